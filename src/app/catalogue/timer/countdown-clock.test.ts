/*
 * Runs CountdownClock on fake timers, which move `Date.now()` and `setTimeout` together, so the
 * beats fall on exact milliseconds. The first test covers countdowns that join at different
 * moments, the second a beat that runs late and a countdown that leaves during one.
 */
import { TestBed } from '@angular/core/testing';
import { CountdownClock } from './countdown-clock';

describe('CountdownClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('countdowns started apart beat together, each first beat the one nearest a second after its start', () => {
    const clock = TestBed.inject(CountdownClock);
    const beats: string[] = [];
    const start = Date.now();
    const stamp = (name: string) => () => beats.push(name + '@' + (Date.now() - start));
    const stopA = clock.join(stamp('a'));
    // At 300 ms the next beat is 700 ms away, over half a second, so b takes it.
    vi.advanceTimersByTime(300);
    const stopB = clock.join(stamp('b'));
    vi.advanceTimersByTime(1400);
    // 300 ms before the next beat: joining it would come far too early, so it waits for the one after.
    const stopC = clock.join(stamp('c'));
    vi.advanceTimersByTime(1300);
    expect(beats).toEqual(['a@1000', 'b@1000', 'a@2000', 'b@2000', 'a@3000', 'b@3000', 'c@3000']);
    stopA();
    stopB();
    stopC();
    // The last one to leave clears the pending timer.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(beats.length).toBe(7);
  });

  it('a late beat is not made up for by a burst, and a countdown that stops in its beat misses no other', () => {
    const clock = TestBed.inject(CountdownClock);
    let a = 0;
    let b = 0;
    const stopA = clock.join(() => {
      a++;
      stopA();
    });
    clock.join(() => b++);
    vi.advanceTimersByTime(1000);
    expect([a, b]).toEqual([1, 1]);
    // The page was in the background: the beat runs five seconds late.
    vi.setSystemTime(Date.now() + 5000);
    // The clock reads 6000 ms but the timer still has 1000 to run, so it fires at 7000. The due
    // time, 3000, has passed and moves to 8000: one beat, then a full second's wait.
    vi.advanceTimersByTime(1000);
    expect(b).toBe(2);
    vi.advanceTimersByTime(999);
    expect(b).toBe(2);
    vi.advanceTimersByTime(1);
    expect(b).toBe(3);
  });
});
