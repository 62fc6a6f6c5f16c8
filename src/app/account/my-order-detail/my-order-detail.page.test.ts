/*
 * Checks the order detail page against a fake platform layer and a responder that stands in for
 * the backend. The order reaches the page through SharedService, as it does in the app, so open()
 * stores it there before the page is created. The tests then compare the drawn cards with the
 * order's fields, and follow a tapped line through the product request to the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import type { CustomerOrder } from '../../core/api/order.api';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { aProduct } from '../../core/testing/records';
import { anOrder } from '../testing';
import { MyOrderDetailPage } from './my-order-detail.page';

/**
 * The order has to be in SharedService before createComponent, because the page reads it once in a
 * field initialiser. The default responder answers with an empty object, enough for tests that
 * request nothing.
 */
function open(order: CustomerOrder | undefined, respond: (r: TransportRequest) => unknown = () => ({})) {
  const recorded = catalogueTestBed(respond, (layer) => {
    // These three settings fix the price format: 100 is expected as $100.00, with the sign on the
    // left and two decimals.
    layer.local.set('currency', '$');
    layer.local.set('currencyPos', 'left');
    layer.local.set('decimals', '2');
  });
  const shared = TestBed.inject(SharedService);
  shared.myOrderDetialPageData = order;
  const fixture = TestBed.createComponent(MyOrderDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the markup rather than textContent, drops the tags and folds runs of white space into
  // one blank, so line breaks in the template don't matter.
  const text = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) =>
      e.innerHTML
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  return { ...recorded, shared, el, text, page: fixture.componentInstance };
}

/**
 * The Lamp's final price includes its option and quantity: (20 + 3) * 2 = 46. Prices come both as
 * numbers and as strings on purpose, and the Mug has an empty attribute list.
 */
const lines = [
  {
    products_id: 5,
    products_name: 'Lamp',
    products_price: 20,
    products_quantity: 2,
    final_price: 46,
    attributes: [
      {
        products_options: 'Colour',
        products_options_values: 'Red',
        price_prefix: '+',
        options_values_price: '3',
      },
    ],
  },
  {
    products_id: 6,
    products_name: 'Mug',
    products_price: '9.5',
    products_quantity: 1,
    final_price: 9.5,
    attributes: [],
  },
];

describe('MyOrderDetailPage', () => {
  it('shows the addresses, lines with options, price detail, coupons and notes', () => {
    const { text, el } = open(
      anOrder({
        data: lines,
        shipping_lines: [{}, {}],
        coupons: [
          { code: 'SAVE5', amount: 5 },
          { code: 'FREE', amount: '2.5' },
        ],
        customer_comments: '',
        admin_comments: 'Packed',
      }),
    );
    expect(text('.shipping-address ion-card-content')).toEqual([
      '1 Main St, Springfield, Oregon 12345, United States',
    ]);
    expect(text('.billing-address ion-card-content')).toEqual(['2 Side St, Salem, 97301, United States']);
    // text() would fold the two blanks before the postcode into one, so this check goes to the raw
    // markup.
    expect(el.querySelector('.billing-address ion-card-content')?.innerHTML).toContain('Salem,  97301');
    // The two shipping lines are empty objects: only their number counts, and each card repeats
    // the order's own shipping method.
    expect(text('.shipping-method ion-card-content')).toEqual(['Flat Rate', 'Flat Rate']);
    expect(text('.line h3')).toEqual(['Lamp', 'Mug']);
    // textContent keeps the no-break spaces as characters, while innerHTML would write them as
    // entities.
    expect(Array.from(el.querySelectorAll('.line app-option-row')).map((o) => o.textContent?.trim())).toEqual(
      ['Red\u00A0Colour\u00A0:+\u00A03\u00A0$'],
    );
    // The first amount is worked out by the page: 110 less 10 shipping gives 100.
    expect(text('.price-detail .value')).toEqual(['$100.00', '$10.00', '$110.00']);
    expect(text('.coupons .coupon')).toEqual(['SAVE5$5.00', 'FREE$2.50']);
    // The customer comment is an empty string here and still gets its card; null or undefined
    // hides it.
    expect(el.querySelector('.order-notes')).not.toBeNull();
    expect(text('.admin-notes ion-card-content')).toEqual(['Packed']);
    expect(text('.payment-method ion-card-content')).toEqual(['Cash on Delivery']);
  });

  // The admin card follows another rule than the order notes: an empty string hides it, while null
  // still draws it, hence 0 and 1.
  it.each([
    [{ coupons: null as never, customer_comments: null, admin_comments: '', shipping_lines: [] }, 0],
    [
      { coupons: [], customer_comments: null, admin_comments: null as never, shipping_lines: null as never },
      1,
    ],
  ])('hides the cards the order has nothing for (%#)', (fields, adminCards) => {
    const { el } = open(anOrder(fields));
    expect(el.querySelector('.coupons')).toBeNull();
    expect(el.querySelector('.order-notes')).toBeNull();
    expect(el.querySelectorAll('.shipping-method').length).toBe(0);
    expect(el.querySelectorAll('.admin-notes').length).toBe(adminCards);
  });

  // The responder reads found at each request, so setting it to false changes the next answer
  // without opening the page again.
  it('a tapped line opens its product as the backend has it now; a missing product changes nothing', async () => {
    let found = true;
    const { page, nav, shared, layer } = open(anOrder({ data: lines }), () =>
      found ? { success: 1, product_data: [aProduct({ products_id: 5 })] } : { success: 0 },
    );
    await page.getSingleProductDetail(5);
    expect(layer.transport.bodyOf('getallproducts')).toEqual({
      products_id: 5,
      language_id: '1',
      currency_code: 'USD',
    });
    expect(shared.singleProductPageData.at(-1)?.products_id).toBe(5);
    expect(nav).toEqual(['forward product-detail/5']);
    found = false;
    await page.getSingleProductDetail(6);
    // Lets work still pending finish, so a late second navigation would be counted below.
    await flush();
    expect(nav.length).toBe(1);
  });

  it('opened without an order (after a reload) it offers the way back to the orders', () => {
    const { el } = open(undefined);
    expect(el.querySelector('.to-orders')).not.toBeNull();
  });
});
