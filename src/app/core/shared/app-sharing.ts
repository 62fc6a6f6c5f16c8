import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, ConfigService } from '../config/config.service';
import { LoadingService } from '../loading/loading.service';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device';
import { ShareSheet, WebBrowser } from '../platform/shell-plugins';

/** Hand-overs to the platform that promote the app: the share sheet and the store page. */
@Injectable({ providedIn: 'root' })
export class AppSharing {
  private readonly config = inject(ConfigService);
  private readonly build = inject(BUILD_SETTINGS);
  private readonly loading = inject(LoadingService);
  private readonly platform = inject(AppPlatform);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(WebBrowser);
  private readonly device = inject(DeviceInfo);

  /** The share sheet with the app's name, logo and store link; a browser only shows the indicator. */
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
        await this.shareSheet.share({ ...content, url: await this.playStoreListing() });
      }
    } catch {
      // The sheet's outcome does not matter.
    }
  }

  /** Opens the app's store page with the system's handler. */
  async rateUs(): Promise<void> {
    this.loading.autoHide(2000);
    if (!this.platform.isDevice) return;
    if (this.platform.os === 'ios') {
      await this.browser.openExternal(String(this.config.packgeName));
    } else if (this.platform.os === 'android') {
      await this.browser.openExternal(await this.playStoreListing());
    }
  }

  private async playStoreListing(): Promise<string> {
    return this.build.playStoreUrl + (await this.device.packageName());
  }
}
