/*
 * Mounts TimerComponent on fake timers and compares its text with the `productExpired` events it
 * publishes. The first group uses records whose countdown starts from their own two times. The
 * second fetches a record through the API function, so that its arrival is known and the time
 * since then is taken off the count.
 */
import { Component, DoCheck } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Product } from '../../core/models';
import { Events } from '../../core/platform/events';
import { catalogueTestBed } from '../test-kit';
import { aProduct } from '../../core/testing/records';
import { ApiClient } from '../../core/api/api-client';
import { arrivedWith } from '../../core/api/arrivals';
import { getAllProducts } from '../../core/api/catalogue.api';
import { TimerComponent, clockText, startValue } from './timer.component';

/**
 * Given a `record`, `fields` is ignored and the bed is left alone, since `fetched` has already
 * configured and used it.
 */
function mount(fields: Parameters<typeof aProduct>[0], record?: Product) {
  if (!record) catalogueTestBed();
  const expired: unknown[] = [];
  // Subscribed before the first draw, because an expiry of 0 is published from `ngOnInit`.
  TestBed.inject(Events).subscribe('productExpired', (id) => expired.push(id));
  const fixture = TestBed.createComponent(TimerComponent);
  fixture.componentRef.setInput('product', record ?? aProduct({ products_id: 9, ...fields }));
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };
  return { fixture, expired, text };
}

describe('TimerComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Hours don't roll over into days: 90061 is 25 * 3600 + 60 + 1. A fraction is cut off, not
  // rounded, so 61.9 reads as 61.
  it.each([
    [59, '00h:00m:59s'],
    [60, '00h:01m:00s'],
    [3600, '01h:00m:00s'],
    [3725, '01h:02m:05s'],
    [90061, '25h:01m:01s'],
    [360000, '100h:00m:00s'],
    [61.9, '00h:01m:01s'],
  ])('clock text of %s seconds is %s', (seconds, shown) => {
    expect(clockText(seconds)).toBe(shown);
  });

  it('counts down from expiry minus server time, texts of digits included, and stops at zero', () => {
    const { text, expired } = mount({ server_time: '1700000000', flash_expires_date: '1700000003' });
    expect(text()).toBe('00h:00m:03s');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('00h:00m:02s');
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Zero is drawn before the event goes out. The template chooses its branch by `timeInSeconds`,
    // which stays at the starting 3, so the clock remains instead of the "set up incorrectly"
    // text.
    expect(text()).toBe('00h:00m:00s');
    expect(expired).toEqual([9]);
    vi.advanceTimersByTime(5000);
    expect(text()).toBe('00h:00m:00s');
    expect(expired).toEqual([9]);
  });

  it('a ten-thousand-second gap starts at 02h:46m:40s', () => {
    expect(mount({ server_time: '5', flash_expires_date: '10005' }).text()).toBe('02h:46m:40s');
  });

  // A start of 0 or below still gets one tick, which publishes and schedules no other. Expiry 0
  // has by then published once from `ngOnInit`, hence two events. A past expiry starts at 40 - 100
  // = -60, for which the template draws nothing.
  it.each([
    ['expiry 0', { server_time: 100, flash_expires_date: 0 }, 'Timer set up incorrectly', [9], [9, 9]],
    ['equal times', { server_time: 100, flash_expires_date: 100 }, 'Timer set up incorrectly', [], [9]],
    ['no expiry', { server_time: 100, flash_expires_date: undefined }, 'Timer set up incorrectly', [], [9]],
    ['expiry in the past', { server_time: 100, flash_expires_date: 40 }, '', [], [9]],
  ])('%s: shows "%s" and publishes as expected', (_, fields, shown, atOnce, later) => {
    const { text, expired } = mount(fields);
    expect(text()).toBe(shown);
    expect(expired).toEqual(atOnce);
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(later);
    vi.advanceTimersByTime(5000);
    expect(expired).toEqual(later);
  });

  it('stops with its view: no tick and no publication after destruction', () => {
    const { fixture, expired } = mount({ server_time: 0, flash_expires_date: 2 });
    vi.advanceTimersByTime(1000);
    // One second is left and the next tick is pending; destroying the view has to clear it.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(expired).toEqual([]);
  });

  it('a tick redraws its clock alone: the screen around it is not checked again', () => {
    @Component({
      imports: [TimerComponent],
      template: `<app-timer [product]="product" />`,
    })
    class ScreenComponent implements DoCheck {
      product: Product = aProduct({ server_time: 0, flash_expires_date: 100 });
      checks = 0;
      ngDoCheck(): void {
        this.checks++;
      }
    }
    catalogueTestBed();
    const fixture = TestBed.createComponent(ScreenComponent);
    // Automatic detection makes the count of checks meaningful: a tick that woke the app would
    // check this screen too.
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent?.trim()).toBe('00h:01m:40s');
    const before = fixture.componentInstance.checks;
    vi.advanceTimersByTime(3000);
    // Read without a `detectChanges` here, so the new text can come from the tick's own redraw
    // alone.
    expect(el.textContent?.trim()).toBe('00h:01m:37s');
    expect(fixture.componentInstance.checks).toBe(before);
  });
});

describe('a countdown drawn after its record arrived', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Fetches product 9, 100 s before the end of its sale, as the lists do. */
  async function fetched(): Promise<Product> {
    // The time left on arrival is 5100 - 5000 = 100 seconds.
    catalogueTestBed(() => ({
      success: 1,
      product_data: [aProduct({ products_id: 9, server_time: 5000, flash_expires_date: 5100 })],
    }));
    const result = await getAllProducts(TestBed.inject(ApiClient), { page_number: 0 }, { type: 'flashsale' });
    return result.data![0];
  }

  // Elapsed time is cut to whole seconds: after 99.5 s, 99 are taken off, 1 is left and the next
  // tick ends it. After 150 s the count starts at -1, so nothing is drawn, yet the first tick
  // still publishes.
  it.each([
    ['at once', 0, '00h:01m:40s', []],
    ['30 s later', 30_000, '00h:01m:10s', []],
    ['99.5 s later', 99_500, '00h:00m:01s', [9]],
    ['after the sale ended', 150_000, '', [9]],
  ])('%s counts from when the record was fetched', async (_, later, shown, afterTick) => {
    const record = await fetched();
    vi.advanceTimersByTime(later);
    const { text, expired } = mount({}, record);
    expect(text()).toBe(shown);
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(afterTick);
  });

  it("a copy counts from its original's arrival; a record of unknown arrival from its own times", async () => {
    const record = await fetched();
    vi.advanceTimersByTime(40_000);
    // A clone is a new object with no arrival of its own. Once linked to the original it shows 100
    // - 40 = 60 seconds; unlinked it shows the full 100.
    const copy = structuredClone(record);
    arrivedWith(copy, record);
    expect(mount({}, copy).text()).toBe('00h:01m:00s');
    expect(mount({}, structuredClone(record)).text()).toBe('00h:01m:40s');
  });

  // Using up the time exactly gives -1, not 0, since 0 would be drawn as a record set up wrongly.
  // Values that were not above zero to begin with pass through unchanged.
  it.each([
    [100, 0, 100],
    [100, 30, 70],
    [100, 100, -1],
    [0, 30, 0],
    [-5, 30, -5],
    [NaN, 30, NaN],
  ])('time left %s, %s s since the fetch: starts at %s', (left, elapsed, start) => {
    expect(startValue(left, elapsed)).toBe(start);
  });
});
