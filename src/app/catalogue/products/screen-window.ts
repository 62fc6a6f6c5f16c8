import { Injectable } from '@angular/core';

/** How far beyond the visible part of the list a card is still drawn, in pixels. */
const NEAR = 900;

/** What a watched card is told: drawn near the screen, or only its height kept far from it. */
export type Nearness = (near: boolean, height: number) => void;

/**
 * Tells the cards of a long list whether they are near the visible part of its scroller, so that
 * cards far from it give way to empty boxes of their size: the page holds only what is near the
 * screen, and the scroll position stays where it was.
 */
@Injectable()
export class ScreenWindow {
  private observer?: IntersectionObserver;
  private readonly watched = new Map<Element, Nearness>();

  /** Starts watching against `scroller`; before this (and where the browser can't) every card is drawn. */
  attach(scroller: Element): void {
    if (this.observer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), {
      root: scroller,
      rootMargin: `${NEAR}px 0px`,
    });
    for (const el of this.watched.keys()) this.observer.observe(el);
  }

  watch(el: Element, tell: Nearness): void {
    this.watched.set(el, tell);
    this.observer?.observe(el);
  }

  unwatch(el: Element): void {
    this.watched.delete(el);
    this.observer?.unobserve(el);
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.watched.clear();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      // A hidden screen (another page on top) measures nothing: its cards stay as they are.
      if (!e.rootBounds?.height || !e.boundingClientRect.height) continue;
      this.watched.get(e.target)?.(e.isIntersecting, e.boundingClientRect.height);
    }
  }
}
