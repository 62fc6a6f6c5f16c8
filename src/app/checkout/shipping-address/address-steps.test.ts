/*
 * Exercises the shipping and billing address steps, and the guard that sends a step without a cart
 * to the cart page. Each test sets up a faked backend through `checkoutBed`, fills the shared cart
 * and order, mounts a page and then reads the order, the sent requests, the opened modals and the
 * DOM. The cart has to be filled before mounting, since the pages look at it to decide whether to
 * load or leave.
 */
import type { Type } from '@angular/core';
import { SelectZonesModal } from '../select-zones/select-zones.modal';
import { BillingAddressPage } from '../billing-address/billing-address.page';
import { A_DELIVERY, aLine, anEntry, checkoutBed, flush, mount, type Answer } from '../testing';
import { ShippingMethodPage } from '../shipping-method/shipping-method.page';
import { ShippingAddressPage } from './shipping-address.page';

// Undoes the `console.log` spy that `checkoutBed` installs, so that it does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

const DEFAULT = anEntry({ address_id: 2, default_address: 1 });

/** The shipping step as created and shown for a customer (or nobody) with these answers. */
async function shippingStep(
  getalladdress: Answer,
  customer: Record<string, unknown> = { customers_id: 1, customers_telephone: '555' },
) {
  const bed = checkoutBed({ getalladdress });
  await flush();
  // One line is enough to count as a cart; with none the page would navigate to the cart and ask
  // for no addresses.
  bed.shared.cartProducts = [aLine()];
  bed.shared.customerData = customer;
  const view = await mount(ShippingAddressPage);
  // No Ionic outlet hosts the page here, so the lifecycle hook has to be called by hand.
  view.page.ionViewWillEnter();
  await flush();
  await view.draw();
  // Returns the button's `disabled` flag, so `false` means that the shopper can go on.
  const next = () => (view.el.querySelector('ion-button.next') as HTMLIonButtonElement).disabled;
  return {
    ...bed,
    ...view,
    next,
    // A getter, so each read sees the order as it is by then and not as it was when the step was
    // set up.
    get order() {
      return bed.shared.orderDetails as Record<string, unknown>;
    },
  };
}

describe('shipping address step', () => {
  it('prefills from the default entry, the country code included, and the phone from the customer', async () => {
    // The default entry comes second on purpose: taking the first one would give "Other" instead
    // of "Dana".
    const step = await shippingStep(() => ({
      success: 1,
      data: [{ ...DEFAULT, default_address: 0, firstname: 'Other' }, DEFAULT],
    }));
    expect(step.sent('getalladdress')).toEqual([{ customers_id: 1 }]);
    expect(step.busy).toEqual(['show', 'hide']);
    expect(step.order).toMatchObject({
      delivery_firstname: 'Dana',
      delivery_country: 'United States',
      delivery_country_id: 840,
      delivery_country_code: 840,
      delivery_zone: 'California',
      tax_zone_id: 840006,
      delivery_phone: '555',
    });
    expect(step.next()).toBe(false);
    expect(step.el.querySelector('ion-input[name="email"]')).toBeNull();
  });

  it('a late answer overwrites what was typed meanwhile', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise's resolver is kept in `answer`, which lets the test type a city first and
    // deliver the addresses afterwards.
    const step = await shippingStep(() => new Promise((r) => (answer = r)));
    step.store.patchOrder({ delivery_city: 'Typed' });
    answer({ success: 1, data: [DEFAULT] });
    await flush();
    expect(step.order['delivery_city']).toBe('Port Avery');
  });

  // The last column says whether the notice shows. A refusal is still an answer and shows none; a
  // rejected request sets `unloaded` and does.
  it.each([
    ['a refusal', () => ({ success: 0, message: 'no' }), false],
    ['a failure', () => Promise.reject({ status: 500 }), true],
  ])(
    'after %s the fields stay, the phone is set and the busy indicator is gone',
    async (_, answer, notice) => {
      const step = await shippingStep(answer);
      expect(step.order['delivery_firstname']).toBe('');
      expect(step.order['delivery_phone']).toBe('555');
      expect(step.busy).toEqual(['show', 'hide']);
      expect(step.el.querySelector('.notice') !== null).toBe(notice);
      expect(step.next()).toBe(true);
    },
  );

  it('with nobody signed in, each showing empties the address but keeps phone and e-mail', async () => {
    const bed = checkoutBed({});
    await flush();
    bed.shared.cartProducts = [aLine()];
    // With `guest_status` 1 the page skips the address request, and without a customer id entering
    // it blanks the address fields. The phone and e-mail set here have to survive that.
    bed.store.patchOrder({
      guest_status: 1,
      delivery_firstname: 'Earlier',
      delivery_country_id: 840,
      tax_zone_id: 840006,
      delivery_phone: '777',
      email: 'guest@shop.test',
    });
    const view = await mount(ShippingAddressPage);
    view.page.ionViewWillEnter();
    await view.draw();
    expect(bed.sent('getalladdress')).toEqual([]);
    expect(bed.shared.orderDetails).toMatchObject({
      delivery_firstname: '',
      delivery_country_id: '',
      tax_zone_id: '',
      delivery_phone: '777',
      email: 'guest@shop.test',
    });
    expect(view.el.querySelector('ion-input[name="email"]')).not.toBeNull();
  });

  it('the zone picker opens for the delivery country, the empty text before one is chosen', async () => {
    const step = await shippingStep(() => ({ success: 1, data: [] }));
    await step.page.selectZonePage();
    // An order without a country holds the empty text, and the picker receives it unchanged as
    // `id`.
    expect(step.modals.at(-1)).toEqual({ component: SelectZonesModal, props: { page: 'shipping', id: '' } });
    await step.page.submit();
    expect(step.nav).toEqual(['forward /billing-address']);
  });

  it.each([
    ['Enter', 'shipping_zone', true],
    [' ', 'shipping_zone', true],
    ['Enter', 'shipping_city', false],
    [' ', 'shipping_city', false],
  ])('%j on %s: a picker opens its list, a typed field keeps the key', async (key, name, opens) => {
    const step = await shippingStep(() => ({ success: 1, data: [] }));
    const before = step.modals.length;
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false in every row. It must bubble for a listener on an
    // enclosing element to get it.
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    step.el.querySelector(`ion-input[name="${name}"]`)?.dispatchEvent(press);
    await flush();
    expect(step.modals.length - before).toBe(opens ? 1 : 0);
    expect(press.defaultPrevented).toBe(opens);
  });
});

