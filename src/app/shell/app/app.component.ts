import { Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService, BUILD_SETTINGS } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { Category } from '../../core/models';
import { Ads } from '../../core/platform/ads';
import { AppPlatform } from '../../core/platform/app-platform';
import { DeviceInfo } from '../../core/platform/device';
import { Events } from '../../core/platform/events';
import { LocalSettings } from '../../core/platform/local-settings';
import {
  ClientReload,
  NetworkWatch,
  ShareSheet,
  StatusBarStyle,
  WebBrowser,
} from '../../core/platform/shell-plugins';
import { RecordStorage } from '../../core/platform/storage';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue, sameValue } from '../../core/values';
import { kitIcon } from '../icons';
import { homePath, layoutNumber } from '../layout-routes';
import { MenuComponent } from '../menu/menu.component';
import {
  ROW_SWITCHES,
  demoLayoutRows,
  layoutRows,
  pageRows,
  switchIsOff,
  type SideMenuEntry,
} from '../menu/side-menu';

@Component({
  selector: 'app-root',
  imports: [
    NgTemplateOutlet,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    MenuComponent,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  readonly config = inject(ConfigService);
  readonly shared = inject(SharedService);
  private readonly build = inject(BUILD_SETTINGS);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(Events);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(RecordStorage);
  private readonly local = inject(LocalSettings);
  private readonly network = inject(NetworkWatch);
  private readonly statusBar = inject(StatusBarStyle);
  private readonly ads = inject(Ads);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(WebBrowser);
  private readonly device = inject(DeviceInfo);
  private readonly reloader = inject(ClientReload);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);

  readonly a1: SideMenuEntry[] = demoLayoutRows();
  readonly a2: SideMenuEntry[] = layoutRows();
  readonly a3: SideMenuEntry[] = pageRows(true);
  readonly a4: SideMenuEntry[] = pageRows(false);
  protected readonly kitIcon = kitIcon;
  private disconnected = false;

  constructor() {
    this.watchNetwork();
    document.documentElement.dir = this.local.get('direction') === 'rtl' ? 'rtl' : 'ltr';
    this.initializeApp();
    this.preloadHomeLayout();
    this.events.subscribe('showAd', () => this.showInterstitial());
    this.events.subscribe('openCategoryPage', () => this.openCategoryPage());
    this.events.subscribe('openHomePage', () => this.openHomePage());
    this.events.subscribe(
      'openShippingAddressPage',
      () => void this.nav.navigateForward('/shipping-address'),
    );
    this.events.subscribe('openSubcategoryPage', (category) =>
      this.openSubcategoryPage(category as Category),
    );
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.config.siteSetting().then(() => {
        this.runAdmob();
        void this.loadHomePage();
        this.getLeftItems();
        void this.registerPushOnce();
      });
      if (this.platform.isDevice) void this.statusBar.lightContent().catch(() => undefined);
    });
  }

  /**
   * Fetches the code of the home layout the settings name so far (the built-in one on a first start)
   * while the settings are read, instead of after them; the route's own load then finds it ready.
   */
  private preloadHomeLayout(): void {
    const path = homePath(this.config.homePage).slice(1);
    const route = this.router.config.find((r) => r.path === path);
    void Promise.resolve(route?.loadComponent?.()).catch(() => undefined);
  }

  private async registerPushOnce(): Promise<void> {
    if ((await this.storage.get('pushNotification')) !== null) return;
    // Marked only once a push service was set up, so a start without settings tries again next time.
    if (await this.shared.subscribePush()) void this.storage.set('pushNotification', 'loaded');
  }

  async loadHomePage(): Promise<void> {
    const firstTime = await this.storage.get('firsttimeApp');
    if (sameValue(this.config.showIntroPage, 0) || firstTime === 'firstTime') {
      this.openHomePage();
      this.config.checkingNewSettingsFromServer();
    } else {
      void this.nav.navigateRoot('intro');
    }
    void this.storage.set('firsttimeApp', 'firstTime');
  }

  openHomePage(): void {
    void this.nav.navigateRoot(homePath(this.config.homePage));
  }

  openCategoryPage(): void {
    void this.nav.navigateRoot([this.categoryRoute(), '0', '0']);
  }

  openSubcategoryPage(category: Category): void {
    void this.nav.navigateForward([this.categoryRoute(), String(category.id), String(category.name)]);
  }

  private categoryRoute(): string {
    const n = layoutNumber(this.config.categoryPage, 6);
    return n === 1 ? 'categories' : 'categories' + n;
  }

  private watchNetwork(): void {
    this.network.watch((connected) => {
      if (!connected) {
        this.disconnected = true;
        void this.shared.showAlertWithTitle('Please Connect to the Internet', 'Disconnected');
      } else if (this.disconnected) {
        void this.shared.showAlertWithTitle('Network connected Reloading Data...', 'Connected');
        this.reloader.reload();
      }
    });
  }

  runAdmob(): void {
    if (!this.platform.isDevice) return;
    if (this.platform.os === 'ios') {
      if (sameValue(this.config.admobIos, 1)) {
        this.initializeAdmob(this.config.admobBanneridIos ?? '', this.config.admobIntidIos ?? '');
      }
      this.config.admob = this.config.admobIos;
    } else if (this.platform.os === 'android' && sameValue(this.config.admob, 1)) {
      this.initializeAdmob(this.config.admobBannerid ?? '', this.config.admobIntid ?? '');
    }
  }

  initializeAdmob(bannerId: string, interstitialId: string): void {
    this.ads.prepare(bannerId, interstitialId).catch((e: unknown) => console.log('Ad not loaded', String(e)));
  }

  showInterstitial(): void {
    if (this.platform.isDevice) void this.ads.showInterstitial().catch(() => undefined);
  }

  async share(): Promise<void> {
    this.loading.autoHide(2000);
    if (!this.platform.isDevice) return;
    const content = {
      message: 'Nice Application',
      subject: this.config.appName,
      file: 'assets/logo_header.png',
    };
    try {
      if (this.platform.os === 'ios') {
        await this.shareSheet.share({ ...content, url: String(this.config.packgeName) });
      } else if (this.platform.os === 'android') {
        const pkg = await this.device.packageName();
        await this.shareSheet.share({ ...content, url: this.build.playStoreUrl + pkg });
      }
    } catch {
      // The sheet's outcome does not matter.
    }
  }

  async rateUs(): Promise<void> {
    this.loading.autoHide(2000);
    if (!this.platform.isDevice) return;
    if (this.platform.os === 'ios') {
      await this.browser.openExternal(String(this.config.packgeName));
    } else if (this.platform.os === 'android') {
      await this.browser.openExternal(this.build.playStoreUrl + (await this.device.packageName()));
    }
  }

  // ---- side menu ----

  signedIn(): boolean {
    return hasValue(this.shared.customerData.customers_id);
  }

  getLeftItems(): SideMenuEntry[] {
    const rows = [
      ...(this.config.appInProduction ? this.a2 : this.a1),
      ...(this.signedIn() ? this.a4 : this.a3),
    ];
    const settings = this.config as unknown as Record<string, unknown>;
    return rows.filter(
      (row) => !(row.value && row.value in ROW_SWITCHES && switchIsOff(settings[ROW_SWITCHES[row.value]])),
    );
  }

  openPage(url: string): void {
    if (url === 'home') this.openHomePage();
    else if (url === 'categories') this.openCategoryPage();
    else if (['/products/0/0/newest', '/products/0/0/top seller', '/products/0/0/special'].includes(url)) {
      void this.nav.navigateForward(url);
    } else if (url === 'share') void this.share();
    else if (url === 'rateUs') void this.rateUs();
    else void this.nav.navigateRoot(url);
    void this.menu.toggle();
  }

  expandItem(row: SideMenuEntry): void {
    row.expanded = !row.expanded;
  }

  showImg(): boolean {
    return !this.config.defaultIcons;
  }

  async openLoginPage(): Promise<void> {
    // Loaded on first use: the modals and their forms stay out of the start-up bundle.
    const { LoginModal } = await import('../login/login.modal');
    const modal = await this.modals.create({ component: LoginModal });
    await modal.present();
  }

  getNameFirstLetter(): string {
    return this.shared.getNameFirstLetter();
  }

  click(): void {
    console.log(this.shared.missingValues);
  }
}
