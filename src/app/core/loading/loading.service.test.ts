import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LabelsStore } from '../shared/labels.store';
import { LoadingService } from './loading.service';

function setup() {
  const shown: string[] = [];
  const names: unknown[] = [];
  const controller = {
    // The push runs as the overlay is created, so `names` holds one label for each overlay built.
    create: async (options: { htmlAttributes?: Record<string, string> }) => ({
      name: names.push(options.htmlAttributes?.['aria-label']),
      present: async () => void shown.push('present'),
      dismiss: async () => void shown.push('dismiss'),
      // An overlay built and then thrown away leaves its own entry, so it cannot pass for one that
      // was never built.
      remove: () => void shown.push('removed unshown'),
    }),
  };
  // Only this key is translated, so the name a test finds proves that the label went through the
  // store.
  const labels = { show: (key: string) => (key === 'Loading' ? 'جارٍ التحميل' : key) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: controller },
      { provide: LabelsStore, useValue: labels },
    ],
  });
  return { loading: TestBed.inject(LoadingService), shown, names };
}

describe('LoadingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('autoHide drops the indicator by itself; an early hide leaves nothing for the timer', async () => {
    const { loading, shown } = setup();
    loading.autoHide(3000);
    await vi.advanceTimersByTimeAsync(1000);
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['present', 'dismiss']);
    loading.show();
    // The clock goes from 1000 to 4000, past the 3000 at which the first `autoHide` would have
    // fired had the hide not cleared its timer.
    await vi.advanceTimersByTimeAsync(3000);
    // The earlier autoHide's timer must not drop this one.
    expect(loading.isShown).toBe(true);
    loading.hide();
    // The second hide finds nothing raised, so the log gains one dismiss and not two.
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['present', 'dismiss', 'present', 'dismiss']);
  });

  it('an answer that comes before the overlay code shows no indicator, not a late flash of one', async () => {
    const { loading, shown } = setup();
    loading.show();
    loading.hide();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toEqual([]);
    expect(loading.isShown).toBe(false);
  });

  it('the overlay is built only after the next frame, so a screen raising it as it opens draws first', async () => {
    const { loading, shown, names } = setup();
    loading.show();
    // Advancing by nothing runs the waiting promises but not the next frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
    expect(loading.isShown).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toEqual(['present']);
    // A screen reader names the dialog in the shopper's language.
    expect(names).toEqual(['جارٍ التحميل']);
  });

  /** An alert as the kit announces it: its will-present event, bubbling to the document. */
  function openAlert(): { close(): void } {
    const el = document.createElement('ion-alert');
    // It has to be in the page: the event could not bubble to the document otherwise, and the
    // service stops counting an alert that is not connected.
    document.body.append(el);
    el.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    return {
      close: () => {
        // Sent before the element is removed, since a detached element's event would not reach the
        // document.
        el.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
        el.remove();
      },
    };
  }

  it.each([
    ['drawn', 100, ['present', 'dismiss']],
    ['not yet drawn', 0, []],
  ])('an alert ends a timed indicator %s, and its timer with it', async (_, drawnAfter, seen) => {
    const { loading, shown } = setup();
    loading.autoHide(5000);
    await vi.advanceTimersByTimeAsync(drawnAfter);
    const alert = openAlert();
    // Runs past the 5000 of `autoHide`; a timer still alive would call hide in this time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual(seen);
    expect(loading.isShown).toBe(false);
    alert.close();
  });

  it('no indicator is drawn over an open alert; once it is closed, the next one is', async () => {
    const { loading, shown } = setup();
    const alert = openAlert();
    loading.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toEqual([]);
    // The undrawn indicator still counts as raised, and a `show` while one is raised returns
    // early, so it must be dropped before the next can be drawn.
    loading.hide();
    alert.close();
    loading.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toEqual(['present']);
  });

  // No dismiss event comes here, so the service still holds the alert until its check for open
  // alerts finds the element disconnected and forgets it.
  it('an alert taken out of the page without closing holds nothing back', async () => {
    const { loading, shown } = setup();
    openAlert();
    document.querySelector('ion-alert')?.remove();
    loading.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toEqual(['present']);
  });

  it('hide with nothing raised does nothing', async () => {
    const { loading, shown } = setup();
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
  });
});

describe('LoadingService.withBusy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last case throws before there is a promise; `withBusy` calls the work inside its `try`, so
  // the caller still gets a rejection.
  const outcomes: [string, () => Promise<string>, 'value' | 'error'][] = [
    ['an answer', async () => 'answer', 'value'],
    ['a failed request', () => Promise.reject(new Error('status 500')), 'error'],
    [
      'an error thrown before any request',
      () => {
        throw new Error('thrown');
      },
      'error',
    ],
  ];

  it.each(outcomes)(
    'after %s the indicator is down by the time the caller goes on',
    async (_, work, kind) => {
      const { loading } = setup();
      let upDuring = false;
      const result = await loading
        .withBusy(() => {
          upDuring = loading.isShown;
          return work();
        })
        .then(
          (value) => ({ value, up: loading.isShown }),
          (error: Error) => ({ error: error.message, up: loading.isShown }),
        );
      expect(upDuring).toBe(true);
      expect(result.up).toBe(false);
      expect(kind in result).toBe(true);
    },
  );

  it.each([
    ['the later call ends first', ['second', 'first']],
    ['the earlier call ends first', ['first', 'second']],
  ])('overlapping calls: the indicator goes when the call started last has ended (%s)', async (_, order) => {
    const { loading, shown } = setup();
    const ends: Record<string, () => void> = {};
    const calls: Record<string, Promise<void>> = {};
    // Each call runs its work at once, so both entries of `ends` are filled when the loop is over.
    // The second call finds the indicator raised and adds no overlay.
    for (const name of ['first', 'second'])
      calls[name] = loading.withBusy(() => new Promise<void>((r) => (ends[name] = r)));
    // Past the next frame, when the overlay is built.
    await vi.advanceTimersByTimeAsync(100);
    const upAfter: boolean[] = [];
    for (const name of order) {
      ends[name]();
      await calls[name];
      upAfter.push(loading.isShown);
    }
    // The calls are numbered 1 and 2, and only number 2 drops the indicator. If the first ends
    // first it stays up until the second ends; if the second ends first it is down already and the
    // first changes nothing.
    expect(upAfter).toEqual(order[0] === 'first' ? [true, false] : [false, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['present', 'dismiss']);
    // A later call raises it afresh.
    await loading.withBusy(async () => expect(loading.isShown).toBe(true));
    expect(loading.isShown).toBe(false);
  });
});