describe('billing address step', () => {
  const delivery = { ...A_DELIVERY, tax_zone_id: 276003 };

  it('copies the delivery address with its country code on arrival, leaving the tax zone alone', async () => {
    const bed = checkoutBed({});
    bed.shared.cartProducts = [aLine()];
    // The "stale" code shows that the copy overwrites what billing held before: it has to become
    // 276, the delivery country's code.
    bed.store.patchOrder({ ...delivery, billing_country_code: 'stale' });
    const view = await mount(BillingAddressPage);
    await flush();
    expect(bed.shared.orderDetails).toMatchObject({
      billing_firstname: 'Dana',
      billing_country: 'Germany',
      billing_country_id: 276,
      billing_country_code: 276,
      billing_phone: '555',
      tax_zone_id: 276003,
    });
    expect(view.page.defaultAddress()).toBe(false);
    expect((view.el.querySelector('ion-button.next') as HTMLIonButtonElement).disabled).toBe(false);

    // Turning the copy off empties the billing fields, so the required ones are missing and "Next"
    // is disabled again.
    view.page.setAddress(false);
    await view.draw();
    expect(bed.shared.orderDetails).toMatchObject({ billing_firstname: '', billing_country_code: '' });
    expect((view.el.querySelector('ion-button.next') as HTMLIonButtonElement).disabled).toBe(true);
    await view.page.selectZonePage();
    expect(bed.modals.at(-1)).toEqual({ component: SelectZonesModal, props: { page: 'billing', id: '' } });
  });
});

describe('a checkout step opened without a cart', () => {
  // The third column is the endpoint that the step would call with a cart; the billing row has
  // none, so its request check is skipped.
  it.each<[string, Type<unknown>, string]>([
    ['shipping address', ShippingAddressPage, 'getalladdress'],
    ['billing address', BillingAddressPage, ''],
    ['shipping method', ShippingMethodPage, 'getrate'],
  ])('%s: makes way for the cart, sends nothing and shows no old address', async (_, step, endpoint) => {
    const bed = checkoutBed({});
    bed.store.patchOrder({ ...A_DELIVERY, billing_firstname: 'Old' });
    const view = await mount(step);
    await flush();
    await view.draw();
    expect(bed.nav).toEqual(['root /cart']);
    if (endpoint) expect(bed.sent(endpoint)).toEqual([]);
    expect(view.el.querySelector('ion-content')?.hidden).toBe(true);
    // The old address is hidden, not erased: the order still holds it after the redirect.
    expect(bed.shared.orderDetails.billing_firstname).toBe('Old');
  });
});
