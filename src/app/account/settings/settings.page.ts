/*
 * Presents the account header, a push notification switch and a list of entries that open modals,
 * the web site, the store listing, the share sheet or an ad. The switch works on a settings record
 * that is read from storage at creation and saved again only after the backend has accepted a
 * change. The entries are computed from the shared store and the configuration, so they come and
 * go as texts and flags arrive. Failures of the browser or the share sheet are swallowed, as the
 * screen has nothing to undo for them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, easel, globe, share, starHalf } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { notifyMe } from '../../core/api/customer.api';
import { BUILD_SETTINGS, ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { DeviceInfo } from '../../core/platform/device';
import { ShareSheet, WebBrowser } from '../../core/platform/shell-plugins';
import { RecordStorage } from '../../core/platform/storage';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue, sameValue } from '../../core/values';
import { LoginOpener } from '../../shell/login/open-login';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { fullName, notifyBody, shareContent, storedUserSettings, type UserSettings } from './settings-rules';

// The template and the rows refer to icons by these names, so a new row's icon must be added here
// as well.
addIcons({ globe, 'arrow-forward': arrowForward, 'star-half': starHalf, share, easel });

/**
 * A kind added here needs its own branch in showModal, where the last case stands for the refund
 * policy.
 */
export type SettingsModal = 'language' | 'privacyPolicy' | 'termServices' | 'refundPolicy';

/** One entry of the list under the switch. */
interface EntryRow {
  cls: string;
  icon: string;
  label: string;
  /**
   * Some actions return a promise and others nothing, hence unknown.
   */
  open: () => unknown;
}

function entry(cls: string, icon: string, label: string, open: () => unknown): EntryRow {
  return { cls, icon, label, open };
}

/** The policy entries, each shown once the shop has that page. */
const POLICIES = [
  { kind: 'privacyPolicy', cls: 'privacy-policy', label: 'Privacy Policy' },
  { kind: 'refundPolicy', cls: 'refund-policy', label: 'Refund Policy' },
  { kind: 'termServices', cls: 'term-services', label: 'Terms and Services' },
] as const;

