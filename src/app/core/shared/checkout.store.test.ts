import { TestBed } from '@angular/core/testing';
import { newOrderDetails } from '../models';
import { fakePlatformLayer } from '../platform/testing';
import { CheckoutStore } from './checkout.store';
import { SharedService } from './shared.service';

function checkoutBed() {
  TestBed.configureTestingModule({ providers: fakePlatformLayer().providers });
  return { store: TestBed.inject(CheckoutStore), shared: TestBed.inject(SharedService) };
}

describe('CheckoutStore', () => {
  it.each([
    ['patchOrder', 'order', (s: CheckoutStore) => s.patchOrder({ delivery_city: 'Berlin' })],
    [
      'write to orderDetails',
      'order',
      (s: CheckoutStore) => s.write({ target: 'orderDetails', fields: { tax_zone_id: 7 } }),
    ],
    ['patchTemp', 'temp', (s: CheckoutStore) => s.patchTemp({ entry_zone: 'other' })],
    [
      'write to tempdata',
      'temp',
      (s: CheckoutStore) => s.write({ target: 'tempdata', fields: { entry_zone_id: 0 } }),
    ],
    ['replaceTemp', 'temp', (s: CheckoutStore) => s.replaceTemp({})],
  ] as const)('%s replaces the %s record and leaves the earlier one as it was', (_, record, change) => {
    const store = checkoutBed().store;
    store.patchTemp({ entry_zone: 'Earlier' });
    const before = store[record]();
    const copy = { ...before };
    change(store);
    expect(store[record]()).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('starts with the blank checkout and no hand-over, and keeps fields a step did not touch', () => {
    const store = checkoutBed().store;
    expect(store.order()).toEqual(newOrderDetails());
    expect(store.temp()).toEqual({});
    store.patchOrder({ delivery_city: 'Berlin' });
    store.patchOrder({ delivery_zone: 'Berlin' });
    expect(store.order()).toMatchObject({
      delivery_city: 'Berlin',
      delivery_zone: 'Berlin',
      guest_status: 0,
    });
  });

  it("the shared store's members are this store's records", () => {
    const { shared, store } = checkoutBed();
    store.patchOrder({ email: 'a@shop.test' });
    store.patchTemp({ entry_zone: 'other' });
    expect(shared.orderDetails).toBe(store.order());
    expect(shared.tempdata).toBe(store.temp());
  });
});

// For the type checker: writes that pass the stores by don't compile.
export function bypasses(shared: SharedService): void {
  // @ts-expect-error the checkout changes through CheckoutStore
  shared.orderDetails.email = '';
  // @ts-expect-error the same
  shared.tempdata['entry_zone'] = '';
  // @ts-expect-error the wish list changes through WishListStore
  shared.wishList.push(shared.wishList[0]);
}
