import { afterNextRender, signal, type Signal } from '@angular/core';

/** How long to wait for a frame that may never come (a page in a hidden tab draws none). */
const NO_FRAME_MS = 100;

/**
 * Runs `run` in a task of its own once the next frame is on screen, or after a short wait where
 * no frame comes, so that deferred work still happens in a hidden tab.
 */
export function afterNextPaint(run: () => void): void {
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    setTimeout(run);
  };
  if (typeof requestAnimationFrame !== 'function') return open();
  const fallback = setTimeout(open, NO_FRAME_MS);
  requestAnimationFrame(() => {
    clearTimeout(fallback);
    open();
  });
}

/**
 * Turns true once the frame after the view's first render is on screen, so that what it guards is
 * drawn in a task of its own after that paint: the top of a screen then paints without waiting for
 * the rest. Call it in an injection context.
 */
export function afterFirstPaint(): Signal<boolean> {
  const painted = signal(false);
  afterNextRender(() => afterNextPaint(() => painted.set(true)));
  return painted.asReadonly();
}

/**
 * Counts the frames painted since the view's first render, up to `count`, one per frame: what it
 * guards step by step is drawn in tasks of their own, each after the paint of the one before, so
 * no one task builds it all. Call it in an injection context.
 */
export function paintedFrames(count: number): Signal<number> {
  const painted = signal(0);
  const next = () =>
    afterNextPaint(() => {
      painted.update((n) => n + 1);
      if (painted() < count) next();
    });
  afterNextRender(next);
  return painted.asReadonly();
}
