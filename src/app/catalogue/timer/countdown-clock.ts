import { Injectable, NgZone, inject } from '@angular/core';

const SECOND_MS = 1000;

/**
 * One once-a-second beat for every countdown on screen, outside the zone. Countdowns that kept
 * their own timers drifted apart, and each of their redraws cost the page a frame of its own; on
 * one beat they redraw in the same frame.
 */
@Injectable({ providedIn: 'root' })
export class CountdownClock {
  private readonly zone = inject(NgZone);
  private readonly beats = new Set<() => void>();
  private handle?: ReturnType<typeof setTimeout>;
  /** When the next beat is due. */
  private next = 0;

  /**
   * Calls `beat` once a second until the returned function is called. The first call is the beat
   * nearest a second from now, so it comes half a second early or late at most.
   */
  join(beat: () => void): () => void {
    const now = Date.now();
    if (this.beats.size === 0) {
      this.next = now + SECOND_MS;
      this.schedule();
    }
    let skip = this.next - now < SECOND_MS / 2;
    const entry = () => {
      if (skip) skip = false;
      else beat();
    };
    this.beats.add(entry);
    return () => {
      this.beats.delete(entry);
      if (this.beats.size === 0) {
        clearTimeout(this.handle);
        this.handle = undefined;
      }
    };
  }

  private schedule(): void {
    this.zone.runOutsideAngular(() => {
      this.handle = setTimeout(() => this.beat(), Math.max(0, this.next - Date.now()));
    });
  }

  private beat(): void {
    // A late beat (a page in the background) is not made up for by a burst of beats.
    this.next += SECOND_MS;
    if (this.next <= Date.now()) this.next = Date.now() + SECOND_MS;
    for (const beat of [...this.beats]) beat();
    if (this.beats.size > 0) this.schedule();
    else this.handle = undefined;
  }
}
