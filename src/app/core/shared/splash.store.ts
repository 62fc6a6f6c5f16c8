import { Injectable, effect, inject, signal } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { Splash } from '../platform/shell-plugins';
import { LabelsStore } from './labels.store';

/** The native splash screen, hidden once per run when the first layout or the intro shows. */
@Injectable({ providedIn: 'root' })
export class SplashStore {
  private readonly platform = inject(AppPlatform);
  private readonly splash = inject(Splash);
  private readonly done = signal(false);
  readonly hidden = this.done.asReadonly();

  constructor() {
    // The first frame is drawn before any label is known: it says its names in the shopper's
    // language once the labels come.
    const labels = inject(LabelsStore);
    effect(() => {
      labels.labels();
      const frame = document.getElementById('boot-frame');
      frame?.setAttribute('aria-label', labels.show('Loading'));
      frame?.querySelector('img')?.setAttribute('alt', labels.show('Shop logo'));
    });
  }

  hide(): void {
    // The page's own first frame is the splash screen of a browser.
    document.getElementById('boot-frame')?.remove();
    if (!this.platform.isDevice || this.done()) return;
    this.done.set(true);
    void this.splash.hide();
  }
}
