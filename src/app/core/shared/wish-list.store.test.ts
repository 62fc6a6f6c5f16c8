import { TestBed } from '@angular/core/testing';
import { fakePlatformLayer } from '../platform/testing';
import { aProduct } from '../testing/records';
import { CustomerStore } from './customer.store';
import { WishListStore } from './wish-list.store';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const layer = fakePlatformLayer();
  layer.transport.respond = (r) => (r.url.includes('applabels3') ? {} : { success: 1 });
  TestBed.configureTestingModule({ providers: [...layer.providers] });
  return { layer, store: TestBed.inject(WishListStore), customer: TestBed.inject(CustomerStore) };
}

describe('WishListStore', () => {
  it('each change replaces the list, and a list read earlier stays as it was', () => {
    const { store } = setup();
    store.replace([aProduct({ products_id: 1 })]);
    const steps = [
      () => store.append([aProduct({ products_id: 2 }), aProduct({ products_id: '1' })]),
      () => store.remove(1),
      () => store.replace([]),
    ];
    const seen = [store.products()];
    for (const step of steps) {
      step();
      seen.push(store.products());
    }
    expect(seen.map((list) => list.map((p) => p.products_id))).toEqual([[1], [1, 2, '1'], [2], []]);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("a like shows on every record of the product for its customer only, and one customer's likes stay theirs", async () => {
    const { store, customer } = setup();
    await customer.login({ id: 1 });
    const liked = aProduct({ isLiked: '0' });
    store.toggle(liked, 1);
    await flush();
    const fresh = aProduct({ products_id: '5', isLiked: '0' });
    expect([store.isLiked(liked), store.isLiked(fresh)]).toEqual([true, true]);
    await customer.login({ id: 2 });
    expect(store.isLiked(fresh)).toBe(false);
    await customer.login({ id: 1 });
    expect(store.isLiked(fresh)).toBe(true);
  });
});
