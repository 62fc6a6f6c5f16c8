import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { ApiResponse, AppSettings } from '../models';
import { AppPlatform } from '../platform/app-platform';
import { Events } from '../platform/events';
import { HttpTransport, isTransportFailure, type TransportFailure } from '../platform/http-transport';
import { LocalSettings } from '../platform/local-settings';
import { md5Hex } from '../platform/md5';
import { LocalNotifier } from '../platform/notifications';
import { RecordStorage } from '../platform/storage';
import { sameValue, type NumberLike } from '../values';

export type BuildSettings = typeof environment;

/** The settings of the build; tests replace them. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('build settings', {
  providedIn: 'root',
  factory: () => environment,
});

const LOCAL_DEFAULTS: Record<string, string> = {
  langId: '1',
  languageCode: 'en',
  direction: 'ltr',
  currency: '$',
  currencyCode: 'USD',
  currencyPos: 'left',
  decimals: '2',
};

/** Writes the local settings of a first start; a store that already holds `langId` is left as it is. */
export function writeLocalDefaults(store: LocalSettings): void {
  if (store.get('langId') !== null) return;
  for (const [key, value] of Object.entries(LOCAL_DEFAULTS)) store.set(key, value);
}

const isScalar = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
const isLayout = (v: unknown) =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));

/**
 * A settings record the client can apply: a flat record that names its home layout, without
 * which the first screen would stay blank. Anything else (a record of another shape in storage,
 * an answer without one) is none.
 */
export function usableSettings(value: unknown): AppSettings | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!Object.values(record).every(isScalar)) return null;
  return isLayout(record['home_style']) ? (record as AppSettings) : null;
}

/** Where the settings of this start stand: asked for, applied, or not obtained. */
export type SettingsState = 'loading' | 'applied' | 'failed';

