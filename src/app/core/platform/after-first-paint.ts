import { afterNextRender, signal, type Signal } from '@angular/core';

/**
 * Turns true once the frame after the view's first render is on screen, so that what it guards is
 * drawn in a task of its own after that paint: the top of a screen then paints without waiting for
 * the rest. Call it in an injection context.
 */
export function afterFirstPaint(): Signal<boolean> {
  const painted = signal(false);
  afterNextRender(() => {
    const open = () => setTimeout(() => painted.set(true));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(open);
    else open();
  });
  return painted.asReadonly();
}
