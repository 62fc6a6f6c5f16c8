import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { arrivedAt } from '../../core/api/arrivals';
import type { Product } from '../../core/models';
import { Events } from '../../core/platform/events';
import { sameValue, toAmount } from '../../core/values';

export interface TimerState {
  secondsRemaining: number;
  displayTime: string;
}

/** Clock text of a number of seconds: 3725 reads 01h:02m:05s; hours have no upper limit. */
export function clockText(seconds: number): string {
  const s = Math.trunc(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const rest = s - 3600 * h - 60 * m;
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return two(h) + 'h:' + two(m) + 'm:' + two(rest) + 's';
}

/** Whole seconds since the record arrived; 0 for one of unknown arrival (made or stored here). */
function sinceArrival(p: Product): number {
  const at = arrivedAt(p);
  return at === undefined ? 0 : Math.max(0, Math.floor((Date.now() - at) / 1000));
}

/**
 * The count a countdown starts from: the record's time left as it was fetched, less the time since.
 * A sale that ran out meanwhile is over (below 0), not a record set up wrongly (0).
 */
export function startValue(timeLeft: number, elapsed: number): number {
  if (!(timeLeft > 0) || elapsed === 0) return timeLeft;
  return timeLeft > elapsed ? timeLeft - elapsed : -1;
}

/** Counts a flash sale down once a second on the backend's clock and tells when it is over. */
@Component({
  selector: 'app-timer',
  template: `
    @if (timeInSeconds > 0) {
      <span class="time">{{ timer.displayTime }}</span>
    } @else if (timeInSeconds === 0) {
      <span class="time">Timer set up incorrectly</span>
    }
  `,
  styles: ':host { display: inline; font-variant-numeric: tabular-nums; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimerComponent implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly zone = inject(NgZone);
  private readonly view = inject(ChangeDetectorRef);

  readonly product = input.required<Product>();

  timeInSeconds = 0;
  timer: TimerState = { secondsRemaining: 0, displayTime: clockText(0) };
  private handle?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const p = this.product();
    let start = NaN;
    if (sameValue(p.flash_expires_date, 0)) this.expired();
    else start = startValue(toAmount(p.flash_expires_date) - toAmount(p.server_time), sinceArrival(p));
    this.timeInSeconds = isNaN(start) ? 0 : start;
    this.timer = { secondsRemaining: this.timeInSeconds, displayTime: clockText(this.timeInSeconds) };
    this.schedule();
  }

  ngOnDestroy(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    // Outside any zone: a tick starts no change detection of its own.
    this.zone.runOutsideAngular(() => (this.handle = setTimeout(() => this.tick(), 1000)));
  }

  private tick(): void {
    this.timer.secondsRemaining -= 1;
    this.timer.displayTime = clockText(this.timer.secondsRemaining);
    // Redraws this view alone: a signal or markForCheck would run a tick of the whole app each second.
    this.view.detectChanges();
    if (this.timer.secondsRemaining > 0) this.schedule();
    else {
      this.handle = undefined;
      this.zone.run(() => this.expired());
    }
  }

  private expired(): void {
    this.events.publish('productExpired', this.product().products_id);
  }
}
