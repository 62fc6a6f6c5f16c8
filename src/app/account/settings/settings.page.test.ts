/*
 * Drives the settings page on a fake platform layer: the notification switch first, then the
 * entries that lead to modals, the web site, the store and the share sheet. open() creates the
 * page and returns the recorders of the fakes next to it, so a test acts on the page and then
 * reads what was requested, stored or opened. Drawing is left to the tests, since several of them
 * compare the page before and after a change in the shared store or the configuration.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../core/config/config.service';
import { SettingsLoader } from '../../core/config/settings-loader';
import { LoadingService } from '../../core/loading/loading.service';
import { Events } from '../../core/platform/events';
import type { TransportRequest } from '../../core/platform/http-transport';
import type { FakePlatformLayer } from '../../core/platform/testing';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { LanguageModal } from '../../shell/language/language.modal';
import { LoginModal } from '../../shell/login/login.modal';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../../shell/policy/policy.modal';
import { SettingsPage, type SettingsModal } from './settings.page';

/**
 * The name is in lower case on purpose: the badge must show a capital D while the name itself
 * stays as typed.
 */
const dana = { id: 1, first_name: 'dana', last_name: 'Reyes', email: 'demo@shop.test' };

/**
 * before runs on the platform layer ahead of the page's creation, which is the moment to seed
 * storage the constructor will read.
 */
function open(
  respond: (r: TransportRequest) => unknown = () => ({ success: 1 }),
  before?: (l: FakePlatformLayer) => void,
) {
  const recorded = catalogueTestBed(respond, before);
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const shared = TestBed.inject(SharedService);
  const config = TestBed.inject(ConfigService);
  const busy: string[] = [];
  const loading = TestBed.inject(LoadingService);
  // Replaces the timed busy display, so no timer runs on after a test; the time asked for is
  // recorded instead.
  vi.spyOn(loading, 'autoHide').mockImplementation((ms) => void busy.push('auto ' + ms));
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs at each call, so a query made through draw() sees the latest signals.
  const draw = () => {
    fixture.detectChanges();
    return el;
  };
  // The kit's scoped elements hide text added by a later refresh from textContent: read the markup.
  const entries = () =>
    Array.from(draw().querySelectorAll('ion-list ion-item[button] ion-label')).map((l) =>
      l.innerHTML.replace(/<[^>]*>/g, '').trim(),
    );
  return { ...recorded, shared, config, busy, page, draw, entries };
}

/**
 * Filters by address because other requests go through the same transport.
 */
const notifyBodies = (layer: FakePlatformLayer) =>
  layer.transport.requests.filter((r) => r.url.endsWith('/notify_me')).map((r) => r.body);

describe('SettingsPage notification switch', () => {
  // With no registration stored the request carries a null device, and the accepted answer is
  // enough to save. The record is written whole, so the three untouched fields appear with their
  // defaults.
  it('nothing stored: on; turning it off sends 0 with no device and stores the record on success', async () => {
    const { page, layer } = open();
    await page.ready;
    expect(page.setting().notification).toBe(true);
    await page.onOffPushNotification(false);
    expect(notifyBodies(layer)).toEqual([{ device_id: null, is_notify: 0 }]);
    expect(layer.storage.read('setting')).toEqual({
      notification: false,
      localNotification: true,
      cartButton: true,
      footer: true,
    });
  });

  it('sends the identifier the push registration stored', async () => {
    const { page, layer, shared } = open();
    shared.registerDevice('fcm-token-7');
    // Registering finishes later; without the flush the switch could look for the identifier
    // before it is in storage.
    await flush();
    await page.onOffPushNotification(true);
    // Looks for one matching body, so further notify_me requests don't disturb the check.
    expect(notifyBodies(layer)).toContainEqual({ device_id: 'fcm-token-7', is_notify: 1 });
  });

  // A refusal and a thrown error must end alike. The stored position is off, the opposite of the
  // default, so going back to false proves that the earlier position is restored and not a new
  // record.
  it.each([
    ['refused', () => ({ success: 0, message: 'no' })],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s: the switch goes back and nothing is stored', async (_, answer) => {
    const { page, layer } = open(
      (r) => (r.url.endsWith('/notify_me') ? answer() : { success: 1 }),
      (l) =>
        void l.storage.set('setting', {
          notification: false,
          localNotification: true,
          cartButton: true,
          footer: true,
        }),
    );
    // Waits for the stored record; if it arrived after the flip, it would overwrite the switch and
    // blur the result.
    await page.ready;
    // Empties the log of writes, so that what it holds below comes from the flip alone.
    layer.storage.writes.length = 0;
    await page.onOffPushNotification(true);
    expect(page.setting().notification).toBe(false);
    expect(layer.storage.writes.filter((w) => w.key === 'setting')).toEqual([]);
  });
});

