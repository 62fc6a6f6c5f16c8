import { Injectable } from '@angular/core';

/** Banner and interstitial ads. Browsers show none. */
export abstract class Ads {
  /** Configures and loads the banner (shown once loaded) and the first interstitial. */
  abstract prepare(bannerId: string, interstitialId: string): Promise<void>;
  /** Shows the loaded interstitial and loads the next one. */
  abstract showInterstitial(): Promise<void>;
}

@Injectable()
export class NoAds extends Ads {
  async prepare(): Promise<void> {
    // No ad network in a browser or without the native ad SDK.
  }

  async showInterstitial(): Promise<void> {
    // As above.
  }
}
