import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PLACEHOLDER, placeholders } from '../../core/models';
import { builtByTurns } from './built-by-turns';

const loaded = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

/** A strip over `list` with three slides in sight; `turns` runs idle turns and says what was built after each. */
function strip(first: readonly unknown[]) {
  const list = signal(first);
  const built = TestBed.runInInjectionContext(() => builtByTurns(list, () => 3));
  const turns = (n: number) =>
    Array.from({ length: n }, () => {
      TestBed.tick();
      vi.runOnlyPendingTimers();
      return built();
    });
  return { list, built, turns };
}

describe('builtByTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds what is in sight at once, then one slide a turn, and stops at the end of the list', () => {
    const { built, turns } = strip(loaded(6));
    expect(built()).toBe(3);
    expect(turns(5)).toEqual([4, 5, 6, 6, 6]);
  });

  it.each([
    ['skeletons', placeholders()],
    ['nothing', []],
  ])('a list replacing %s starts again from what is in sight', (_, first) => {
    const { list, built, turns } = strip(first);
    turns(10);
    list.set(loaded(8));
    expect(built()).toBe(3);
    expect(turns(5).at(-1)).toBe(8);
  });

  it('a list replacing loaded entries keeps what was built and goes on from there', () => {
    const { list, built, turns } = strip(loaded(5));
    turns(1);
    list.set(loaded(9));
    expect(built()).toBe(4);
    expect(turns(5)).toEqual([5, 6, 7, 8, 9]);
  });

  it('a shorter list than what is in sight needs no turn', () => {
    const { built, turns } = strip([PLACEHOLDER]);
    expect(built()).toBe(3);
    expect(turns(2)).toEqual([3, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
