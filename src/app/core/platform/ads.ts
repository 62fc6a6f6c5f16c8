/** Banner and interstitial ads. Browsers show none; the device's adapter (ads-native.ts) loads on first use. */
export abstract class Ads {
  /** Configures and loads the banner (shown once loaded) and the first interstitial. */
  abstract prepare(bannerId: string, interstitialId: string): Promise<void>;
  /** Shows the loaded interstitial and loads the next one. */
  abstract showInterstitial(): Promise<void>;
}

/** No ad network in a browser. */
export class NoAds extends Ads {
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  showInterstitial(): Promise<void> {
    return Promise.resolve();
  }
}
