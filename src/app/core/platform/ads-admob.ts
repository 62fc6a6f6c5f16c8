import type {
  AdMobPlugin as AdMobPluginApi,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { loadOnce } from './once';

/** The part of the AdMob plug-in that the ads use; only its types here, the plug-in is handed in. */
export type AdMobPlugin = Pick<
  AdMobPluginApi,
  'initialize' | 'showBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'
>;

/**
 * One run's ads. Each step's failure is logged and leaves the others going: a banner that does not
 * load still lets the interstitial show, and a failed interstitial is loaded again after its turn.
 */
export class AdMobSession {
  private readonly init = loadOnce(() => this.initialise());
  private interstitialId = '';
  /** The interstitial being loaded or ready; resolves true once it can be shown. */
  private interstitial?: Promise<boolean>;

  constructor(
    private readonly plugin: AdMobPlugin,
    private readonly testing: boolean,
  ) {}

  async prepare(bannerId: string, interstitialId: string): Promise<void> {
    if (
      !(await this.init().then(
        () => true,
        (e: unknown) => log('Ads not started', e),
      ))
    )
      return;
    this.interstitialId = interstitialId;
    const banner = this.showBanner(bannerId);
    this.interstitial = this.loadInterstitial();
    await Promise.all([banner, this.interstitial]);
  }

  async showInterstitial(): Promise<void> {
    // Taken at once, so that a second request while this one shows waits for the next ad.
    const ready = this.interstitial;
    if (!ready) return;
    this.interstitial = undefined;
    if (await ready) {
      await this.plugin.showInterstitial().catch((e: unknown) => log('Interstitial not shown', e));
    }
    this.interstitial = this.loadInterstitial();
  }

  private async initialise(): Promise<void> {
    await this.plugin.initialize({ initializeForTesting: this.testing });
    // The banner sits below the app instead of over its bottom bar.
    await this.plugin.addListener('bannerAdSizeChanged' as BannerAdPluginEvents.SizeChanged, ({ height }) => {
      document.querySelector<HTMLElement>('ion-app')?.style.setProperty('bottom', `${height}px`);
    });
  }

  private async showBanner(adId: string): Promise<void> {
    if (!this.usable(adId)) return;
    await this.plugin
      .showBanner({
        adId,
        isTesting: this.testing,
        position: 'BOTTOM_CENTER' as BannerAdPosition,
        adSize: 'ADAPTIVE_BANNER' as BannerAdSize,
        margin: 0,
      })
      .catch((e: unknown) => log('Banner not loaded', e));
  }

  private async loadInterstitial(): Promise<boolean> {
    if (!this.usable(this.interstitialId)) return false;
    return this.plugin.prepareInterstitial({ adId: this.interstitialId, isTesting: this.testing }).then(
      () => true,
      (e: unknown) => log('Interstitial not loaded', e),
    );
  }

  /** Test ads need no unit id of the shop's; real ones do. */
  private usable(adId: string): boolean {
    return this.testing || adId.trim() !== '';
  }
}

function log(what: string, e: unknown): false {
  console.log(what, String(e));
  return false;
}
