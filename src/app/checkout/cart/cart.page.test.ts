/*
 * Drives the mounted cart page through its buttons and checks the results in storage, totals,
 * badge, requests and navigation. `cartWith` prepares each test: it fills the shared cart, clears
 * the storage log, then mounts, enters and draws the page. It returns the bed and the view as one
 * object, so a test can click and inspect the services through the same variable.
 */
import { LoginModal } from '../../shell/login/login.modal';
import { aLine, checkoutBed, flush, mount } from '../testing';
import { until } from '../../core/testing/timers';
import { CartPage } from './cart.page';

// The toast spies are set up inside single tests and must not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Lines are typed as unknown so that a test can also pass broken ones, even null.
 */
async function cartWith(lines: unknown[], answers = {}) {
  const bed = checkoutBed(answers);
  await flush();
  bed.shared.cartProducts = lines as never;
  await flush();
  // Only what the screen itself stores counts.
  bed.layer.storage.writes.length = 0;
  const view = await mount(CartPage);
  view.page.ionViewWillEnter();
  await view.draw();
  return { ...bed, ...view };
}

/**
 * Lists each stored version of the cart in order, leaving out writes under other keys; an empty
 * list means the cart was not saved.
 */
const cartWrites = (bed: { layer: { storage: { writes: { key: string; value: unknown }[] } } }) =>
  bed.layer.storage.writes.filter((w) => w.key === 'cartProducts').map((w) => w.value);

describe('CartPage steps', () => {
  it('"+" stores the whole cart with the new quantity and totals; "-" at 1 changes and writes nothing', async () => {
    const tee = aLine({ final_price: 12.5 });
    const view = await cartWith([
      tee,
      aLine({ cart_id: 2, final_price: 4, customers_basket_quantity: 2, total: 8 }),
    ]);
    // 12.5 for the first line plus 8 for the second.
    expect(view.page.total()).toBe(20.5);
    await view.click('ion-button.minus');
    expect(cartWrites(view)).toEqual([]);
    await view.click('ion-button.plus');
    await view.click('ion-button.plus');
    // Two raises take the first line from 1 to 3: 3 × 12.5 = 37.5, and with the other line's 8
    // that makes 45.5.
    expect(view.page.total()).toBe(45.5);
    const last = cartWrites(view).at(-1) as { customers_basket_quantity: number; total: number }[];
    expect(last.map((l) => [l.customers_basket_quantity, l.total])).toEqual([
      [3, 37.5],
      [2, 8],
    ]);
    // The badge counts pieces, not lines: 3 + 2.
    expect(view.texts('.basket-badge')).toEqual(['5']);
  });

  it('a raise past the limit is refused with the toast', async () => {
    const view = await cartWith([aLine({ customers_basket_quantity: 999 })]);
    const toast = vi.spyOn(view.shared, 'toast').mockResolvedValue();
    await view.click('ion-button.plus');
    expect(toast).toHaveBeenCalledWith('Product Quantity is Limited!');
    expect(cartWrites(view)).toEqual([]);
  });

  // The null entry is not drawn, while the line without a price is drawn but adds nothing to the
  // total.
  it('a stored cart with a broken line opens and counts it as its quantity says', async () => {
    const view = await cartWith([
      aLine({ final_price: 10 }),
      { cart_id: 2, products_id: 9, products_name: 'Broken', customers_basket_quantity: '2' },
      null,
    ]);
    expect(view.texts('.name')).toEqual(['Lamp', 'Broken']);
    expect(view.texts('.total-card .total')).toEqual(['$10.00']);
    // One lamp plus the text '2' read as a number; joining them as text would give '12'.
    expect(view.shared.cartTotalItems()).toBe(3);
  });

  it('removing the only line shows the empty cart without total or Proceed, and the badge 0', async () => {
    const view = await cartWith([aLine()]);
    await view.click('ion-button.remove');
    expect(view.shared.cartProducts).toEqual([]);
    expect(view.el.querySelector('.empty h2')?.textContent?.trim()).toBe('Your cart is empty');
    expect(view.el.querySelector('.total-card')).toBeNull();
    expect(view.el.querySelector('ion-button.proceed')).toBeNull();
    expect(view.texts('.basket-badge')).toEqual(['0']);
  });
});

describe('CartPage View and Proceed', () => {
  const product = { products_id: '5', products_name: 'Lamp' };

  it.each([
    ['a guest', {}, { products_id: 5, language_id: '1', currency_code: 'USD' }],
    [
      'a customer',
      { customers_id: 4 },
      { customers_id: 4, products_id: 5, language_id: '1', currency_code: 'USD' },
    ],
  ])('View by %s sends %o and opens the returned product', async (_, customer, body) => {
    const view = await cartWith([aLine()], {
      getallproducts: () => ({ success: 1, product_data: [product] }),
    });
    // Set after the page is mounted, so the request has to read the customer at the time of the
    // tap.
    view.shared.customerData = customer;
    view.layer.local.set('currencyCode', 'USD');
    await view.click('ion-button.view');
    expect(view.sent('getallproducts')).toEqual([
      { ...body, currency_code: view.sent('getallproducts')[0]['currency_code'] },
    ]);
    // `toEqual` ignores the order of keys, so this comparison also fixes the order in which the
    // fields are sent.
    expect(Object.keys(view.sent('getallproducts')[0])).toEqual(Object.keys(body));
    expect(view.shared.singleProductPageData.at(-1)).toEqual(product);
    expect(view.nav).toEqual(['forward product-detail/5']);
    expect(view.busy).toEqual(['show', 'hide']);
  });

  // Three ways to get no product: a refusal, a success with an empty list, and a rejected request.
  // The indicator must be hidden after each, the rejection included.
  it.each([
    ['refused', () => ({ success: 0, product_data: [] })],
    ['empty', () => ({ success: 1, product_data: [] })],
    ['failed', () => Promise.reject({ status: 500 })],
  ])('View %s opens nothing and hides the busy indicator', async (_, answer) => {
    const view = await cartWith([aLine()], { getallproducts: answer });
    vi.spyOn(view.shared, 'toast').mockResolvedValue();
    await view.click('ion-button.view');
    expect(view.nav).toEqual([]);
    expect(view.busy).toEqual(['show', 'hide']);
  });

  it('Proceed asks a guest to sign in, and leads a customer to the delivery address', async () => {
    const view = await cartWith([aLine()]);
    await view.click('ion-button.proceed');
    // The modal's code loads on first use.
    await until(() => expect(view.modals.length).toBe(1));
    expect(view.modals).toEqual([{ component: LoginModal, props: { hideGuestLogin: false } }]);
    // A guest stays on the cart; opening the sign-in modal does not navigate by itself.
    expect(view.nav).toEqual([]);
    // Signs the customer in directly, without going through the modal, so the second tap on the
    // same page takes the other branch.
    view.shared.customerData = { customers_id: 1 };
    await view.click('ion-button.proceed');
    expect(view.nav).toEqual(['forward /shipping-address']);
  });
});
