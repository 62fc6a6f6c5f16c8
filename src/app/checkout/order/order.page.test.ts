/*
 * Runs the whole order screen against canned backend answers: coupons and totals, the coupon list
 * of development builds, and placing the order. `mount` returns the page with its `OrderFlow`, the
 * shared store and logs of alerts, busy indicator, navigation and sent orders, which the tests
 * compare after driving the page. Its default cart has lines of 10 and 20, with tax 2 and shipping
 * 5, so 37 is the total without coupons. Rendered text is read after `refresh`, and work that was
 * not awaited is given time with `flush`.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { environment } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../../core/config/config.service';
import { endpoints, flush } from '../../catalogue/test-kit';
import { CartStore } from '../../core/shared/cart.store';
import { OrderPage } from './order.page';
import { mount } from './testing';

describe('OrderPage totals and coupons', () => {
  it('shows the two lines, tax and shipping, no discount row, and the total', async () => {
    const { text, el } = await mount();
    expect(el.querySelectorAll('[data-line]').length).toBe(2);
    expect(text('[data-total=products] dd')).toBe('$30.00');
    expect(text('[data-total=tax] dd')).toBe('$2.00');
    expect(text('[data-total=shipping] dd')).toBe('$5.00');
    // The row is missing rather than zero, because it depends on `couponApplied` and not on the
    // amount.
    expect(el.querySelector('[data-total=discount]')).toBeNull();
    expect(text('[data-total=total] dd')).toBe('$37.00');
  });

  it('free shipping outlives a second coupon removed; removing the last brings rate and lines back', async () => {
    const { page, flow, text, refresh, el, shared } = await mount();
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    await refresh();
    expect(text('[data-total=shipping] dd')).toBe('$0.00');
    expect(text('[data-total=discount] dd')).toBe('$3.00');
    // 30 - 3 + 2 tax + 0 shipping = 29.
    expect(text('[data-total=total] dd')).toBe('$29.00');
    page.deleteCoupon('TEN');
    await refresh();
    // Removal starts from a fresh cart copy and replays the coupons that are kept. FREE is
    // therefore applied again, where merely restoring the stored rate would have brought the 5
    // back.
    expect(text('[data-total=shipping] dd')).toBe('$0.00');
    expect(el.querySelectorAll('[data-coupon]').length).toBe(1);
    page.deleteCoupon('FREE');
    await refresh();
    expect(el.querySelector('[data-total=discount]')).toBeNull();
    expect(text('[data-total=shipping] dd')).toBe('$5.00');
    // With no coupon left to replay, the lines are the cart's own again.
    expect(flow.products().map((l) => l.total)).toEqual([10, 20]);
    // Only the working copies ever changed.
    expect(shared.cartProducts.map((l) => l.total)).toEqual([10, 20]);
    // Still the text '5': the working copy's shipping of 0 must not leak into the shared record.
    expect(shared.orderDetails.shipping_cost).toBe('5');
  });

  it('an individual-use coupon after two others leaves one card, worked out on undiscounted lines', async () => {
    const { page, flow, el, refresh } = await mount();
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    await page.getCoupon('SOLO');
    await refresh();
    expect(Array.from(el.querySelectorAll('[data-coupon-code]')).map((e) => e.textContent)).toEqual(['SOLO']);
    // Half of 10 and 20. Had SOLO been worked out on lines already reduced by TEN, the results
    // would be lower.
    expect(flow.products().map((l) => l.total)).toEqual([5, 10]);
    // FREE was displaced as well, so the stored rate is back.
    expect(flow.orderDetail().shipping_cost).toBe('5');
  });

  // The last column says whether a request goes out. An empty field is stopped before it; 'OLD' is
  // fetched first and then refused by `validateCouponService`.
  it.each([
    ['an empty field', '', 'Please enter coupon code!', false],
    ['an unknown code', 'NOPE', 'Coupon does not exist!', true],
    ['a coupon the rules refuse', 'OLD', 'This coupon has expired!', true],
  ])('%s shows its alert and changes nothing', async (_name, code, message, sent) => {
    const { page, alerts, flow, layer } = await mount();
    await page.getCoupon(code);
    expect(alerts).toEqual([message]);
    expect(flow.couponArray()).toEqual([]);
    expect(flow.totals().total).toBe(37);
    expect(endpoints(layer).includes('getcoupon')).toBe(sent);
  });

  it('a failed coupon request hides the busy indicator and shows nothing', async () => {
    const { page, alerts, busy } = await mount({
      getcoupon: () => {
        throw { status: 500 };
      },
    });
    await page.getCoupon('TEN');
    // The indicator has to go on failure too, otherwise it would stay over a screen that reports
    // nothing.
    expect(busy).toEqual(['show', 'hide']);
    expect(alerts).toEqual([]);
  });
});

describe('OrderPage developer coupon list', () => {
  it('is absent in a production build', async () => {
    const { el } = await mount();
    expect(el.querySelector('.demo-list')).toBeNull();
  });

  it('lists the four demo codes of the build untranslated; an entry fills the field and applies nothing', async () => {
    // Collects the options of each action sheet, so that its texts and handlers can be examined
    // without a real overlay.
    const sheets: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
    // Overrides the build settings for this mount, since the list appears just when
    // `appInProduction` is false.
    const { el, flow, refresh, layer } = await mount({}, [
      { provide: BUILD_SETTINGS, useValue: { ...environment, appInProduction: false } },
      {
        provide: ActionSheetController,
        useValue: {
          // Records the options, then returns an object with the one method the page needs to show
          // the sheet.
          create: async (o: (typeof sheets)[0]) => (sheets.push(o), { present: async () => undefined }),
        },
      },
    ]);
    (el.querySelector('.demo-list') as HTMLElement).click();
    await refresh();
    expect(sheets[0].header).toBe('Coupons List');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([
      'Cart Percentage (CP1010). A percentage discount for the entire cart',
      'Product Fixed (PF1005). A fixed total discount for selected products only',
      'Cart Fixed (CF1015). A fixed total discount for the entire cart',
      'Product Percentage (PP1020). A percentage discount for selected products only',
      'Cancel',
    ]);
    sheets[0].buttons[2].handler?.();
    await refresh();
    expect((el.querySelector('ion-input[name="coupon"]') as HTMLInputElement).value).toBe('CF1015');
    expect(flow.couponArray()).toEqual([]);
    // Filling the field must stay separate from applying: the code is not sent until the user asks
    // for it.
    expect(endpoints(layer)).not.toContain('getcoupon');
  });
});

describe('OrderPage placing the order', () => {
  it('cash on delivery: no nonce, unrounded totals, an empty stored cart and the thank-you root', async () => {
    const { page, orders, layer, nav, shared, busy } = await mount();
    await page.getCoupon('TEN');
    page.addOrder();
    // `addOrder` was not awaited, so this lets the request, the emptying of the cart and the
    // navigation finish.
    await flush();
    const body = orders()[0].body as Record<string, unknown>;
    expect('nonce' in body).toBe(false);
    // The total is 30 - 3 + 2 + 5 = 34, and shipping stays the text it was in the checkout record.
    expect(body).toMatchObject({
      customers_id: 7,
      totalPrice: 34,
      coupon_amount: 3,
      is_coupon_applied: 1,
      shipping_cost: '5',
    });
    expect(busy).toContain('auto 5000');
    // The stored cart must be emptied along with the one in memory, or a restart would bring the
    // bought lines back.
    expect(layer.storage.read('cartProducts')).toEqual([]);
    expect(shared.cartProducts).toEqual([]);
    expect(nav).toEqual(['root thank-you']);
  });

  // A refusal is an answer and shows its own message; a failure is a rejected request and shows
  // the status after 'Server Error '. Both must leave the screen ready for another try.
  it.each([
    ['a refusal', { success: 0, message: 'Out of stock' }, 'Out of stock'],
    ['a failure', () => Promise.reject({ status: 500 }), 'Server Error 500'],
  ])('%s keeps cart, coupons and choice and can be tried again', async (_name, answer, message) => {
    const { page, alerts, flow, shared, nav, orders, panel, refresh } = await mount({ addtoorder: answer });
    (panel as unknown as { paymentMehodChanged(v: string): void }).paymentMehodChanged('cod');
    await page.getCoupon('TEN');
    await page.addOrder();
    await refresh();
    expect(alerts).toEqual([message]);
    expect(shared.cartProducts.length).toBe(2);
    expect(flow.couponArray().map((c) => c.code)).toEqual(['TEN']);
    expect(flow.orderDetail().payment_method).toBe('cod');
    // Left at true, this flag would make the second `addOrder` below return without sending.
    expect(flow.placing()).toBe(false);
    expect(nav).toEqual([]);
    await page.addOrder();
    expect(orders().length).toBe(2);
  });

  it('the key belongs to the purchase: kept with the cart through lost answers, new screens, notes, payment and coupons', async () => {
    const lost = () => Promise.reject({ status: 0 });
    // Four attempts lose their answer; once the list is used up, the handler falls back to a
    // success, so the fifth attempt places the order.
    const answers = [lost, lost, lost, lost];
    const { page, orders, choose, flow, layer, shared } = await mount({
      addtoorder: () => answers.shift()?.() ?? { success: 1 },
    });
    const keyOf = (i: number) => orders()[i].headers['Idempotency-Key'];
    // Reads the key record straight from storage; a missing entry parses to null.
    const kept = () => JSON.parse(layer.storage.data.get('cartOrderKey') ?? 'null') as { key: string } | null;
    // Creates a second page with its own working copies, while the shared store and `CartStore` of
    // the test injector live on. A key that survives this cannot be held by the screen.
    const anotherScreen = async () => {
      const next = TestBed.createComponent(OrderPage);
      next.detectChanges();
      await flush();
      await next.componentInstance.addOrder();
    };
    await choose('cod');
    await page.addOrder();
    // The shape of a random (version 4) UUID.
    expect(keyOf(0)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(kept()?.key).toBe(keyOf(0));
    // Comments, a coupon and a detour over another payment method do not change what is bought, so
    // the next attempt must repeat the key.
    flow.update({ comments: 'Ring twice' });
    await page.getCoupon('FREE');
    await choose('hyperpay');
    await choose('cod');
    await page.addOrder();
    // Back and forward again: a screen of its own, the same purchase.
    await anotherScreen();
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
    // Another quantity is another purchase.
    shared.cartProducts[0].customers_basket_quantity = 2;
    // The line's unit price is 10, so two pieces make 20; the sums are set by hand because the
    // test edits the line directly.
    shared.cartProducts[0].subtotal = shared.cartProducts[0].total = 20;
    void TestBed.inject(CartStore).save();
    await anotherScreen();
    expect(keyOf(3)).not.toBe(keyOf(0));
    // Placed: the key goes with the cart, and the same things bought again are a new purchase.
    await anotherScreen();
    // The answer to the fourth attempt was lost, so the fifth repeats its key and succeeds.
    expect(keyOf(4)).toBe(keyOf(3));
    await flush();
    expect(shared.cartProducts).toEqual([]);
    expect(kept()).toBeNull();
    // Puts the very lines just bought back into the cart. The content is the same as before, so a
    // new key can only come from the old one having been dropped.
    shared.cartProducts = (orders()[4].body as { products: typeof shared.cartProducts }).products;
    await flush();
    await anotherScreen();
    expect(keyOf(5)).not.toBe(keyOf(4));
    // The consumer headers still go with it.
    expect(orders()[5].headers['consumer-device-id']).toBe('device id of the app');
  });

  it('a refusal naming the order the key placed ends the purchase: empty cart, thank-you, no alert', async () => {
    const { page, alerts, shared, nav, choose } = await mount({
      addtoorder: {
        success: 0,
        message: 'This order key belongs to another order.',
        data: [{ orders_id: 12 }],
      },
    });
    await choose('cod');
    await page.addOrder();
    await flush();
    // `placedOrderOf` finds order 12 in the refusal, so `addOrder` takes the success branch and
    // the refusal's message is not shown.
    expect(alerts).toEqual([]);
    expect(shared.cartProducts).toEqual([]);
    expect(nav).toEqual(['root thank-you']);
  });

  it('the busy indicator of the order goes once the thank-you screen is shown', async () => {
    const { page, busy, nav } = await mount();
    await page.addOrder();
    await flush();
    expect(nav).toEqual(['root thank-you']);
    // Exactly one hide, which `addOrder` attaches to the end of the navigation. An indicator left
    // to its 5000 timer could cover the new screen.
    expect(busy).toEqual(['auto 5000', 'hide']);
  });

  it('card data typed for hyperpay do not travel with the cash order after its refusal', async () => {
    // The first order is refused and the next one accepted, which keeps the same screen and
    // working copy in use for the cash order.
    const answers = [{ success: 0, message: 'Please check your card details.' }];
    const { panel, orders, choose, page } = await mount({
      addtoorder: () => answers.shift() ?? { success: 1 },
    });
    await choose('hyperpay');
    await panel.hyperpayPayment({ number: '4111111111111111', month: '12', year: '2031', cvc: '007' });
    await choose('cod');
    await page.addOrder();
    const cash = orders()[1].body as Record<string, unknown>;
    expect(cash['payment_method']).toBe('cod');
    // The keys themselves must be gone, not merely without a value.
    for (const f of ['account_number', 'expiration_month', 'expiration_year', 'cvv2'])
      expect(f in cash, f).toBe(false);
  });

  it('opened without a cart it shows nothing, asks for nothing and makes way for the cart', async () => {
    // The third argument is the cart, here without lines.
    const { page, el, nav, orders, layer } = await mount({}, [], []);
    expect(nav).toEqual(['root /cart']);
    expect(el.querySelector('app-payment-panel')).toBeNull();
    await page.addOrder();
    // `hasLines` is false, so `addOrder` returns before building a body.
    expect(orders()).toEqual([]);
    expect(endpoints(layer)).not.toContain('getpaymentmethods');
  });

  it('a second tap while the order is on its way sends nothing and every Continue is off', async () => {
    // Keeps the resolver of the pending request, which holds the order on its way until the test
    // answers it.
    let answer!: (v: unknown) => void;
    const { page, orders, choose, el, refresh } = await mount({
      addtoorder: () => new Promise((r) => (answer = r)),
    });
    await choose('cod');
    void page.addOrder();
    // `placing` is set before the first await of `addOrder`, so this call, made in the same turn,
    // already finds it true.
    void page.addOrder();
    await refresh();
    expect(orders().length).toBe(1);
    const continues = Array.from(el.querySelectorAll('ion-button.continue, app-braintree-panel ion-button'));
    // Fixes the count first, since the loop below would pass on an empty list.
    expect(continues.length).toBe(2);
    for (const b of continues) expect((b as HTMLButtonElement).disabled).toBe(true);
    // Lets the pending order finish instead of leaving its promise open.
    answer({ success: 1 });
  });
});
