/*
 * Mounts real product cards on a recorded test bed and checks what they draw and what their taps
 * cause. Each test gives mount a record or the placeholder 1, a look and, where requests matter, a
 * function that answers them; it then reads the DOM, the shared state, or the recorded navigation,
 * modals and requests. The card uses OnPush and takes its record through inputs, so a changed
 * input shows up after the next draw. Tests that involve a request or a modal wait with flush
 * before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config.service';
import { SettingsLoader } from '../../core/config/settings-loader';
import type { Placeholder, Product } from '../../core/models';
import { Events } from '../../core/platform/events';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { LoginModal } from '../../shell/login/login.modal';
import { catalogueTestBed, endpoints, flush } from '../test-kit';
import { aProduct } from '../../core/testing/records';
import { until } from '../../core/testing/timers';
import { ProductComponent } from './product.component';

/**
 * Sets up the test bed and one card without drawing it, so a test can still change settings or
 * shared state before the first draw. The helpers buttons and click go through draw, which runs
 * change detection first; they therefore act on the current inputs, not on an earlier rendering.
 * What catalogueTestBed recorded is handed on in the same object.
 */
function mount(p: Product | Placeholder, type: string, respond?: (r: TransportRequest) => unknown) {
  // This has to run before the first inject, because the testing module can't be configured any
  // more once it has been instantiated.
  const recorded = catalogueTestBed(respond);
  const shared = TestBed.inject(SharedService);
  const config = TestBed.inject(ConfigService);
  const fixture = TestBed.createComponent(ProductComponent);
  fixture.componentRef.setInput('p', p);
  fixture.componentRef.setInput('type', type);
  const el = fixture.nativeElement as HTMLElement;
  const draw = () => {
    fixture.detectChanges();
    return el;
  };
  const buttons = () => Array.from(draw().querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  const click = (selector: string) => (draw().querySelector(selector) as HTMLElement).click();
  return { ...recorded, shared, config, fixture, el, draw, buttons, click, card: fixture.componentInstance };
}

// Some tests replace console.log; without this the silent version and its recorded calls would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('ProductComponent drawing', () => {
  it.each(['normal', 'list', 'flash', 'other', ''])(
    'the placeholder draws a skeleton in the look "%s"',
    async (look) => {
      const settings = { success: 1, data: { home_style: 1, cart_button: 0 } };
      // The number 1 is the placeholder, for which the card's record is null. The answer function
      // serves the settings to the sitesetting address alone, with cart_button 0 to switch the
      // buttons off.
      const { draw, card, nav } = mount(1, look, ({ url }) =>
        url.endsWith('sitesetting') ? settings : { success: 1 },
      );
      expect(draw().querySelector('[data-card="skeleton"]')).not.toBeNull();
      expect(draw().querySelectorAll('.sk-button').length).toBe(1);
      // Settings applied while the skeleton stands take its button away.
      await TestBed.inject(SettingsLoader).siteSetting();
      expect(draw().querySelectorAll('.sk-button').length).toBe(0);
      // With no record each of these methods returns early, so neither a detail screen nor a login
      // prompt can come from a skeleton.
      card.showProductDetail();
      card.clickWishList();
      card.addToCart();
      expect(nav).toEqual([]);
    },
  );

  it('an unknown or empty look draws nothing for a record', () => {
    for (const look of ['', 'tile']) {
      expect(mount(aProduct(), look).draw().children.length).toBe(0);
      // The second mount configures the test bed anew, which Angular refuses while the module of
      // the first pass is still in place.
      TestBed.resetTestingModule();
    }
  });

  it('grid card: prices by look, the discount badge and the struck regular price', () => {
    const { draw, fixture } = mount(
      aProduct({ products_price: 100, discount_price: 75, flash_price: 60 }),
      'normal',
    );
    // The badge compares the regular price with the discount price, (100 - 75) / 100, and takes no
    // notice of the flash price of 60.
    expect(draw().querySelector('.discount-badge')?.textContent?.trim()).toBe('25% OFF');
    expect(draw().querySelector('del')?.textContent).toBe('$100.00');
    expect(draw().querySelector('.now')?.textContent).toBe('$75.00');
    // Changing the look alone switches the current price, because the amounts are computed from
    // the look as well as the record.
    fixture.componentRef.setInput('type', 'flash');
    expect(draw().querySelector('.now')?.textContent).toBe('$60.00');
    fixture.componentRef.setInput('p', aProduct({ products_price: 0, discount_price: 5 }));
    fixture.componentRef.setInput('type', 'normal');
    // Dividing by a regular price of 0 gives no finite percentage, so the text is empty and the
    // badge is left out although a discount price exists.
    expect(draw().querySelector('.discount-badge')).toBeNull();
  });

  it('list row never shows the flash price and puts the badge on two lines', () => {
    const { draw } = mount(aProduct({ products_price: 3, discount_price: 1, flash_price: 0.5 }), 'list');
    // The flash price counts in the flash look only, so 0.5 appears nowhere in the row. The badge
    // reads 66% because two thirds is cut, not rounded.
    expect(
      Array.from(draw().querySelectorAll('.prices span, .prices del')).map((e) => e.textContent),
    ).toEqual(['$3.00', '$1.00']);
    expect(draw().querySelector('.discount-badge')?.innerHTML).toMatch(/66%<br[^>]*>OFF/);
  });

  it.each([
    ['normal', { products_type: 0, defaultStock: 2 }, 1, ['ADD TO CART']],
    ['normal', { products_type: 0, defaultStock: 0 }, 1, ['OUT OF STOCK']],
    ['normal', { products_type: '0', defaultStock: -1 }, '1', ['OUT OF STOCK']],
    ['normal', { products_type: 1, defaultStock: 0 }, 1, ['DETAILS']],
    ['list', { products_type: 2, defaultStock: 9 }, 1, ['DETAILS']],
    ['normal', { products_type: 0, defaultStock: 2 }, 0, []],
    ['list', { products_type: 0, defaultStock: 2 }, undefined, []],
    ['recent', { products_type: 0 }, 0, ['REMOVE']],
    ['wishList', { products_type: 0 }, 0, ['REMOVE']],
    ['flash', { server_time: 10, flash_start_date: 20, flash_expires_date: 90 }, 0, ['Up Coming']],
  ] as const)('look %s with %o and cartButton %s shows %o', (look, fields, cartButton, shown) => {
    const { buttons, config } = mount(aProduct(fields), look);
    // The setting is applied after mounting but before the first draw. It switches the cart
    // buttons of the normal and list looks, and '1' works like 1, while an undefined value hides
    // them. The REMOVE and "Up Coming" buttons appear even with 0.
    config.apply({ cart_button: cartButton });
    expect(buttons()).toEqual(shown);
  });

  it.each([
    ['normal', { defaultStock: 2 }, ['ADD TO CART Lamp']],
    ['normal', { defaultStock: 0 }, ['no focus']],
    ['list', { products_type: 1 }, ['DETAILS Lamp']],
    ['wishList', {}, ['REMOVE Lamp']],
    ['flash', { server_time: 10, flash_start_date: 20, flash_expires_date: 90 }, ['Up Coming Lamp']],
    ['flash', { server_time: 10, flash_start_date: 5, flash_expires_date: 70 }, ['no focus']],
  ] as const)(
    'look %s with %o: the buttons name the product or, doing nothing, take no focus',
    (look, fields, named) => {
      const { draw } = mount(aProduct(fields), look);
      const buttons = Array.from(draw().querySelectorAll('ion-button'));
      // A disabled button is reported as "no focus" instead of by its label, so one list covers
      // both halves of the rule. In the last row the sale began at 5 and the server time is 10:
      // the button merely holds the countdown and is disabled.
      expect(
        buttons.map((b) => (b.hasAttribute('disabled') ? 'no focus' : b.getAttribute('aria-label'))),
      ).toEqual(named);
      expect(draw().querySelector('.heart')?.getAttribute('aria-label')).toBe('Wish list Lamp');
    },
  );

  it('a running flash card shows its countdown in the button', () => {
    const { draw } = mount(
      aProduct({ server_time: 10, flash_start_date: 5, flash_expires_date: 70 }),
      'flash',
    );
    // The countdown runs from the server time to the end of the sale: 70 - 10 = 60 seconds, shown
    // as one minute.
    expect(draw().querySelector('ion-button app-timer')?.textContent?.trim()).toBe('00h:01m:00s');
  });

  it.each([
    ['0', '0'],
    [0, '0'],
    [1, '1'],
    ['1', '1'],
    [undefined, '1'],
  ])('isLiked %s shows the heart filled: %s', (liked, icon) => {
    // Only 0 and '0' leave the heart empty; a record without the field is drawn as liked.
    expect(
      mount(aProduct({ isLiked: liked }), 'normal')
        .draw()
        .querySelector('.heart')
        ?.getAttribute('data-liked'),
    ).toBe(icon);
  });

  it('is veiled while the cart holds the product; a tap on the veil opens the detail screen', () => {
    const p = aProduct({ products_id: 5 });
    const { draw, shared, click, nav } = mount(p, 'normal');
    expect(draw().querySelector('[data-veil]')).toBeNull();
    // The cart line carries the id as the string '5' while the card has the number 5, so the veil
    // depends on comparing ids by value. The click draws again first, which is when the veil
    // appears.
    shared.addToCart({ ...p, products_id: '5' }, []);
    click('[data-veil]');
    expect(nav).toEqual(['forward product-detail/5']);
  });
});

