/*
 * Runs the translate pipe on a fake clock, checking what it shows for present, null and absent
 * labels and when a missing key is recorded.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatformLayer } from '../platform/testing';
import { SharedService } from '../shared/shared.service';
import { TranslatePipe } from './translate.pipe';

describe('TranslatePipe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows labels, falls back to the key, and records misses only after ten seconds', () => {
    TestBed.configureTestingModule({
      providers: [...fakePlatformLayer().providers, TranslatePipe],
    });
    const shared = TestBed.inject(SharedService);
    const pipe = TestBed.inject(TranslatePipe);
    expect(pipe.transform('Menu')).toBe('Menu');
    expect(shared.missingValues).toEqual({});
    // A null label counts as missing, just like an absent one.
    shared.translationListArray = { Menu: 'Menü', Nothing: null };
    expect(pipe.transform('Menu')).toBe('Menü');
    vi.advanceTimersByTime(10000);
    expect(pipe.transform('Nothing')).toBe('Nothing');
    // Plain objects inherit `toString`, so this key shows that inherited members are not taken for
    // labels.
    expect(pipe.transform('toString')).toBe('toString');
    expect(shared.missingValues).toEqual({ Nothing: 'Nothing', toString: 'toString' });
  });
});