describe('SettingsPage entries', () => {
  // The same page instance goes from guest to signed in and back; its header follows the shared
  // store without being created again.
  it('a guest sees the sign-in row and no "Log Out"; a login turns the header without leaving', async () => {
    const { draw, shared, modals, page } = open();
    expect(draw().querySelector('.guest')?.textContent).toContain('Login & Register');
    expect(draw().querySelector('.log-out')).toBeNull();
    await page.openLoginPage();
    expect(modals).toEqual([{ component: LoginModal, props: { hideGuestLogin: true } }]);
    shared.login(dana);
    expect(draw().querySelector('.badge')?.textContent?.trim()).toBe('D');
    expect(draw().querySelector('.name')?.textContent).toBe('dana\u00A0Reyes');
    expect(draw().querySelector('.email')?.textContent).toBe('demo@shop.test');
    expect(draw().querySelector('.log-out')).not.toBeNull();
    (draw().querySelector('.log-out') as HTMLElement).click();
    // The backend session ends first; the local record goes once it answered.
    await flush();
    expect(shared.customerData).toEqual({});
    expect(draw().querySelector('.guest')).not.toBeNull();
  });

  it('policy and ad entries follow the store and the settings as they arrive', async () => {
    // The backend sends the ad flag as a string, which has to count the same as the number 1.
    const withAds = (admob: string) => ({ home_style: 1, admob });
    const { entries, shared, layer } = open(({ url }) =>
      url.endsWith('sitesetting') ? { success: 1, data: withAds('1') } : { success: 1 },
    );
    // At the start neither policy texts nor settings have arrived, so only the four fixed entries
    // show.
    expect(entries()).toEqual(['Change Language', 'Official Website', 'Rate Us', 'Share']);
    shared.privacyPolicy = '<p>p</p>';
    shared.termServices = '<p>t</p>';
    await TestBed.inject(SettingsLoader).siteSetting();
    // The refund policy was never given a text, so its entry stays out while the other two appear
    // in their fixed place.
    expect(entries()).toEqual([
      'Change Language',
      'Official Website',
      'Privacy Policy',
      'Terms and Services',
      'Rate Us',
      'Share',
      'Show Interstitial Ad',
    ]);
    // The responder still answers with '1', so the ad entry can only go because of the '0' stored
    // here.
    await layer.storage.set('appSettings', withAds('0'));
    await TestBed.inject(SettingsLoader).siteSetting();
    expect(entries()).not.toContain('Show Interstitial Ad');
  });

  // The classes are imported here directly and compared by identity, which also checks that the
  // page's lazy imports lead to the same ones.
  it.each([
    ['language', LanguageModal],
    ['privacyPolicy', PrivacyPolicyModal],
    ['termServices', TermServicesModal],
    ['refundPolicy', RefundPolicyModal],
  ] as const)('"%s" opens its modal', async (kind: SettingsModal, component) => {
    const { page, modals } = open();
    await page.showModal(kind);
    expect(modals.map((m) => m.component)).toEqual([component]);
  });

  it('the web site opens in the app; the ad entry asks the root for the ad', () => {
    const { page, layer, config, busy } = open();
    config.apply({ site_url: 'https://shop.example' });
    const ads = vi.fn();
    // The page shows no ad itself: it only causes a showAd event, which this listener counts.
    TestBed.inject(Events).subscribe('showAd', ads);
    page.openSite();
    page.showAd();
    // The browser fake marks how a page was opened: app: for inside the app and system: for
    // outside it.
    expect(layer.browser.opened).toEqual(['app:https://shop.example']);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(busy).toEqual(['auto 2000', 'auto 2000']);
  });

  // iOS uses the configured package name throughout, while Android ignores it and builds the
  // listing from the installed package, com.demo.shop. On the web nothing is shared or opened.
  it.each([
    ['ios', { message: 'id123', subject: 'Shop', file: 'id123', url: 'id123' }, ['system:id123']],
    [
      'android',
      {
        message: 'Shop',
        subject: 'Shop',
        file: '',
        url: 'https://play.google.com/store/apps/details?id=com.demo.shop',
      },
      ['system:https://play.google.com/store/apps/details?id=com.demo.shop'],
    ],
    ['web', undefined, []],
  ] as const)('share and rate on %s', async (os, shared, opened) => {
    const { page, layer, config } = open();
    // Can be set after the page exists, because share() and rateUs() read the platform at each
    // call.
    layer.platform.os = os;
    config.apply({ app_name: 'Shop', package_name: 'id123' });
    await page.share();
    await page.rateUs();
    expect(layer.share.shared).toEqual(shared ? [shared] : []);
    expect(layer.browser.opened).toEqual(opened);
  });
});
