import { AdMobSession, type AdMobPlugin } from './ads-admob';
import type { Ads } from './ads';
import { loadOnce } from './once';

export interface AdsOptions {
  /** True: the network's test ads instead of the settings' ad units. Development builds have them. */
  adsTesting?: boolean;
  admobPlugin?: () => Promise<AdMobPlugin>;
}

const admobPlugin = () => import('@capacitor-community/admob').then((m) => m.AdMob);

/** As Angular's own dev-mode test; production builds fold it to false. */
function developmentBuild(): boolean {
  return typeof ngDevMode === 'undefined' || !!ngDevMode;
}

/** AdMob on a device; its plug-in is loaded once the settings ask for ads. */
export class NativeAds implements Ads {
  private readonly session = loadOnce(
    async () =>
      new AdMobSession(
        await (this.options.admobPlugin ?? admobPlugin)(),
        this.options.adsTesting ?? developmentBuild(),
      ),
  );
  private prepared = false;

  constructor(private readonly options: AdsOptions) {}

  async prepare(bannerId: string, interstitialId: string): Promise<void> {
    this.prepared = true;
    await (await this.session()).prepare(bannerId, interstitialId);
  }

  async showInterstitial(): Promise<void> {
    // Without ads in the settings, asking for one loads nothing.
    if (!this.prepared) return;
    await (await this.session()).showInterstitial();
  }
}