/**
 * Who is signed in, the notification switch and the entries around the app. The header, the policy
 * entries and "Log Out" read the shared store's signals, so a login in the modal or pages that load
 * late redraw them.
 */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonToggle,
    IonAvatar,
    IonButton,
    TopBarComponent,
    TranslatePipe,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  protected readonly shared = inject(SharedService);
  protected readonly config = inject(ConfigService);
  private readonly build = inject(BUILD_SETTINGS);
  private readonly api = inject(ApiClient);
  private readonly modals = inject(ModalController);
  private readonly login = inject(LoginOpener);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(RecordStorage);
  private readonly platform = inject(AppPlatform);
  private readonly device = inject(DeviceInfo);
  private readonly browser = inject(WebBrowser);
  private readonly shareSheet = inject(ShareSheet);

  /**
   * Starts as a new record with everything on, which is what shows until storage has answered.
   */
  readonly setting = signal<UserSettings>(storedUserSettings(null));
  /** The switch takes the stored position once it has been read. */
  readonly ready: Promise<void>;
  protected readonly fullName = fullName;

  constructor() {
    // A stored record is laid over the defaults: if it holds only notification: false, the other
    // three fields come out true.
    this.ready = this.storage.get('setting').then((stored) => this.setting.set(storedUserSettings(stored)));
  }

  /**
   * After a logout the customer record is an empty object, so the missing id is what marks a
   * guest.
   */
  protected signedIn(): boolean {
    return hasValue(this.shared.customerData.customers_id);
  }

  /**
   * Compares loosely in type, since the backend may send the flag as '1'.
   */
  protected readonly adShown = computed(() => sameValue(this.config.admob, 1));

  /**
   * The array order is the order on screen. Each policy kind doubles as the name of the
   * SharedService property with its text, so the two must be renamed together; an empty text
   * leaves the entry out.
   */
  protected readonly rows = computed((): EntryRow[] => [
    entry('change-language', 'globe', 'Change Language', () => this.showModal('language')),
    entry('official-website', 'arrow-forward', 'Official Website', () => this.openSite()),
    ...POLICIES.filter((p) => this.shared[p.kind]).map((p) =>
      entry(p.cls, 'arrow-forward', p.label, () => this.showModal(p.kind)),
    ),
    entry('rate-us', 'star-half', 'Rate Us', () => this.rateUs()),
    entry('share', 'share', 'Share', () => this.share()),
    ...(this.adShown() ? [entry('show-ad', 'easel', 'Show Interstitial Ad', () => this.showAd())] : []),
  ]);

  /**
   * Both policy and language modules are fetched by dynamic import; the three policy modals share
   * one module, so opening a second one loads nothing new.
   */
  async showModal(kind: SettingsModal): Promise<void> {
    // Loaded on first use, so the settings screen doesn't carry every modal.
    const component =
      kind === 'language'
        ? (await import('../../shell/language/language.modal')).LanguageModal
        : await import('../../shell/policy/policy.modal').then((m) =>
            kind === 'privacyPolicy'
              ? m.PrivacyPolicyModal
              : kind === 'termServices'
                ? m.TermServicesModal
                : m.RefundPolicyModal,
          );
    const modal = await this.modals.create({ component });
    await modal.present();
  }

  async openLoginPage(): Promise<void> {
    // The flag reaches the login modal as hideGuestLogin: someone who is already browsing as a
    // guest needs no such choice.
    await this.login.openLogin(true);
  }

  openAccountPage(): void {
    void this.nav.navigateRoot('my-account');
  }

  logOut(): void {
    // Not awaited: the header turns back to the guest row through the shared store once the logout
    // is done.
    void this.shared.logOut();
  }

  /**
   * Moves the switch at once and asks the backend afterwards. For example, from off to on: the
   * signal becomes true, is_notify 1 is sent, and a refusal sets it back to false with nothing
   * written to storage.
   */
  async onOffPushNotification(on: boolean): Promise<void> {
    // Taken before the update below, as it is the position to return to.
    const before = this.setting().notification;
    this.setting.update((s) => ({ ...s, notification: on }));
    // Read at each flip rather than at creation, because the push registration may store it later.
    // If there is none, the request carries a null device.
    const registrationId = await this.storage.get('registrationId');
    // Stays false when the call throws, so an error takes the same way back as a refusal.
    let accepted = false;
    try {
      accepted = (await notifyMe(this.api, notifyBody(on, registrationId))).ok;
    } catch {
      // Same as a refusal.
    }
    if (accepted) {
      await this.updateSetting();
    } else if (this.setting().notification === on) {
      // Not taken: the switch goes back, unless the shopper has flipped it again meanwhile.
      this.setting.update((s) => ({ ...s, notification: before }));
    }
  }

  /**
   * Writes the whole record as the signal holds it at this moment, so the signal must be updated
   * first.
   */
  updateSetting(): Promise<void> {
    return this.storage.set('setting', this.setting());
  }

  openSite(): void {
    // No hide call follows, as autoHide is given its own time of 2000 ms.
    this.loading.autoHide(2000);
    // Not awaited, so the catch is needed to keep a failed opening from becoming an unhandled
    // rejection.
    void this.browser.openInApp(String(this.config.siteUrl)).catch(() => undefined);
  }

  async rateUs(): Promise<void> {
    this.loading.autoHide(2000);
    try {
      // On iOS the configured value is opened as it is, while Android's address is put together
      // from the installed package. On any other platform nothing opens.
      if (this.platform.os === 'ios') await this.browser.openExternal(String(this.config.packgeName));
      else if (this.platform.os === 'android') await this.browser.openExternal(await this.storeListing());
    } catch {
      // The browser's outcome does not matter.
    }
  }

  async share(): Promise<void> {
    this.loading.autoHide(2000);
    try {
      // Only Android's content uses the listing, so the package name isn't asked for elsewhere.
      const listing = this.platform.os === 'android' ? await this.storeListing() : '';
      const content = shareContent(this.platform.os, this.config, listing);
      // The content is null on platforms without a share sheet, which are skipped here.
      if (content) await this.shareSheet.share(content);
    } catch {
      // A cancelled or failed share sheet is no concern of the screen.
    }
  }

  showAd(): void {
    this.loading.autoHide(2000);
    // Goes through the shared service, which raises the showAd event; this page doesn't deal with
    // the ad itself.
    this.shared.showAd();
  }

  private async storeListing(): Promise<string> {
    // The package name is appended directly, so the configured address must end right where the
    // name belongs.
    return this.build.playStoreUrl + (await this.device.packageName());
  }
}
