/*
 * Runs the home layouts against a faked server that answers with no products, and then fills the
 * shared lists by hand to see what each block draws. Most tests go through the mount helper, which
 * also waits for the blocks that layout 1 holds back until its banner is painted. Tests that must
 * act before the page exists build the kit themselves. Navigation, published events and
 * splash-screen calls are read back from the kit's records.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config.service';
import { HomePage } from '../home/home.page';
import { Home10Page } from '../home10/home10.page';
import { Home3Page } from '../home3/home3.page';
import { Home6Page } from '../home6/home6.page';
import { Home7Page } from '../home7/home7.page';
import { Home8Page } from '../home8/home8.page';
import { aCategory, all, storefrontTestBed } from '../testing';
import { aProduct } from '../../core/testing/records';
import { until } from '../../core/testing/timers';

/**
 * Imitates Ionic's scroll event with the one field that onScroll reads.
 */
const scroll = (scrollTop: number) => new CustomEvent('ionScroll', { detail: { scrollTop } });

async function mount<T>(page: Type<T>, device = false) {
  const kit = storefrontTestBed(() => ({ success: 1, product_data: [] }), {}, [page]);
  // Set before the page is created, so that everything the page does from its construction on sees
  // the chosen platform.
  kit.layer.platform.isDevice = device;
  // Layout 1 builds its tabs in a deferred block, whose code loads apart.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // Layout 1 draws the blocks under its banner once the banner's frame is painted.
  const below = (fixture.componentInstance as { belowBanner?: () => boolean }).belowBanner;
  // Only a layout that has this member is waited for; the others are ready after the first change
  // detection. A second pass is then needed to put the released blocks into the DOM.
  if (below) {
    await until(() => expect(below()).toBe(true));
    fixture.detectChanges();
  }
  return { kit, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('home screen frame', () => {
  it('layout 1 draws its banner first and the blocks under it once that frame is painted', async () => {
    const kit = storefrontTestBed(() => ({ success: 1, product_data: [] }), {}, [HomePage]);
    // Filled before the page is created, so a missing segment after the first pass can only come
    // from the wait for the banner, not from an empty list.
    kit.shared().tab1 = [aProduct({ products_id: 1 })];
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-banner')).not.toBeNull();
    expect(el.querySelector('app-list-segment')).toBeNull();
    // Change detection runs inside the poll, because the deferred blocks may need several passes
    // before the product is drawn.
    await until(() => {
      fixture.detectChanges();
      expect(all(el, 'app-list-segment app-product').length).toBe(1);
    });
    // In their order under the banner.
    const order = Array.from(el.querySelectorAll('ion-content > *'), (e) => e.tagName.toLowerCase());
    expect(order.slice(0, 4)).toEqual([
      'app-banner',
      'app-flash-sale-block',
      'app-list-segment',
      'app-recent-block',
    ]);
  });

  it('the scroll-to-top button shows from an offset of 500, and a tap hides it at once', async () => {
    const { page, fixture, el } = await mount(HomePage);
    // 499 and 500 stand on either side of the limit, which itself counts as far enough.
    page.onScroll(scroll(499));
    fixture.detectChanges();
    expect(el.querySelector('.scroll-top')).toBeNull();
    page.onScroll(scroll(500));
    fixture.detectChanges();
    expect(el.querySelector('.scroll-top')).not.toBeNull();
    // No scroll event follows here: scrollToTop clears the signal itself instead of waiting for
    // the animation to reach the top.
    page.scrollToTop();
    fixture.detectChanges();
    expect(el.querySelector('.scroll-top')).toBeNull();
  });

  it.each([
    ['layout 7 takes the setting', Home7Page, 3],
    ['layout 6 keeps 2.5', Home6Page, 2.5],
    ['layout 8 keeps 2.5', Home8Page, 2.5],
  ] as const)('slides per view: %s', async (_, layout, perView) => {
    storefrontTestBed(() => ({ success: 1, product_data: [] }), {}, [layout]);
    // Has to happen before createComponent, since the slider settings are computed in a field
    // initialiser. With 3 in place, layout 7 shows 3 slides, while layouts 6 and 8 stay at 2.5.
    Object.defineProperty(TestBed.inject(ConfigService), 'productSlidesPerPage', { value: 3 });
    const page = TestBed.createComponent<{ sliderConfig: { slidesPerView: number } }>(
      layout,
    ).componentInstance;
    expect(page.sliderConfig.slidesPerView).toBe(perView);
  });

  it('"Shop More" opens the list kind with its blank; the categories header asks the root for the layout', async () => {
    const { kit, page } = await mount(Home10Page);
    page.openProducts('most liked');
    page.openCategoryPage();
    // One move only: openCategoryPage doesn't navigate but publishes an event, which the next
    // check looks for.
    expect(kit.nav).toEqual(['forward /products|0|0|most liked']);
    expect(kit.published.map(([n]) => n)).toContain('openCategoryPage');
  });

  it('a category with children opens category layout 1 whatever the settings choose; a leaf opens its list', async () => {
    const { kit, page } = await mount(Home10Page);
    // Chooses category layout 3 on purpose; the address expected below still starts with
    // /categories.
    TestBed.inject(ConfigService).apply({ category_style: 3 });
    // Category 1 has a child through the string parent '1'; category 2 has none.
    kit.shared().allCategories = [aCategory(1, 0, 'A/B'), aCategory(8, '1'), aCategory(2, 0)];
    page.openSubCategories(kit.shared().allCategories[0]);
    page.openSubCategories(kit.shared().allCategories[2]);
    // A bare number is a placeholder, for which asCategory gives null, so this tap adds no third
    // move.
    page.openSubCategories(1);
    expect(kit.nav).toEqual(['forward /categories|1|A/B', 'forward /products|2|Category 2|newest']);
  });

  it('view entry hides the splash screen once per run, on the device only', async () => {
    const { kit, page } = await mount(Home3Page, true);
    // Ionic calls this hook on each entry to the view, so two calls stand for leaving the screen
    // and coming back.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(kit.layer.splash.hides).toBe(1);
  });

  it('the flash-sale block shows while placeholders stand and goes once the list comes back empty', async () => {
    const { kit, fixture, el } = await mount(Home3Page);
    // Nothing has filled the list yet, so its placeholders keep the section in place.
    expect(el.querySelector('[data-section="flash"]')).not.toBeNull();
    kit.shared().flashSaleProducts = [];
    fixture.detectChanges();
    expect(el.querySelector('[data-section="flash"]')).toBeNull();
    expect(el.querySelector('[data-section="Flash Sale"]')).toBeNull();
  });

  it('flash cards first drawn as skeletons show "Up Coming" for every sale that has not started', async () => {
    const { kit, fixture, el } = await mount(Home3Page);
    const flash = () => el.querySelector('[data-section="flash"]') as HTMLElement;
    expect(all(flash(), '[data-card="skeleton"]').length).toBeGreaterThan(0);
    // The server's clock reads 100: sales starting at 200 and 300 are still to come, and the one
    // that started at 50 is running.
    const sale = { server_time: 100, flash_expires_date: 5000 };
    kit.shared().flashSaleProducts = [
      aProduct({ products_id: 1, ...sale, flash_start_date: 200 }),
      aProduct({ products_id: 2, ...sale, flash_start_date: 300 }),
      aProduct({ products_id: 3, ...sale, flash_start_date: 50 }),
    ];
    fixture.detectChanges();
    const actions = all(flash(), '[data-card="flash"] .actions').map((a) => a.textContent?.trim());
    expect(actions.slice(0, 2)).toEqual(['Up Coming', 'Up Coming']);
    // The running sale ends at 5000, which leaves 5000 - 100 = 4900 seconds, or 1 hour, 21 minutes
    // and 40 seconds.
    expect(actions[2]).toMatch(/^01h:21m:40s$/);
    // Only the running sale counts down; the two upcoming cards have no timer.
    expect(all(flash(), 'app-timer').length).toBe(1);
    fixture.destroy();
  });

  it('"Recently Viewed" has its header only once the list holds a product', async () => {
    const { kit, fixture, el } = await mount(Home3Page);
    // Looked up again on each call, so the checks after a change read the current DOM. The block's
    // host element exists even while the list is empty.
    const recent = () => el.querySelector('app-recent-block') as HTMLElement;
    expect(recent().querySelector('[data-section="Recently Viewed"]')).toBeNull();
    expect(all(recent(), 'app-product').length).toBe(0);
    kit.shared().addToRecent(aProduct({ products_id: 5 }));
    fixture.detectChanges();
    expect(recent().querySelector('[data-section="Recently Viewed"]')).not.toBeNull();
    expect(all(recent(), 'app-product').length).toBe(1);
  });

  it('the list segment shows one slider, of the chosen list, with its "Shop More" kind', async () => {
    const { kit, fixture, page, el } = await mount(HomePage);
    kit.shared().tab1 = [aProduct({ products_id: 1 })];
    // The lists differ in length, so the number of slides tells which one is drawn: 1 for tab1, 2
    // for tab2.
    kit.shared().tab2 = [aProduct({ products_id: 2 }), aProduct({ products_id: 3 })];
    fixture.detectChanges();
    const slides = () => all(el, 'app-list-segment app-product').length;
    expect(page.segments()).toBe('topSeller');
    expect(slides()).toBe(1);
    page.segments.set('deals');
    fixture.detectChanges();
    expect(slides()).toBe(2);
    (el.querySelector('app-list-segment .shop-more ion-button') as HTMLElement).click();
    // 'special' is the list kind that belongs to the deals segment, which shows that the address
    // follows the chosen segment.
    expect(kit.nav).toEqual(['forward /products|0|0|special']);
  });

  it('layout 10 opens on "Deals" with every entry of its list in the grid', async () => {
    const { kit, fixture, page, el } = await mount(Home10Page);
    kit.shared().tab2 = Array.from({ length: 14 }, (_, i) => aProduct({ products_id: i + 1 }));
    fixture.detectChanges();
    // This layout starts on its own value in place of 'topSeller', the base class's default.
    expect(page.segments()).toBe('sale');
    expect(all(el, '[data-block="sale"] app-product').length).toBe(14);
  });

  it('layout 6 shows the last banner as a plain picture only once banners arrived', async () => {
    const { kit, fixture, el } = await mount(Home6Page);
    expect(el.querySelector('[data-section="banner-image"]')).toBeNull();
    // Three banners with different pictures, so that the source ending in c.svg proves the last
    // one was taken.
    kit.shared().banners = ['a', 'b', 'c'].map((image) => ({
      image: image + '.svg',
      type: 'special',
      url: '',
    }));
    fixture.detectChanges();
    expect(el.querySelector('[data-section="banner-image"]')?.getAttribute('src')).toMatch(/\/c\.svg$/);
  });
});
