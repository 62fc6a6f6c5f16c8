import { afterNextRender, signal, type Signal } from '@angular/core';

/** Runs `run` in a task of its own once the next frame is on screen. */
export function afterNextPaint(run: () => void): void {
  const open = () => setTimeout(run);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(open);
  else open();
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
