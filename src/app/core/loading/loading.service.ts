import { DOCUMENT, Injectable, inject } from '@angular/core';
import { afterNextPaint } from '../platform/after-first-paint';
import { Overlays } from '../platform/overlays';
import { LabelsStore } from '../shared/labels.store';

/** One raising of the indicator: its overlay once created, and whether it is still wanted. */
interface Raised {
  wanted: boolean;
  element: Promise<HTMLIonLoadingElement | null>;
}

const afterPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * The one app-wide busy indicator. It never covers a message: the kit stacks it above every alert,
 * so an alert that comes ends the indicator raised (drawn or still on its way, timed or not), and
 * no indicator is drawn while an alert is open. Toasts are stacked above it by the kit itself.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(Overlays);
  private readonly labels = inject(LabelsStore);
  private current?: Raised;
  private timer?: ReturnType<typeof setTimeout>;
  private down: Promise<void> = Promise.resolve();
  /** Counts the calls of `withBusy`; only the one started last drops the indicator. */
  private busyCalls = 0;
  /** The alerts on screen, whoever opened them. */
  private readonly alerts = new Set<EventTarget>();

  constructor() {
    const doc = inject(DOCUMENT);
    doc.addEventListener('ionAlertWillPresent', (e) => {
      if (e.target) this.alerts.add(e.target);
      // The answer has come, or something else needs the shopper now: either way the wait is over.
      this.hide();
    });
    doc.addEventListener('ionAlertDidDismiss', (e) => {
      if (e.target) this.alerts.delete(e.target);
    });
  }

  /** True while an alert is on screen; one taken out of the page without closing no longer counts. */
  private get alertOpen(): boolean {
    for (const a of this.alerts) if (!(a as Node).isConnected) this.alerts.delete(a);
    return this.alerts.size > 0;
  }

  show(): void {
    this.clearTimer();
    if (this.current) return;
    const raised: Raised = { wanted: true, element: Promise.resolve(null) };
    // Loaded on first use: start-up shows no busy indicator. A hide before the code arrived
    // means the answer came first, and nothing is shown at all.
    // The overlay is built after the next paint: a screen that raises it as it opens draws first.
    raised.element = Promise.all([this.overlays.loading(), afterPaint()]).then(async ([controller]) => {
      if (!raised.wanted || !controller || this.alertOpen) return null;
      const el = await controller.create({
        spinner: 'crescent',
        cssClass: 'app-loading',
        // The overlay is a dialog: a screen reader names it in the shopper's language.
        htmlAttributes: { 'aria-label': this.labels.show('Loading') },
      });
      if (!raised.wanted || this.alertOpen) {
        el.remove();
        return null;
      }
      await el.present();
      return el;
    });
    this.current = raised;
  }

  hide(): void {
    this.clearTimer();
    const current = this.current;
    this.current = undefined;
    if (!current) return;
    current.wanted = false;
    this.down = current.element
      .then((el) => el?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /**
   * Settles once the indicator dropped last is off the screen, or was never drawn: the kit hands
   * the focus back as it goes, so a screen that moves the focus itself waits for this.
   */
  whenDown(): Promise<void> {
    return this.down;
  }

  autoHide(ms: number): void {
    this.show();
    this.timer = setTimeout(() => this.hide(), ms);
  }

  /**
   * Raises the indicator for as long as `work` runs and drops it however `work` ends: an answer,
   * a refusal, a failed request or a thrown error. The drop comes before the caller sees the result.
   * Overlapping calls share the one indicator, which goes when the call started last has ended:
   * work it overtook (a stock check of an earlier choice, a list reloaded meanwhile) neither drops
   * it early nor holds it up.
   */
  async withBusy<T>(work: () => Promise<T>): Promise<T> {
    const call = ++this.busyCalls;
    this.show();
    try {
      return await work();
    } finally {
      if (call === this.busyCalls) this.hide();
    }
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
