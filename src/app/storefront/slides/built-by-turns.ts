import { effect, linkedSignal, type Signal } from '@angular/core';
import { PLACEHOLDER } from '../../core/models';

/** The longest a turn waits for the page to be idle. */
const TURN_TIMEOUT_MS = 200;

function nextTurn(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: TURN_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/**
 * How many leading slides of a strip hold their content: those in sight at once, then one more
 * per idle turn, so that drawing a whole strip never blocks the page in one long task. A list
 * that takes the place of skeletons (or of nothing) starts again from those in sight; a list
 * that replaces loaded entries keeps what was built. Call it in an injection context.
 */
export function builtByTurns(list: () => readonly unknown[], inSight: () => number): Signal<number> {
  const built = linkedSignal<readonly unknown[], number>({
    source: list,
    computation: (_, before) =>
      before && before.source.length > 0 && !before.source.includes(PLACEHOLDER)
        ? Math.max(before.value, inSight())
        : inSight(),
  });
  effect((onCleanup) => {
    if (built() >= list().length) return;
    onCleanup(nextTurn(() => built.update((n) => n + 1)));
  });
  return built.asReadonly();
}
