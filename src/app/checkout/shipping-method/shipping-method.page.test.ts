/*
 * Exercises the shipping method step from the rate request to the order page. `methodStep` mounts
 * it with a two-line cart and a chosen country, and the tests vary the `getrate` answer: usable
 * rates, a refusal, a failed request and groups without rates. They check what is listed, what
 * reaches the order and when "Next" opens.
 */
import { aLine, checkoutBed, flush, mount, type Answer } from '../testing';
import { ShippingMethodPage } from './shipping-method.page';

afterEach(() => vi.restoreAllMocks());

/**
 * Rates come both as text and as numbers, and the group "empty" has no services, so it must not
 * appear in the list.
 */
const RATES = {
  success: 1,
  data: {
    tax: '2.50',
    shippingMethods: {
      post: {
        name: 'Post',
        services: [{ name: 'Economy', rate: '5.90', currencyCode: 'USD', shipping_method: 'post_economy' }],
      },
      empty: { name: 'Nobody', services: [] },
      courier: {
        name: 'Courier',
        services: [
          { name: 'Standard', rate: 8.1, currencyCode: 'USD', shipping_method: 'courier_standard' },
          { name: 'Express', rate: '16.20', currencyCode: 'USD', shipping_method: 'courier_express' },
        ],
      },
    },
  },
};

async function methodStep(getrate: Answer) {
  const bed = checkoutBed({ getrate });
  await flush();
  // Mixed units and a quantity above one: 2 × 1.5 kg is 3000 g, and one piece of 250 g brings the
  // request to 3250 g.
  bed.shared.cartProducts = [
    aLine({ weight: '1.5', unit: 'kg', customers_basket_quantity: 2 }),
    aLine({ cart_id: 2, weight: 250, unit: 'g' }),
  ];
  bed.store.patchOrder({
    delivery_country_id: 840,
    tax_zone_id: 840006,
    shipping_cost: 'earlier',
  });
  const view = await mount(ShippingMethodPage);
  await flush();
  await view.draw();
  const next = () => (view.el.querySelector('ion-button.next') as HTMLIonButtonElement).disabled;
  return {
    ...bed,
    ...view,
    next,
    get order() {
      return bed.shared.orderDetails as Record<string, unknown>;
    },
  };
}

describe('shipping method step', () => {
  it('lists the groups with rates, writes the tax at once, and a pick writes cost and method', async () => {
    const step = await methodStep(() => RATES);
    const [body] = step.sent('getrate');
    expect([body['products_weight'], body['products_weight_unit'], body['country_id']]).toEqual([
      3250,
      'g',
      840,
    ]);
    expect(step.texts('ion-list-header')).toEqual(['Post', 'Courier']);
    expect(step.texts('ion-radio')).toEqual([
      'Economy ---- 5.90 USD',
      'Standard ---- 8.1 USD',
      'Express ---- 16.20 USD',
    ]);
    expect(step.order['total_tax']).toBe('2.50');
    expect(step.order['shipping_cost']).toBe('earlier');
    expect(step.next()).toBe(true);
    expect(step.busy).toEqual(['show', 'hide']);

    // Express is picked first and Economy after it, so the order has to end with the later pick's
    // cost and method.
    step.page.setMethod(RATES.data.shippingMethods.courier.services[1]);
    step.page.setMethod(RATES.data.shippingMethods.post.services[0]);
    await step.draw();
    expect([step.order['shipping_cost'], step.order['shipping_method']]).toEqual([
      '5.90',
      'Economy(post_economy)',
    ]);
    expect(step.next()).toBe(false);
    step.page.openOrderPage();
    expect(step.nav).toEqual(['forward /order']);
  });

  it.each([
    ['a refusal', () => ({ success: 0, message: 'Please choose a country' }), 'Please choose a country'],
    ['a failure', () => Promise.reject({ status: 500 }), undefined],
  ])(
    'after %s it says so, writes nothing and keeps Next disabled; a retry asks again',
    async (_, answer, message) => {
      let calls = 0;
      // The first request gets the bad answer and later ones get `RATES`, which lets the retry
      // succeed.
      const step = await methodStep((b, r) => (++calls === 1 ? (answer as Answer)(b, r) : RATES));
      // A refusal adds the backend's message as a second paragraph; a failed request has no
      // message to add.
      expect(step.texts('.failed p')).toEqual([
        'The shipping rates could not be loaded.',
        ...(message ? [message] : []),
      ]);
      expect(step.order['total_tax']).toBe('');
      expect(step.next()).toBe(true);
      expect(step.busy).toEqual(['show', 'hide']);
      await step.click('ion-button.retry');
      expect(step.texts('ion-list-header')).toEqual(['Post', 'Courier']);
    },
  );

  it('a success without groups says that nothing is available', async () => {
    const step = await methodStep(() => ({
      success: 1,
      data: { tax: 0, shippingMethods: { a: { name: 'A', services: [] } } },
    }));
    expect(step.texts('ion-list-header')).toEqual([]);
    expect(step.texts('.state')).toEqual(['No shipping method is available for this address.']);
    // A numeric zero has to arrive as 0, not be dropped as if the tax were missing.
    expect(step.order['total_tax']).toBe(0);
  });
});
