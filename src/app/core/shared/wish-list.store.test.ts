/*
 * Runs the wish-list store with the shared service over a fake platform layer whose transport
 * answers as the backend would. The cases follow likes through sign-in, sign-out, a change of
 * customer, slow answers and failed ones. Most assertions compare `store.isLiked` with a record
 * whose own flag says the opposite, which shows whether the loaded likes or the record decided.
 */
import { TestBed } from '@angular/core/testing';
import type { TransportRequest } from '../platform/http-transport';
import { fakePlatformLayer } from '../platform/testing';
import { aProduct } from '../testing/records';
import { until } from '../testing/timers';
import { SharedService } from './shared.service';
import { WishListStore } from './wish-list.store';

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that need no timer
 * have been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Body = { type?: string; page_number?: number; customers_id?: unknown };

/** The backend's wish-list pages: `pages[n]` holds the liked ids of page n; past them a refusal. */
function backend(pages: number[][], extra?: (r: TransportRequest) => unknown) {
  // A page past the end is answered with `success: 0` rather than rejected, which is a different
  // case from a failed request.
  return (r: TransportRequest) => {
    if (r.url.includes('applabels3')) return {};
    const body = (r.body ?? {}) as Body;
    if (body.type === 'wishlist') {
      const ids = pages[body.page_number ?? 0];
      return ids
        ? { success: 1, product_data: ids.map((id) => aProduct({ products_id: id, isLiked: '1' })) }
        : { success: 0, message: 'No more products' };
    }
    return extra?.(r) ?? { success: 1 };
  };
}

function setup(pages: number[][] = [], extra?: (r: TransportRequest) => unknown) {
  const layer = fakePlatformLayer();
  // Set before the services are injected, so a request sent while they are being created already
  // gets an answer.
  layer.transport.respond = backend(pages, extra);
  TestBed.configureTestingModule({ providers: [...layer.providers] });
  return { layer, store: TestBed.inject(WishListStore), shared: TestBed.inject(SharedService) };
}

const wishListPages = (requests: TransportRequest[]) =>
  requests.map((r) => r.body as Body).filter((b) => b?.type === 'wishlist');

describe('WishListStore', () => {
  it('each change replaces the list, and a list read earlier stays as it was', () => {
    const { store } = setup();
    store.replace([aProduct({ products_id: 1 })]);
    // `append` keeps a duplicate, '1' beside 1, while `remove(1)` takes out both forms of the id.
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
    // A set compares arrays by identity, so its size matches only if no step reused an earlier
    // list.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("records fetched for a guest show the customer's own likes after a sign-in, and none after a sign-out", async () => {
    // Twelve liked products on two pages; the guest's records all say "not liked".
    const liked = [3, 23, 41, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    const { store, shared, layer } = setup([liked.slice(0, 10), liked.slice(10)]);
    // Product 3 is on the first page, 12 on the second and 50 on neither, so the expected result
    // needs both pages to be loaded.
    const kept = [3, 12, 50].map((id) => aProduct({ products_id: id, isLiked: '0' }));
    await flush();
    shared.login({ id: 1 });
    await until(() => expect(kept.map((p) => store.isLiked(p))).toEqual([true, true, false]));
    // The third request is the one that is refused: with no total in the answers, that refusal
    // ends the loading.
    expect(wishListPages(layer.transport.requests).map((b) => [b.page_number, b.customers_id])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // A record fetched for the customer that says "liked" follows the map too.
    expect(store.isLiked(aProduct({ products_id: 50, isLiked: '1' }))).toBe(false);

    await shared.logOut();
    expect(kept.map((p) => store.isLiked(p))).toEqual([false, false, false]);
    expect(store.isLiked(aProduct({ products_id: 3, isLiked: '1' }))).toBe(false);
    // Likes are looked up beside the records; the flags in the records themselves are not
    // rewritten.
    expect(kept.map((p) => p.isLiked)).toEqual(['0', '0', '0']);
  });

  it('a like made while the likes load stays; a profile update loads nothing again', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { store, shared, layer } = setup([[3]]);
    // Only the wish-list pages wait for `held`; other requests, such as the like itself, are
    // answered at once.
    layer.transport.respond = async (r) => {
      if ((r.body as Body)?.type === 'wishlist') await held;
      return backend([[3]])(r);
    };
    await flush();
    shared.login({ id: 1 });
    const p = aProduct({ products_id: 8, isLiked: '0' });
    shared.addWishList(p);
    await flush();
    expect(store.isLiked(p)).toBe(true);
    release();
    await until(() => expect(store.isLiked(aProduct({ products_id: 3, isLiked: '0' }))).toBe(true));
    // The loaded list holds product 3 alone, so product 8 stays liked only if the list is merged
    // under the newer like.
    expect(store.isLiked(p)).toBe(true);
    const asked = wishListPages(layer.transport.requests).length;
    // The customer id is still 1, so the likes already loaded remain valid and the count of page
    // requests must not grow.
    shared.login({ id: 1, first_name: 'Ada' });
    await flush();
    expect(wishListPages(layer.transport.requests).length).toBe(asked);
  });

  it("likes that could not be loaded leave the records' flags in charge; another customer's likes stay theirs", async () => {
    const { store, shared, layer } = setup([[3]]);
    await flush();
    // With each request rejected the likes stay incomplete, so products 3 and 4 show whatever
    // their records say.
    layer.transport.respond = () => Promise.reject({ status: 500 });
    shared.login({ id: 1 });
    await flush();
    expect(store.isLiked(aProduct({ products_id: 3, isLiked: '0' }))).toBe(false);
    expect(store.isLiked(aProduct({ products_id: 4, isLiked: '1' }))).toBe(true);

    layer.transport.respond = backend([[3]]);
    shared.login({ id: 2 });
    await flush();
    expect(store.isLiked(aProduct({ products_id: 3, isLiked: '0' }))).toBe(true);
    shared.addWishList(aProduct({ products_id: 9 }));
    await flush();
    // Page 0 is now refused, which means customer 7 has no likes, not that loading failed. Product
    // 9 therefore reads as not liked, despite its flag and the like customer 2 gave it.
    layer.transport.respond = backend([]);
    shared.login({ id: 7 });
    await flush();
    expect(store.isLiked(aProduct({ products_id: 9, isLiked: '1' }))).toBe(false);
  });
});