/** Built-in, remote and local settings, and the backend client. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly build = inject(BUILD_SETTINGS);
  private readonly local = inject(LocalSettings);
  private readonly storage = inject(RecordStorage);
  private readonly events = inject(Events);
  private readonly platform = inject(AppPlatform);
  private readonly transport = inject(HttpTransport);
  private readonly notifier = inject(LocalNotifier);

  yourSiteUrl = this.build.siteUrl;
  url = this.yourSiteUrl + '/api/';
  imgUrl = this.yourSiteUrl + '/';
  consumerKey = this.build.consumerKey;
  consumerSecret = this.build.consumerSecret;
  showIntroPage = this.build.showIntroPage;
  appInProduction = this.build.appInProduction;
  productSlidesPerPage = 2.5;
  langId: string | null;
  currecnyCode: string | null;
  paypalCurrencySymbol: string | null;
  currency: string | null | undefined;

  newProductDuration: NumberLike | undefined = 100;
  cartButton: NumberLike | undefined = 1;
  homePage: NumberLike | undefined = 1;
  categoryPage: NumberLike | undefined = 1;
  siteUrl: string | undefined = this.build.siteUrl;
  appName: string | undefined = '';
  packgeName: string | undefined = '';
  myOrdersPage: NumberLike | undefined = 1;
  newsPage: NumberLike | undefined = 1;
  wishListPage: NumberLike | undefined = 1;
  aboutUsPage: NumberLike | undefined = 1;
  contactUsPage: NumberLike | undefined = 1;
  editProfilePage: NumberLike | undefined = 1;
  settingPage: NumberLike | undefined = 1;
  rateApp: NumberLike | undefined = 1;
  shareApp: NumberLike | undefined = 1;
  defaultIcons = false;
  admob: NumberLike | undefined = 0;
  admobBannerid: string | undefined = '';
  admobIntid: string | undefined = '';
  admobIos: NumberLike | undefined = 0;
  admobBanneridIos: string | undefined = '';
  admobIntidIos: string | undefined = '';
  notificationType: string | undefined = '';
  onesignalAppId: string | undefined = '';
  onesignalSenderId: string | undefined = '';
  address: string | undefined;
  email: string | undefined;
  phoneNo: string | undefined;
  notifTitle: string | undefined;
  notifText: string | undefined;
  notifDuration: string | undefined;
  appSettings: AppSettings = {};
  private readonly state = signal<SettingsState>('loading');
  readonly settingsState = this.state.asReadonly();
  /** The settings request `sendAhead` sent, null when a stored record was there; taken by `siteSetting`. */
  private ahead: Promise<ApiResponse<AppSettings> | null> | null = null;

  constructor() {
    writeLocalDefaults(this.local);
    this.langId = this.local.get('langId');
    this.currecnyCode = this.local.get('currencyCode');
    this.currency = this.paypalCurrencySymbol = this.local.get('currency');
    this.consumerKey = md5Hex(this.consumerKey);
    this.consumerSecret = md5Hex(this.consumerSecret);
  }

  getHttp<T = ApiResponse>(endpoint: string): Promise<T> {
    return this.send<T>('GET', endpoint);
  }

  /** `headers` go beside the consumer headers, which they cannot replace. */
  postHttp<T = ApiResponse>(
    endpoint: string,
    body: object,
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('POST', endpoint, body, headers);
  }

  private async send<T>(
    method: 'GET' | 'POST',
    endpoint: string,
    body?: object,
    extra: Record<string, string> = {},
  ): Promise<T> {
    const headers = {
      ...extra,
      'consumer-key': this.consumerKey,
      'consumer-secret': this.consumerSecret,
      'consumer-nonce': String(Date.now()),
      'consumer-device-id': 'device id of the app',
      'consumer-ip': this.build.consumerIp,
    };
    try {
      return (await this.transport.send({ method, url: this.url + endpoint, headers, body })) as T;
    } catch (e) {
      const failure: TransportFailure = isTransportFailure(e) ? e : { status: 0, error: String(e) };
      // Answers and headers may carry customer data: the status is all that is logged.
      console.log('Error : ' + endpoint, failure.status);
      throw failure;
    }
  }

  /**
   * Obtains and applies the settings of this start; always completes, with true when a record
   * was applied. A stored record of the wrong shape counts as none and is replaced by the answer.
   */
  async siteSetting(): Promise<boolean> {
    this.state.set('loading');
    const ahead = this.ahead;
    this.ahead = null;
    const stored = await this.storedSettings();
    if (stored) {
      this.apply(stored);
      return true;
    }
    try {
      const answer = (await ahead) ?? (await this.getSettingsFromServer());
      const record = usableSettings(answer?.data);
      if (sameValue(answer?.success, '1') && record) {
        void this.storage.set('appSettings', record);
        this.apply(record);
        return true;
      }
    } catch {
      // The built-in values stay until a retry obtains settings.
    }
    this.state.set('failed');
    return false;
  }

  /**
   * Asks for the settings ahead of `siteSetting`, when no stored record will be applied; the next
   * `siteSetting` takes the answer instead of asking again. Resolves once the request has left.
   */
  async sendAhead(): Promise<void> {
    if (this.ahead) return;
    const stored = this.storedSettings();
    this.ahead = stored.then((record) => (record ? null : this.getSettingsFromServer()));
    // A failure reaches `siteSetting`, which reports it.
    this.ahead.catch(() => undefined);
    await stored;
  }

  private async storedSettings(): Promise<AppSettings | null> {
    return usableSettings(await this.storage.get<unknown>('appSettings').catch(() => null));
  }

  private apply(record: AppSettings): void {
    this.appSettings = record;
    this.state.set('applied');
    this.defaultSettings();
    this.events.publish('settingsLoaded');
  }

  getSettingsFromServer(): Promise<ApiResponse<AppSettings>> {
    return this.getHttp<ApiResponse<AppSettings>>('sitesetting');
  }

  defaultSettings(): void {
    const s = this.appSettings;
    this.currency = s.currency_symbol;
    this.newProductDuration = s.new_product_duration;
    this.cartButton = s.cart_button;
    this.homePage = s.home_style;
    this.categoryPage = s.category_style;
    this.siteUrl = s.site_url;
    this.appName = s.app_name;
    this.packgeName = s.package_name;
    this.myOrdersPage = s.my_orders_page;
    this.newsPage = s.news_page;
    this.wishListPage = s.wish_list_page;
    this.aboutUsPage = s.about_us_page;
    this.contactUsPage = s.contact_us_page;
    this.editProfilePage = s.edit_profile_page;
    this.settingPage = s.setting_page;
    this.rateApp = s.rate_app;
    this.shareApp = s.share_app;
    this.defaultIcons = s.app_icon_image === 'icon';
    this.admob = s.admob;
    this.admobBannerid = s.ad_unit_id_banner;
    this.admobIntid = s.ad_unit_id_interstitial;
    this.admobIos = s.ios_admob;
    this.admobBanneridIos = s.ios_ad_unit_id_banner;
    this.admobIntidIos = s.ios_ad_unit_id_interstitial;
    this.notificationType = s.default_notification;
    this.onesignalAppId = s.onesignal_app_id;
    this.onesignalSenderId = s.onesignal_sender_id;
    this.address = s.address + ', ' + s.city + ', ' + s.state + ' ' + s.zip + ', ' + s.country;
    this.email = s.contact_us_email;
    this.phoneNo = s.phone_no;
    this.notifTitle = s.notification_title;
    this.notifText = s.notification_text;
    this.notifDuration = s.notification_duration;
    void this.setLocalNotification();
  }

  /** Schedules the one local notification, once per installation. */
  async setLocalNotification(): Promise<void> {
    await this.platform.ready();
    if ((await this.storage.get('localNotification')) !== null) return;
    void this.storage.set('localNotification', 'localNotification');
    await this.notifier.schedule({
      id: 1,
      title: this.notifTitle ?? '',
      text: this.notifText ?? '',
      every: this.notifDuration,
    });
  }

  /** Refreshes the cached settings for the next start; returns at once. */
  checkingNewSettingsFromServer(): void {
    this.getSettingsFromServer().then(
      (answer) => {
        if (!sameValue(answer?.success, '1') || !usableSettings(answer.data)) return;
        if (JSON.stringify(this.appSettings) !== JSON.stringify(answer.data)) {
          void this.storage.set('appSettings', answer.data);
        }
      },
      () => undefined,
    );
  }
}
