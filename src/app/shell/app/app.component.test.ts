/*
 * Runs the root component's start-up, events and side menu against a fake platform layer and reads
 * the outcome from what the fakes recorded: requested endpoints, navigations, stored marks, menu
 * closes. `setup` builds the fakes, then the component, whose constructor begins start-up. That
 * work is asynchronous, so tests that depend on it call `flush` before they look or change
 * settings. The component is made without its template, so nothing here covers drawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController } from '@ionic/angular';
import { BUILD_SETTINGS, ConfigService } from '../../core/config/config.service';
import { Events } from '../../core/platform/events';
import { fakePlatformLayer, type FakePlatformLayer } from '../../core/platform/testing';
import { SharedService } from '../../core/shared/shared.service';
import { StartupService } from '../../core/startup/startup.service';
import { fakeNavController } from '../../core/testing/navigation';
import { flush } from '../../core/testing/timers';
import { environment } from '../../../environments/environment';
import { LoginModal } from '../login/login.modal';
import { AppComponent } from './app.component';
import { layoutNumber } from '../layout-routes';
import { aCategory } from '../../storefront/testing';

/**
 * Order matters in here: the default answers come first, then `before`, then the providers, and
 * the component last, because making it already sends requests and reads storage.
 */
function setup(
  options: {
    /**
     * Left out, the default settings are served; `null` makes the settings request fail instead.
     */
    settings?: object | null;
    before?: (l: FakePlatformLayer) => void;
    intro?: number;
    /** Whether the root component is made at once (else the test makes it with `makeRoot`). */
    root?: boolean;
  } = {},
) {
  const layer = fakePlatformLayer();
  // Home style 4 and category style 2 are where the `/home4` and `categories2` routes expected
  // below come from.
  const settings =
    options.settings === undefined
      ? { home_style: 4, category_style: 2, default_notification: 'fcm' }
      : options.settings;
  layer.transport.respond = ({ url }) => {
    if (url.endsWith('sitesetting')) {
      if (settings === null) throw { status: 0 };
      return { success: 1, data: settings };
    }
    // Any other endpoint succeeds with nothing in it; both list members are present, so a reader
    // of either one finds an empty list.
    return { success: 1, data: [], product_data: [] };
  };
  // Runs once the default `respond` is in place, so a test can wrap it, and before the component
  // exists, so a changed platform or seeded storage is seen from the first step.
  options.before?.(layer);
  const { nav, provider } = fakeNavController();
  // Counts the close and resolves to true, which tells `closeMenu` that the menu did close; it
  // then returns without waiting for an animation.
  const menuElement = { close: async () => ++menu.closes > 0 };
  const menu = { closes: 0, get: async () => menuElement, isAnimating: async () => false };
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...layer.providers,
      { provide: BUILD_SETTINGS, useValue: { ...environment, showIntroPage: options.intro ?? 0 } },
      provider,
      { provide: MenuController, useValue: menu },
      {
        provide: ModalController,
        useValue: {
          // A presented modal is recorded by its component class and counts as dismissed at once
          // with an empty result, so awaiting it never hangs a test.
          create: async ({ component }: { component: unknown }) => ({
            present: async () => void opened.push(component),
            onDidDismiss: async () => ({}),
          }),
        },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The component's fields call `inject`, which throws outside an injection context.
  const makeRoot = () => TestBed.runInInjectionContext(() => new AppComponent());
  // With `root: false` the returned `app` is really null, although its type says otherwise; such a
  // test must use what `makeRoot` returns.
  const app = options.root === false ? null : makeRoot();
  return {
    app: app!,
    makeRoot,
    layer,
    nav,
    menu,
    opened,
    config: TestBed.inject(ConfigService),
    shared: TestBed.inject(SharedService),
  };
}

describe('AppComponent start-up', () => {
  it('first start: settings fetched and stored, lists loaded, home4 as root, a background refresh', async () => {
    const { layer, nav } = setup({ before: (l) => (l.platform.isDevice = true) });
    await flush();
    const endpoints = layer.transport.endpoints();
    expect(endpoints[0]).toBe('applabels3?lang=1');
    // Once to get the settings for this start, and once more for the background refresh after home
    // has opened.
    expect(endpoints.filter((e) => e === 'sitesetting').length).toBe(2);
    expect(endpoints).toContain('allcategories');
    expect(nav).toEqual(['root /home4']);
    expect(layer.storage.read('firsttimeApp')).toBe('firstTime');
    expect(layer.storage.read('pushNotification')).toBe('loaded');
    expect(layer.push.calls).toEqual(['fcm:marketing']);
  });

  // An ordinary start is recorded first as the reference. The second run sends its requests
  // without a root component, then makes one and must end with the same list of endpoints.
  it('requests sent before the root view go in start-up order, once each, and start-up applies their answers', async () => {
    const plain = setup();
    await flush();
    const startOrder = plain.layer.transport.endpoints();
    // Drops the first run's services; without this the second `setup` could not configure the test
    // module again, and state would carry over.
    TestBed.resetTestingModule();

    const { layer, nav, makeRoot, shared } = setup({
      root: false,
      // The default answer is kept in a constant before `respond` is replaced, as the wrapper
      // would otherwise call itself forever. A banner is served because an empty list would look
      // the same applied or not.
      before: (l) => {
        const answer = l.transport.respond;
        l.transport.respond = (request) =>
          request.url.endsWith('getbanners') ? { data: [{ image: 'b.jpg' }] } : answer(request);
      },
    });
    TestBed.inject(StartupService).sendAhead();
    await flush();
    const ahead = layer.transport.endpoints();
    // The settings, which every other answer waits for, leave right after the labels.
    expect(ahead.slice(0, 2)).toEqual(['applabels3?lang=1', 'sitesetting']);
    expect(ahead).toHaveLength(9);
    // Everything but the background refresh, which follows the opening of home.
    expect(ahead).toEqual(startOrder.slice(0, -1));
    expect(startOrder.at(-1)).toBe('sitesetting');
    // The answers have arrived by now but are held back: no page opens and no list changes until
    // the root component exists.
    expect(nav).toEqual([]);
    expect(shared.banners).toEqual([]);

    makeRoot();
    await flush();
    // The nine early requests are not sent again; the only addition is the closing refresh of the
    // settings.
    expect(layer.transport.endpoints()).toEqual(startOrder);
    expect(nav).toEqual(['root /home4']);
    expect(shared.banners).toEqual([{ image: 'b.jpg' }]);
  });

  it('second start: cached settings without a request; the push step does not run again', async () => {
    const { layer, nav } = setup({
      before: (l) => {
        l.platform.isDevice = true;
        // Storage holds JSON text, hence the `stringify`. The cached style 3 differs from the
        // served 4, so `/home3` below proves that the cache chose the layout.
        l.storage.data.set('appSettings', JSON.stringify({ home_style: '3', default_notification: 'fcm' }));
        l.storage.data.set('pushNotification', JSON.stringify('loaded'));
      },
    });
    await flush();
    // The single request is the background refresh; its answer must not move the user to another
    // home page.
    expect(layer.transport.endpoints().filter((e) => e === 'sitesetting').length).toBe(1);
    expect(nav).toEqual(['root /home3']);
    expect(layer.push.calls).toEqual([]);
  });

  it('without settings: built-in layout, no lists, and push is left for a later start', async () => {
    const { layer, nav } = setup({ settings: null, before: (l) => (l.platform.isDevice = true) });
    await flush();
    expect(nav).toEqual(['root /home']);
    // The lists asked for ahead of the settings are not applied.
    const shared = TestBed.inject(SharedService);
    // Applying the served empty lists would leave `undefined` in first place, so the 1s show that
    // these lists were left as they were.
    expect([shared.flashSaleProducts[0], shared.tab1[0], shared.allCategories[0]]).toEqual([1, 1, 1]);
    expect(shared.banners).toEqual([]);
    expect(layer.storage.read('pushNotification')).toBeUndefined();
  });

  it('a browser never marks push as loaded', async () => {
    const { layer } = setup();
    await flush();
    expect(layer.storage.read('pushNotification')).toBeUndefined();
  });

  it('the intro opens on a first run with the intro switch on, and not once firsttimeApp is set', async () => {
    const first = setup({ intro: 1 });
    await flush();
    expect(first.nav).toEqual(['root intro']);
    TestBed.resetTestingModule();
    // The intro switch stays on, so the stored mark is the only difference from the first run.
    const second = setup({
      intro: 1,
      before: (l) => l.storage.data.set('firsttimeApp', JSON.stringify('firstTime')),
    });
    await flush();
    expect(second.nav).toEqual(['root /home4']);
  });

  // Styles out of range (11 of 10, or 0), unreadable or absent fall back to layout 1, whose routes
  // carry no number. The last row uses the highest layout of each kind, given as text.
  it.each([
    [{ home_style: 11, category_style: 0 }, 'root /home', 'root categories/0/0'],
    [{ home_style: 'x' }, 'root /home', 'root categories/0/0'],
    [{ home_style: '10', category_style: '6' }, 'root /home10', 'root categories6/0/0'],
  ])('layout settings %j open %s and %s', async (settings, home, categories) => {
    const { app, nav } = setup({ settings });
    await flush();
    app.openCategoryPage();
    expect(nav).toEqual([home, categories]);
  });

  it('answers the layout events; a sub-category keeps any character in its name', async () => {
    const { nav } = setup();
    await flush();
    const events = TestBed.inject(Events);
    events.publish('openSubcategoryPage', aCategory(12, 0, 'Shoes / Boots'));
    events.publish('openCategoryPage');
    events.publish('openHomePage');
    // The first entry is the home page opened by start-up, so it is skipped.
    expect(nav.slice(1)).toEqual([
      'forward categories2/12/Shoes / Boots',
      'root categories2/0/0',
      'root /home4',
    ]);
  });
});

describe('AppComponent network watch', () => {
  it('alerts on a disconnection and reloads on the next connection only', async () => {
    const { layer, shared } = setup();
    const alerts = vi.spyOn(shared, 'showAlertWithTitle').mockResolvedValue();
    // A connection reported with no disconnection before it must not reload; only the false and
    // true pair that follows does.
    layer.network.emit(true);
    expect(layer.reload.reloads).toBe(0);
    layer.network.emit(false);
    layer.network.emit(true);
    expect(alerts.mock.calls).toEqual([
      ['Please Connect to the Internet', 'Disconnected'],
      ['Network connected Reloading Data...', 'Connected'],
    ]);
    expect(layer.reload.reloads).toBe(1);
  });
});

describe('AppComponent ads, share and rate', () => {
  it('on iOS with ios_admob 0 sets up no ad and copies the switch into admob', async () => {
    const { app, layer, config } = setup({
      before: (l) => {
        l.platform.isDevice = true;
        l.platform.os = 'ios';
      },
    });
    await flush();
    // Applied after `flush`, so that the settings start-up loads can't overwrite these values.
    config.apply({ admob: 1, ios_admob: 0 });
    app.runAdmob();
    expect(layer.ads.calls).toEqual([]);
    expect(config.admob).toBe(0);
    // `admob` is left out on purpose: it was just set to 0, so an ad is prepared only if
    // `ios_admob` is copied over it again.
    config.apply({ ios_admob: 1, ios_ad_unit_id_banner: 'b', ios_ad_unit_id_interstitial: 'i' });
    app.runAdmob();
    expect(layer.ads.calls).toEqual(['prepare:b:i']);
  });

  it('shares and rates through the store listing on Android; a browser only shows the indicator', async () => {
    const { app, layer, config } = setup({
      before: (l) => {
        l.platform.isDevice = true;
        l.platform.os = 'android';
      },
    });
    await flush();
    config.apply({ app_name: 'Demo Shop' });
    await app.share();
    await app.rateUs();
    // Sharing and rating must both use this address, the store's base from the environment
    // followed by the app's id.
    const listing = environment.playStoreUrl + 'com.demo.shop';
    expect(layer.share.shared).toEqual([
      { message: 'Nice Application', subject: 'Demo Shop', file: 'assets/logo_header.png', url: listing },
    ]);
    expect(layer.browser.opened).toEqual(['system:' + listing]);
  });
});

describe('AppComponent side menu', () => {
  const names = (app: AppComponent) => app.getLeftItems().map((r) => r.name);

  it('lists the guest and the customer rows in order', async () => {
    const { app, shared } = setup();
    await flush();
    expect(names(app)).toEqual([
      'Home',
      'Vendors',
      'Shop',
      'My Wish List',
      'Contact Us',
      'About Us',
      'Blog',
      'Share',
      'Rate Us',
      'Settings',
    ]);
    // Signing in is enough for the rows to be worked out again; the three customer rows go between
    // the wish list and the contact row.
    shared.login({ id: 3 });
    expect(names(app)).toEqual([
      'Home',
      'Vendors',
      'Shop',
      'My Wish List',
      'Edit Profile',
      'Address',
      'My Orders',
      'Contact Us',
      'About Us',
      'Blog',
      'Share',
      'Rate Us',
      'Settings',
    ]);
  });

  it('drops exactly the rows whose switch is off; Address has none', async () => {
    const { app, shared, config } = setup();
    await flush();
    shared.login({ id: 3 });
    // Four ways a switch can be off: text zero, number zero, empty text and undefined. They remove
    // Contact Us, About Us, My Orders and Share.
    config.apply({ contact_us_page: '0', about_us_page: 0, my_orders_page: '', share_app: undefined });
    expect(names(app)).toEqual([
      'Home',
      'Vendors',
      'Shop',
      'My Wish List',
      'Edit Profile',
      'Address',
      'Blog',
      'Share',
      'Rate Us',
      'Settings',
    ]);
  });

  it('returns the table rows themselves, so an expanded row stays expanded', async () => {
    const { app } = setup();
    await flush();
    const shop = app.getLeftItems()[2];
    // `expandItem` flips a flag on the row object itself, so a list made of copies would lose it
    // whenever the rows are worked out again.
    app.expandItem(shop);
    expect(app.getLeftItems()[2]).toBe(shop);
    expect(shop.expanded).toBe(true);
    app.expandItem(shop);
    expect(shop.expanded).toBe(false);
  });

  it('acts on each kind of url and then closes the menu', async () => {
    const { app, nav, menu } = setup();
    await flush();
    // Emptied in place, because the fake controller keeps writing to this same array.
    nav.length = 0;
    for (const url of ['home', 'categories', '/products/0/0/top seller', '/settings', 'share'])
      app.openPage(url);
    expect(nav).toEqual([
      'root /home4',
      'root categories2/0/0',
      'forward /products/0/0/top seller',
      'root /settings',
    ]);
    await flush();
    // One close for each of the five urls, including `share`, which navigates nowhere. `openPage`
    // doesn't wait for the close, hence the `flush` before.
    expect(menu.closes).toBe(5);
  });

  it('the guest header presents the login modal and leaves the menu open', async () => {
    const { app, opened, menu } = setup();
    await app.openLoginPage();
    expect(opened).toEqual([LoginModal]);
    expect(menu.closes).toBe(0);
  });

  it('the badge letter and the icon column follow the customer and the icon style', async () => {
    const { app, shared, config } = setup();
    await flush();
    expect(app.getNameFirstLetter()).toBe('');
    shared.login({ id: 3, first_name: 'zoe' });
    // The letter keeps the case of the stored name; a guest gets empty text.
    expect(app.getNameFirstLetter()).toBe('z');
    expect(app.showImg()).toBe(true);
    config.apply({ app_icon_image: 'icon' });
    expect(app.showImg()).toBe(false);
  });

  it('the demo table lists every layout', async () => {
    const { app } = setup();
    expect(app.a1[0].items?.map((i) => i.url)).toEqual([
      '/home',
      '/home2',
      '/home3',
      '/home4',
      '/home5',
      '/home6',
      '/home7',
      '/home8',
      '/home9',
      '/home10',
    ]);
    // Index 1 holds the category layouts, and its sixth item is layout 6; as with the home pages,
    // the number follows the position.
    expect(app.a1[1].items?.[5].url).toBe('/categories6/0/0');
  });
});

// The second argument is the highest layout there is. A number above it gives 1 and not the
// nearest layout (7 of 6 gives 1), and texts count by their numeric value.
describe('layoutNumber', () => {
  it.each([
    [3, 10, 3],
    ['3', 10, 3],
    [undefined, 10, 1],
    [7, 6, 1],
    ['2.0', 6, 2],
  ])('%j of %i gives %i', (value, count, n) => expect(layoutNumber(value, count)).toBe(n));
});
