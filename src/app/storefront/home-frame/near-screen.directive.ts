/*
 * Lets a parent put off work until an element is about to be seen. An effect waits for the input
 * to become true and then watches the element; the first intersection ends the watch and emits.
 */
import { Directive, ElementRef, NgZone, OnDestroy, effect, inject, input, output } from '@angular/core';

/** Tells once that its element has come near the screen; it starts looking once `appNearScreen` is true. */
@Directive({ selector: '[appNearScreen]' })
export class NearScreenDirective implements OnDestroy {
  readonly appNearScreen = input(true);
  readonly near = output();
  private readonly el = inject<ElementRef<Element>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  constructor() {
    effect(() => {
      // An existing observer blocks a second one when the input changes again.
      if (!this.appNearScreen() || this.observer) return;
      // Without browser support the element counts as near at once, so its content still appears.
      if (typeof IntersectionObserver === 'undefined') return this.near.emit();
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          this.observer?.disconnect();
          // The callback may run outside Angular's zone; re-entering it lets the listener's
          // changes be drawn.
          this.zone.run(() => this.near.emit());
        },
        { rootMargin: '100px 0px' },
      );
      this.observer.observe(this.el.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
