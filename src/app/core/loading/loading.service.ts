import { Injectable, Injector, inject } from '@angular/core';

/** The one app-wide busy indicator. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private current?: Promise<HTMLIonLoadingElement>;
  private timer?: ReturnType<typeof setTimeout>;

  show(): void {
    this.clearTimer();
    if (this.current) return;
    // Loaded on first use: start-up shows no busy indicator.
    this.current = import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) =>
        this.injector.get(LoadingController).create({ spinner: 'crescent', cssClass: 'app-loading' }),
      )
      .then(async (el) => {
        await el.present();
        return el;
      });
  }

  hide(): void {
    this.clearTimer();
    const current = this.current;
    this.current = undefined;
    void current?.then((el) => el.dismiss());
  }

  autoHide(ms: number): void {
    this.show();
    this.timer = setTimeout(() => this.hide(), ms);
  }

  /** True while the indicator is up or on its way. */
  get isShown(): boolean {
    return this.current !== undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
