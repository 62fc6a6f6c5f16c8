/*
 * Puts thin abstract classes in front of the Capacitor plug-ins and two browser calls, so callers
 * depend on the abstract class and tests can swap in fakes. The implementations mostly forward one
 * call and hold no fields. The network watch is the exception: it filters repeated states before
 * it calls back.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class Splash {
  abstract hide(): Promise<void>;
}

export abstract class StatusBarStyle {
  abstract lightContent(): Promise<void>;
}

export abstract class NetworkWatch {
  /** Calls `onChange(true)` on each connection and `onChange(false)` on each disconnection. */
  abstract watch(onChange: (connected: boolean) => void): void;
}

export interface ShareContent {
  message: string;
  subject?: string;
  /**
   * An address, not the content: the device's sheet reads and copies it, while
   * `CapacitorShareSheet` hands it over unchanged.
   */
  file?: string;
  url?: string;
}

export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

export abstract class WebBrowser {
  /** Opens an address inside the app. */
  abstract openInApp(url: string): Promise<void>;
  /** Hands an address to the system's handler. */
  abstract openExternal(url: string): Promise<void>;
}

export abstract class ClientReload {
  abstract reload(): void;
}

@Injectable()
export class CapacitorSplash extends Splash {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarStyle {
  async lightContent(): Promise<void> {
    // Light text on a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

@Injectable()
export class CapacitorNetworkWatch extends NetworkWatch {
  watch(onChange: (connected: boolean) => void): void {
    // Belongs to this one `watch` call, so two watchers filter separately. It starts undefined, so
    // the first event is passed on whatever its state; true, true, false gives two calls, true and
    // false.
    let last: boolean | undefined;
    // The listener's handle is not kept, so the listener stays until the page goes away.
    void Network.addListener('networkStatusChange', ({ connected }) => {
      // Browsers report some changes twice; only a change of state counts.
      if (connected === last) return;
      last = connected;
      onChange(connected);
    });
  }
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share({ message, subject, file, url }: ShareContent): Promise<void> {
    // The plug-in takes a list of files; without a file the list is left undefined rather than
    // empty.
    await Share.share({ text: message, title: subject, url, files: file ? [file] : undefined });
  }
}

@Injectable()
export class CapacitorBrowser extends WebBrowser {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async openExternal(url: string): Promise<void> {
    // Resolves as soon as `window.open` returns, without waiting for the page to load.
    window.open(url, '_system');
  }
}

@Injectable()
export class LocationReload extends ClientReload {
  reload(): void {
    window.location.reload();
  }
}