describe('ProductComponent actions', () => {
  it.each([
    ['normal', true],
    ['list', true],
    ['wishList', true],
    ['recent', false],
  ])('look %s opens its own record; adds to recently viewed: %s', (look, recent) => {
    const p = aProduct({ products_id: 7 });
    const { card, shared, nav } = mount(p, look);
    card.showProductDetail();
    // Identity is checked, not equality: these looks hand over the very record they were given,
    // without a request.
    expect(shared.singleProductPageData.at(-1)).toBe(p);
    expect(nav).toEqual(['forward product-detail/7']);
    // A card in the recent look comes from that list already, so opening it doesn't add the
    // product again.
    expect(shared.recentViewedProducts.includes(p)).toBe(recent);
  });

  it('a flash card fetches the product again and opens the fresh record', async () => {
    const fresh = aProduct({ products_id: 7, products_name: 'Fresh' });
    const { card, shared, nav, layer, config } = mount(aProduct({ products_id: 7 }), 'flash', () => ({
      success: '1',
      product_data: [fresh],
    }));
    await flush();
    // The customer is set before the tap because the request body carries the customer id.
    shared.customerData = { customers_id: 3 };
    card.showProductDetail();
    await flush();
    const body = layer.transport.bodyOf('getallproducts') as Record<string, unknown>;
    // Comparing entries pins the order of the body's fields as well as their values.
    expect(Object.entries(body)).toEqual([
      ['customers_id', 3],
      ['products_id', 7],
      ['language_id', config.langId],
      ['currency_code', config.currecnyCode],
      ['type', 'flashsale'],
    ]);
    expect(shared.singleProductPageData.at(-1)?.products_name).toBe('Fresh');
    expect(nav).toEqual(['forward product-detail/7']);
    // The flash path returns once it has started the fetch and never reaches the call that adds to
    // recently viewed.
    expect(shared.recentViewedProducts).toEqual([]);
  });

  it.each([
    ['refused', () => ({ success: 0, product_data: [] })],
    ['empty', () => ({ success: 1, product_data: [] })],
    ['without product_data', () => ({ success: 1 })],
    [
      'failed',
      () => {
        throw { status: 500 };
      },
    ],
  ])('a flash answer that is %s opens nothing', async (_, respond) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { card, shared, nav, layer } = mount(aProduct(), 'flash', respond);
    card.showProductDetail();
    await flush();
    // Shows that the request did go out, so the empty results below come from the answer and not
    // from a tap that had no effect.
    expect(endpoints(layer)).toEqual(['getallproducts']);
    expect(shared.singleProductPageData).toEqual([]);
    expect(nav).toEqual([]);
  });

  it('a guest heart tap opens the login modal without the guest entry and likes nothing', async () => {
    const { click, modals, layer } = mount(aProduct(), 'normal');
    click('.heart');
    await flush();
    await until(() => expect(modals).toEqual([{ component: LoginModal, props: { hideGuestLogin: true } }]));
    // No customer is set here, so the tap must end at the login modal and send no like request.
    expect(endpoints(layer)).toEqual([]);
  });

  it('a signed-in tap likes and unlikes; every card of the product follows, and no record is changed', async () => {
    const p = aProduct({ products_id: 5, isLiked: '0' });
    const { click, shared, layer, fixture, draw } = mount(p, 'normal', () => ({ success: 1 }));
    const updates: unknown[] = [];
    TestBed.inject(Events).subscribe('wishListUpdate', (...args) => updates.push(args));
    // The second card has its own record object, with the id as a string and the like flag as a
    // number. It can follow the first card only through state that both share and that matches ids
    // by value.
    const copy = aProduct({ products_id: '5', isLiked: 0 });
    const other = TestBed.createComponent(ProductComponent);
    other.componentRef.setInput('p', copy);
    other.componentRef.setInput('type', 'list');
    // Both cards are drawn again before reading. Each fixture has its own change detection, so
    // drawing the first would leave the second as it was.
    const hearts = () => {
      other.detectChanges();
      const of = (el: Element | null) => el?.querySelector('.heart')?.getAttribute('data-liked');
      return [of(draw()), of(other.nativeElement as HTMLElement)];
    };
    await flush();
    shared.customerData = { customers_id: 3 };
    expect(hearts()).toEqual(['0', '0']);
    click('.heart');
    await flush();
    expect(layer.transport.bodyOf('likeproduct')).toEqual({ liked_customers_id: 3, liked_products_id: 5 });
    expect(hearts()).toEqual(['1', '1']);
    click('.heart');
    await flush();
    expect(endpoints(layer)).toContain('unlikeproduct');
    expect(hearts()).toEqual(['0', '0']);
    // One update is published per successful tap, with the product id and the new state: 1 for
    // liked, 0 for unliked.
    expect(updates).toEqual([
      [5, 1],
      [5, 0],
    ]);
    // The like state lives in the shared store, so both records keep the values they came with,
    // down to '0' and 0 in their different types.
    expect([p.isLiked, copy.isLiked]).toEqual(['0', 0]);
    other.destroy();
    fixture.destroy();
  });

  it('"ADD TO CART" adds with each option\'s first value; "OUT OF STOCK" does nothing', () => {
    const { click, shared, buttons, fixture } = mount(aProduct({ defaultStock: 1 }), 'normal');
    expect(buttons()).toEqual(['ADD TO CART']);
    click('ion-button');
    expect(shared.cartProducts.length).toBe(1);
    fixture.componentRef.setInput('p', aProduct({ products_id: 6, defaultStock: 0 }));
    // The click redraws with the new record first, so it lands on the out-of-stock button and the
    // cart stays at one line.
    click('ion-button');
    expect(shared.cartProducts.length).toBe(1);
  });

  it('"productExpired" for its product writes a line and changes nothing; the reaction ends with the card', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, draw } = mount(aProduct({ products_id: 4, products_name: 'Kettle' }), 'normal');
    draw();
    const before = draw().innerHTML;
    const events = TestBed.inject(Events);
    events.publish('productExpired', '4');
    events.publish('productExpired', 5);
    // The event with '4' matches the card's numeric id 4 and the one with 5 doesn't, which leaves
    // a single line.
    expect(log.mock.calls).toEqual([['expired Kettle']]);
    expect(draw().innerHTML).toBe(before);
    fixture.destroy();
    events.publish('productExpired', 4);
    // The count is still one after the third event, although its id matches: the subscription
    // ended when the card was destroyed.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('"Up Coming" follows the record the card shows, also one that arrives after a placeholder', () => {
    const upcoming = aProduct({ server_time: 10, flash_start_date: 20, flash_expires_date: 90 });
    const running = aProduct({
      products_id: 6,
      server_time: 30,
      flash_start_date: 20,
      flash_expires_date: 90,
    });
    // The card starts as a placeholder, as a slider reuses its cards by position and supplies the
    // product later. A state read once at creation would miss the sale.
    const { fixture, buttons, draw } = mount(1, 'flash');
    expect(draw().querySelector('[data-card="skeleton"]')).not.toBeNull();
    fixture.componentRef.setInput('p', upcoming);
    // At server time 10 the start at 20 lies ahead, so the label stands alone without a timer. The
    // other record is at 30 of 90, so its button counts down from 60 seconds.
    expect(buttons()).toEqual(['Up Coming']);
    expect(draw().querySelector('app-timer')).toBeNull();
    fixture.componentRef.setInput('p', running);
    expect(buttons()).toEqual(['00h:01m:00s']);
    // Going back to the first record proves the switch works in both directions and no timer is
    // left behind.
    fixture.componentRef.setInput('p', upcoming);
    expect(buttons()).toEqual(['Up Coming']);
    fixture.destroy();
  });

  it('a card given another running sale counts down from that sale', () => {
    const { fixture, buttons } = mount(
      aProduct({ server_time: 30, flash_start_date: 20, flash_expires_date: 90 }),
      'flash',
    );
    expect(buttons()).toEqual(['00h:01m:00s']);
    fixture.componentRef.setInput(
      'p',
      aProduct({ products_id: 6, server_time: 30, flash_start_date: 20, flash_expires_date: 3630 }),
    );
    // The new sale has 3630 - 30 = 3600 seconds left, one hour. The timer already on the card must
    // take over the new end instead of going on from its first minute.
    expect(buttons()).toEqual(['01h:00m:00s']);
    fixture.destroy();
  });
});
