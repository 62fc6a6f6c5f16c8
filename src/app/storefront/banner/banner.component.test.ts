/*
 * Checks where a tap on a banner leads, what the pager shows before, after and instead of its
 * banners, and that time alone does not move it. Each test builds a storefront test bed, with its
 * own replies where a request matters, and then calls the component or changes the shared state.
 * Results are read from `kit.nav`, the recorded request bodies, the shared hand-over list or the
 * rendered elements. After a request, `flush` has to come before these reads, and `detectChanges`
 * before looking at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import type { Banner } from '../../core/models';
import { flush, storefrontTestBed, all } from '../testing';
import { aProduct } from '../../core/testing/records';
import { BannerComponent } from './banner.component';

/**
 * `url` may be left out because a banner that is neither a category nor a product is routed by its
 * `type` alone.
 */
const banner = (type: string, url = ''): Banner => ({ image: 'images/b.svg', type, url });

describe('BannerComponent', () => {
  // The expected text is the route's parts joined by `|`. A category puts its `url` second and
  // sorts by `newest`; any other list banner keeps both ids at 0 and puts its own type last, as in
  // `products|0|0|special`.
  it.each([
    [banner('category', '7'), 'forward products|7|0|newest'],
    [banner('top seller'), 'forward products|0|0|top seller'],
    [banner('special'), 'forward products|0|0|special'],
  ])('a tap on %o opens %s', (b, expected) => {
    const kit = storefrontTestBed();
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.componentInstance.bannerClick(b);
    expect(kit.nav).toEqual([expected]);
  });

  it('a product banner fetches the product by its numeric id and hands it to the detail screen', async () => {
    const kit = storefrontTestBed(() => ({
      success: 1,
      product_data: [aProduct({ products_id: 42, products_name: 'Lamp' })],
    }));
    // The customer's id goes into the request body, so it has to be set before the tap.
    kit.shared().customerData = { customers_id: 3 };
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.componentInstance.bannerClick(banner('product', '42'));
    await flush();
    const bodies = kit.bodies('getallproducts');
    expect(bodies).toEqual([{ customers_id: 3, products_id: 42, language_id: '1', currency_code: 'USD' }]);
    // `toEqual` ignores the order of keys, so comparing the names as a list is what pins the order
    // in which the body is built.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'customers_id',
      'products_id',
      'language_id',
      'currency_code',
    ]);
    expect(kit.shared().singleProductPageData.at(-1)?.products_name).toBe('Lamp');
    expect(kit.nav).toEqual(['forward product-detail|42']);
  });

  // Three ways to end up without a product: a refusal, a success with nothing in it, and a
  // rejected request. Each must leave both the route and the hand-over list untouched.
  it.each([
    ['a refusal', () => ({ success: 0, message: 'no' })],
    ['an empty list', () => ({ success: 1, product_data: [] })],
    ['a transport failure', () => Promise.reject({ status: 0 })],
  ])('%s opens nothing and hands nothing over', async (_, respond) => {
    const kit = storefrontTestBed(respond);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.componentInstance.getSingleProductDetail(9);
    // Without this wait the empty lists would prove nothing, as the reply would not have been
    // handled yet.
    await flush();
    expect(kit.nav).toEqual([]);
    expect(kit.shared().singleProductPageData).toEqual([]);
  });

  it('shows one skeleton block until the banners arrive, then one slide per banner and page dots', () => {
    const kit = storefrontTestBed();
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-banner="skeleton"]').length).toBe(1);
    // Assigning the shared list plays the part of the reply's arrival; the next `detectChanges`
    // swaps the skeleton for slides in the same order.
    kit.shared().banners = [banner('category', '1'), banner('special'), banner('product', '2')];
    fixture.detectChanges();
    expect(el.querySelector('[data-banner="skeleton"]')).toBeNull();
    expect(all(el, '.slide').map((s) => s.getAttribute('data-type'))).toEqual([
      'category',
      'special',
      'product',
    ]);
    expect(el.querySelectorAll('.dot').length).toBe(3);
    fixture.destroy();
  });

  it('banners that failed to arrive say so in place of the skeleton; Try again asks for them', async () => {
    // The responder reads this flag on each request, so clearing it later lets the retry succeed
    // in the same test bed. Other lists succeed empty throughout, which leaves the banners as the
    // one failure.
    let fail = true;
    const kit = storefrontTestBed(({ url }) => {
      if (fail && url.endsWith('getbanners')) return Promise.reject({ status: 500 });
      return url.endsWith('getbanners')
        ? { success: 1, data: [banner('special')] }
        : { success: 1, data: [] };
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(BannerComponent);
    kit.shared().onStart();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-banner="skeleton"]')).toBeNull();
    expect(el.querySelector('app-list-retry')?.textContent).toContain('This list could not be loaded');
    fail = false;
    el.querySelector('app-list-retry ion-button')?.dispatchEvent(new Event('click'));
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('app-list-retry')).toBeNull();
    expect(all(el, '.slide').map((b) => b.getAttribute('data-type'))).toEqual(['special']);
    fixture.destroy();
  });

  it('moves by swiping only: time alone never turns the page', () => {
    // The fake clock must be in place before the component exists, or a timer set during creation
    // would escape `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const kit = storefrontTestBed();
      // Spied on the prototype because the strip is not rendered yet; a call on whichever element
      // counts.
      const scrolled = vi.spyOn(Element.prototype, 'scrollTo');
      const fixture = TestBed.createComponent(BannerComponent);
      kit.shared().banners = [banner('category', '1'), banner('special')];
      fixture.detectChanges();
      vi.advanceTimersByTime(30_000);
      fixture.detectChanges();
      expect(scrolled).not.toHaveBeenCalled();
      expect(fixture.componentInstance.index()).toBe(0);
      fixture.destroy();
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
