import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LoadingService } from './loading.service';

function setup() {
  const shown: string[] = [];
  const controller = {
    create: async () => ({
      present: async () => void shown.push('present'),
      dismiss: async () => void shown.push('dismiss'),
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
  return { loading: TestBed.inject(LoadingService), shown };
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
    await vi.advanceTimersByTimeAsync(3000);
    // The earlier autoHide's timer must not drop this one.
    expect(loading.isShown).toBe(true);
    loading.hide();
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

  it('hide with nothing raised does nothing', async () => {
    const { loading, shown } = setup();
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
  });
});
