/*
 * Shows the shop's about text above a fixed list of entries that lead to its web site or open one
 * of its policies. A tapped entry arrives as its kind, which is routed either to the in-app
 * browser or to a modal whose code is loaded on demand. The text is computed from shared state, so
 * it follows that state without a reload, and the ad setting is looked at again on each entry to
 * the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { cleanShopHtml } from '../../core/html/shop-html';
import { LoadingService } from '../../core/loading/loading.service';
import { WebBrowser } from '../../core/platform/shell-plugins';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue } from '../../core/values';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { Modals } from '../../core/platform/modals';

addIcons({ 'arrow-forward': arrowForward });

/**
 * These three kinds are what showModal accepts; the web site entry is kept out of the type because
 * it has no modal.
 */
export type PolicyKind = 'privacyPolicy' | 'termServices' | 'refundPolicy';
type EntryKind = 'officialSite' | PolicyKind;

/** The entries under the about text, in their order. */
const ENTRIES: readonly { kind: EntryKind; label: string }[] = [
  { kind: 'officialSite', label: 'Official Website' },
  { kind: 'privacyPolicy', label: 'Privacy Policy' },
  { kind: 'refundPolicy', label: 'Refund Policy' },
  { kind: 'termServices', label: 'Term and Services' },
];

/** The shop's about text, its web site and its three policies. */
@Component({
  selector: 'app-about-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, TopBarComponent, TranslatePipe],
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
})
export class AboutUsPage {
  protected readonly shared = inject(SharedService);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly browser = inject(WebBrowser);
  private readonly modals = inject(Modals);
  protected readonly entries = ENTRIES;
  /** The about text made safe; it fills in when the content pages arrive. */
  protected readonly aboutText = computed(() => cleanShopHtml(this.shared.aboutUs));

  /** Every showing, also on coming back from a screen opened on top, while ads are on. */
  ionViewWillEnter(): void {
    // sameValue lets a setting delivered as the string '1' count like the number 1.
    if (sameValue(this.config.admob, 1)) this.shared.showAd();
  }

  /**
   * Once the site is ruled out, the compiler narrows kind to PolicyKind, which is what allows the
   * call to showModal.
   */
  protected open(kind: EntryKind): void {
    if (kind === 'officialSite') this.openSite();
    else void this.showModal(kind);
  }

  openSite(): void {
    // The indicator runs on its own two-second timer and is not tied to the browser call, whose
    // outcome is ignored.
    this.loading.autoHide(2000);
    // Without the fallback, String() would turn a missing address into the text "undefined" or
    // "null". The catch keeps a failed opening from surfacing as an unhandled rejection.
    void this.browser.openInApp(String(this.config.siteUrl ?? '')).catch(() => undefined);
  }

  async showModal(kind: PolicyKind): Promise<void> {
    // Loaded on first use, like the shell's other modals.
    const m = await import('../../shell/policy/policy.modal');
    // The refund policy is the fall-through case, so a kind added to PolicyKind opens the refund
    // modal until it gets a branch of its own.
    const component =
      kind === 'privacyPolicy'
        ? m.PrivacyPolicyModal
        : kind === 'termServices'
          ? m.TermServicesModal
          : m.RefundPolicyModal;
    const modal = await this.modals.create({ component });
    await modal.present();
  }
}
