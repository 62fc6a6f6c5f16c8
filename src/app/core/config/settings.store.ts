import { Injectable, InjectionToken, computed, inject, signal, type Signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { AppSettings } from '../models';
import { LocalSettings } from '../platform/local-settings';
import { md5Hex } from '../platform/md5';
import type { NumberLike } from '../values';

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

/** Where the settings of this start stand: asked for, applied, or not obtained. */
export type SettingsState = 'loading' | 'applied' | 'failed';

/** The members a remote settings record sets, under the names the screens read. */
export interface RemoteMembers {
  currency: string | null | undefined;
  newProductDuration: NumberLike | undefined;
  cartButton: NumberLike | undefined;
  homePage: NumberLike | undefined;
  categoryPage: NumberLike | undefined;
  siteUrl: string | undefined;
  appName: string | undefined;
  packgeName: string | undefined;
  myOrdersPage: NumberLike | undefined;
  newsPage: NumberLike | undefined;
  wishListPage: NumberLike | undefined;
  aboutUsPage: NumberLike | undefined;
  contactUsPage: NumberLike | undefined;
  editProfilePage: NumberLike | undefined;
  settingPage: NumberLike | undefined;
  rateApp: NumberLike | undefined;
  shareApp: NumberLike | undefined;
  defaultIcons: boolean;
  admob: NumberLike | undefined;
  admobBannerid: string | undefined;
  admobIntid: string | undefined;
  admobIos: NumberLike | undefined;
  admobBanneridIos: string | undefined;
  admobIntidIos: string | undefined;
  notificationType: string | undefined;
  onesignalAppId: string | undefined;
  onesignalSenderId: string | undefined;
  address: string | undefined;
  email: string | undefined;
  phoneNo: string | undefined;
  notifTitle: string | undefined;
  notifText: string | undefined;
  notifDuration: string | undefined;
}

/** The page switches behind the side menu's rows. */
export type PageSwitch =
  | 'myOrdersPage'
  | 'newsPage'
  | 'wishListPage'
  | 'aboutUsPage'
  | 'contactUsPage'
  | 'editProfilePage'
  | 'settingPage'
  | 'rateApp'
  | 'shareApp';

/** The values before any record is applied. */
function builtInMembers(siteUrl: string, currency: string | null): RemoteMembers {
  return {
    currency,
    newProductDuration: 100,
    cartButton: 1,
    homePage: 1,
    categoryPage: 1,
    siteUrl,
    appName: '',
    packgeName: '',
    myOrdersPage: 1,
    newsPage: 1,
    wishListPage: 1,
    aboutUsPage: 1,
    contactUsPage: 1,
    editProfilePage: 1,
    settingPage: 1,
    rateApp: 1,
    shareApp: 1,
    defaultIcons: false,
    admob: 0,
    admobBannerid: '',
    admobIntid: '',
    admobIos: 0,
    admobBanneridIos: '',
    admobIntidIos: '',
    notificationType: '',
    onesignalAppId: '',
    onesignalSenderId: '',
    address: undefined,
    email: undefined,
    phoneNo: undefined,
    notifTitle: undefined,
    notifText: undefined,
    notifDuration: undefined,
  };
}

/** Each member takes its key as the record holds it; a key the record lacks leaves no value. */
export function remoteMembers(s: AppSettings): RemoteMembers {
  return {
    currency: s.currency_symbol,
    newProductDuration: s.new_product_duration,
    cartButton: s.cart_button,
    homePage: s.home_style,
    categoryPage: s.category_style,
    siteUrl: s.site_url,
    appName: s.app_name,
    packgeName: s.package_name,
    myOrdersPage: s.my_orders_page,
    newsPage: s.news_page,
    wishListPage: s.wish_list_page,
    aboutUsPage: s.about_us_page,
    contactUsPage: s.contact_us_page,
    editProfilePage: s.edit_profile_page,
    settingPage: s.setting_page,
    rateApp: s.rate_app,
    shareApp: s.share_app,
    defaultIcons: s.app_icon_image === 'icon',
    admob: s.admob,
    admobBannerid: s.ad_unit_id_banner,
    admobIntid: s.ad_unit_id_interstitial,
    admobIos: s.ios_admob,
    admobBanneridIos: s.ios_ad_unit_id_banner,
    admobIntidIos: s.ios_ad_unit_id_interstitial,
    notificationType: s.default_notification,
    onesignalAppId: s.onesignal_app_id,
    onesignalSenderId: s.onesignal_sender_id,
    address: s.address + ', ' + s.city + ', ' + s.state + ' ' + s.zip + ', ' + s.country,
    email: s.contact_us_email,
    phoneNo: s.phone_no,
    notifTitle: s.notification_title,
    notifText: s.notification_text,
    notifDuration: s.notification_duration,
  };
}

type Switches = { readonly [K in keyof RemoteMembers]: Signal<RemoteMembers[K]> };

/** A computed per member, so a reader follows only the member it reads. */
function switchesOf(members: Signal<RemoteMembers>): Switches {
  const pick = <K extends keyof RemoteMembers>(key: K) => computed(() => members()[key]);
  return {
    currency: pick('currency'),
    newProductDuration: pick('newProductDuration'),
    cartButton: pick('cartButton'),
    homePage: pick('homePage'),
    categoryPage: pick('categoryPage'),
    siteUrl: pick('siteUrl'),
    appName: pick('appName'),
    packgeName: pick('packgeName'),
    myOrdersPage: pick('myOrdersPage'),
    newsPage: pick('newsPage'),
    wishListPage: pick('wishListPage'),
    aboutUsPage: pick('aboutUsPage'),
    contactUsPage: pick('contactUsPage'),
    editProfilePage: pick('editProfilePage'),
    settingPage: pick('settingPage'),
    rateApp: pick('rateApp'),
    shareApp: pick('shareApp'),
    defaultIcons: pick('defaultIcons'),
    admob: pick('admob'),
    admobBannerid: pick('admobBannerid'),
    admobIntid: pick('admobIntid'),
    admobIos: pick('admobIos'),
    admobBanneridIos: pick('admobBanneridIos'),
    admobIntidIos: pick('admobIntidIos'),
    notificationType: pick('notificationType'),
    onesignalAppId: pick('onesignalAppId'),
    onesignalSenderId: pick('onesignalSenderId'),
    address: pick('address'),
    email: pick('email'),
    phoneNo: pick('phoneNo'),
    notifTitle: pick('notifTitle'),
    notifText: pick('notifText'),
    notifDuration: pick('notifDuration'),
  };
}

/**
 * Built-in, remote and local settings. The remote record of this start is one signal; each
 * member the screens read is a computed over it, so templates and computeds that read a member
 * follow it. Only `apply` and `useIosAds` change what is applied.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly build = inject(BUILD_SETTINGS);
  private readonly local = inject(LocalSettings);

  readonly yourSiteUrl = this.build.siteUrl;
  readonly url = this.yourSiteUrl + '/api/';
  readonly imgUrl = this.yourSiteUrl + '/';
  readonly consumerKey = md5Hex(this.build.consumerKey);
  readonly consumerSecret = md5Hex(this.build.consumerSecret);
  readonly showIntroPage = this.build.showIntroPage;
  readonly appInProduction = this.build.appInProduction;
  readonly productSlidesPerPage = 2.5;
  readonly langId: string | null;
  readonly currecnyCode: string | null;
  readonly paypalCurrencySymbol: string | null;

  private readonly record = signal<AppSettings | null>(null);
  /** On iOS `admob` takes the iOS switch once the ads are set up. */
  private readonly iosAds = signal(false);
  private readonly state = signal<SettingsState>('loading');
  readonly settingsState = this.state.asReadonly();
  private readonly builtIn: RemoteMembers;
  private readonly members = computed(() => {
    const record = this.record();
    const members = record ? remoteMembers(record) : this.builtIn;
    return this.iosAds() ? { ...members, admob: members.admobIos } : members;
  });
  /** Each member as a signal of its own. */
  readonly switches = switchesOf(this.members);

  constructor() {
    writeLocalDefaults(this.local);
    this.langId = this.local.get('langId');
    this.currecnyCode = this.local.get('currencyCode');
    this.paypalCurrencySymbol = this.local.get('currency');
    this.builtIn = builtInMembers(this.build.siteUrl, this.paypalCurrencySymbol);
  }

  /** Makes `settings` the record of this start. */
  apply(settings: AppSettings): void {
    this.record.set(settings);
    this.state.set('applied');
  }

  /** On iOS the ads follow the iOS switch: `admob` takes the value of `admobIos` from now on. */
  useIosAds(): void {
    this.iosAds.set(true);
  }

  /** A request for the settings is on its way. */
  markLoading(): void {
    this.state.set('loading');
  }

  /** No settings were obtained: the built-in values stay. */
  markFailed(): void {
    this.state.set('failed');
  }

  /** The record applied at this start; an empty record before. */
  get appSettings(): AppSettings {
    return this.record() ?? {};
  }

  /** The page switch called `name`. */
  pageSwitch(name: PageSwitch): NumberLike | undefined {
    return this.switches[name]();
  }

  get currency() {
    return this.switches.currency();
  }
  get newProductDuration() {
    return this.switches.newProductDuration();
  }
  get cartButton() {
    return this.switches.cartButton();
  }
  get homePage() {
    return this.switches.homePage();
  }
  get categoryPage() {
    return this.switches.categoryPage();
  }
  get siteUrl() {
    return this.switches.siteUrl();
  }
  get appName() {
    return this.switches.appName();
  }
  get packgeName() {
    return this.switches.packgeName();
  }
  get myOrdersPage() {
    return this.switches.myOrdersPage();
  }
  get newsPage() {
    return this.switches.newsPage();
  }
  get wishListPage() {
    return this.switches.wishListPage();
  }
  get aboutUsPage() {
    return this.switches.aboutUsPage();
  }
  get contactUsPage() {
    return this.switches.contactUsPage();
  }
  get editProfilePage() {
    return this.switches.editProfilePage();
  }
  get settingPage() {
    return this.switches.settingPage();
  }
  get rateApp() {
    return this.switches.rateApp();
  }
  get shareApp() {
    return this.switches.shareApp();
  }
  get defaultIcons() {
    return this.switches.defaultIcons();
  }
  get admob() {
    return this.switches.admob();
  }
  get admobBannerid() {
    return this.switches.admobBannerid();
  }
  get admobIntid() {
    return this.switches.admobIntid();
  }
  get admobIos() {
    return this.switches.admobIos();
  }
  get admobBanneridIos() {
    return this.switches.admobBanneridIos();
  }
  get admobIntidIos() {
    return this.switches.admobIntidIos();
  }
  get notificationType() {
    return this.switches.notificationType();
  }
  get onesignalAppId() {
    return this.switches.onesignalAppId();
  }
  get onesignalSenderId() {
    return this.switches.onesignalSenderId();
  }
  get address() {
    return this.switches.address();
  }
  get email() {
    return this.switches.email();
  }
  get phoneNo() {
    return this.switches.phoneNo();
  }
  get notifTitle() {
    return this.switches.notifTitle();
  }
  get notifText() {
    return this.switches.notifText();
  }
  get notifDuration() {
    return this.switches.notifDuration();
  }
}
