import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../config/config.service';
import { SettingsLoader } from '../config/settings-loader';
import { Ads } from '../platform/ads';
import { AppPlatform } from '../platform/app-platform';
import { LocalSettings } from '../platform/local-settings';
import { Overlays } from '../platform/overlays';
import { ClientReload, NetworkWatch, StatusBarStyle } from '../platform/shell-plugins';
import { RecordStorage } from '../platform/storage';
import { SharedService } from '../shared/shared.service';
import { StartupListsStore } from '../shared/startup-lists.store';
import { sameValue } from '../values';
import { LayoutRouter } from './layout-router';

/**
 * The start-up sequence of the root component: network watch, text direction, the remote
 * settings, then the first screen, ads and the one-time push registration.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly config = inject(ConfigService);
  private readonly settings = inject(SettingsLoader);
  // Constructed before the settings are asked for: its label request goes out first.
  private readonly shared = inject(SharedService);
  private readonly lists = inject(StartupListsStore);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(RecordStorage);
  private readonly local = inject(LocalSettings);
  private readonly network = inject(NetworkWatch);
  private readonly statusBar = inject(StatusBarStyle);
  private readonly ads = inject(Ads);
  private readonly reloader = inject(ClientReload);
  // The router and its nav controller are built on first use, not with this service: the start-up
  // requests then leave before that work.
  private readonly injector = inject(Injector);
  private disconnected = false;
  private started = false;

  /** Runs once per run; the root component calls it at construction. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.watchNetwork();
    document.documentElement.dir = this.local.get('direction') === 'rtl' ? 'rtl' : 'ltr';
    document.documentElement.lang = this.local.get('languageCode') || 'en';
    this.initializeApp();
  }

  /**
   * Sends the start-up requests before the root view is drawn (main.ts calls it once the services
   * exist). Nothing is applied here: `initializeApp` takes the answers and applies them in its order.
   */
  sendAhead(): void {
    void this.platform.ready().then(() => this.sendRequests());
  }

  /**
   * The labels (asked for as the services are made), then the settings, which every other answer
   * waits for, then the lists, whose answers apply once the settings are. Each is sent once.
   */
  private sendRequests(): void {
    void this.settings.sendAhead().then(() => this.lists.sendAhead());
  }

  /** The steps after the platform is ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.sendRequests();
      // siteSetting always completes; without settings the built-in values stay for this run.
      void this.settings.siteSetting().then((applied) => {
        if (!applied) this.lists.dropAhead();
        this.overlays.warm();
        this.runAdmob();
        void this.loadHomePage();
        void this.registerPushOnce();
      });
      if (this.platform.isDevice) void this.statusBar.lightContent().catch(() => undefined);
    });
  }

  /** The first screen of a start: the intro on a first run with the intro switch on, else the home layout. */
  async loadHomePage(): Promise<void> {
    const firstTime = await this.storage.get('firsttimeApp');
    if (sameValue(this.config.showIntroPage, 0) || firstTime === 'firstTime') {
      this.injector.get(LayoutRouter).openHomePage();
      this.settings.checkingNewSettingsFromServer();
    } else {
      void this.injector.get(NavController).navigateRoot('intro');
    }
    void this.storage.set('firsttimeApp', 'firstTime');
  }

  private async registerPushOnce(): Promise<void> {
    if ((await this.storage.get('pushNotification')) !== null) return;
    // Marked only once a push service was set up, so a start without settings tries again next time.
    if (await this.shared.subscribePush()) void this.storage.set('pushNotification', 'loaded');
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

  /** Sets up the ads the applied settings switch on; on iOS `admob` takes the iOS switch. */
  runAdmob(): void {
    if (!this.platform.isDevice) return;
    if (this.platform.os === 'ios') {
      if (sameValue(this.config.admobIos, 1)) {
        this.initializeAdmob(this.config.admobBanneridIos ?? '', this.config.admobIntidIos ?? '');
      }
      this.config.useIosAds();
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
}
