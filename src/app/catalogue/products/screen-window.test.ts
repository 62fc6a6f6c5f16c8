/*
 * Checks how ScreenWindow tells cards whether they are near the screen, and how a product card
 * reacts to it. A fake observer replaces the browser's IntersectionObserver, since the tests have
 * to decide themselves what is near and how high it is. The window builds the observer when it is
 * attached, and the tests fetch that instance from a static field and play entries through its
 * callback. The last group runs the same path through a rendered ProductComponent.
 */
import { TestBed } from '@angular/core/testing';
import { aProduct } from '../../core/testing/records';
import { ProductComponent } from '../product/product.component';
import { catalogueTestBed } from '../test-kit';
import { ScreenWindow } from './screen-window';

/** The browser's observer, as far as the window uses it: the test plays its entries. */
class FakeObserver {
  /**
   * The window creates its observer internally, so this is the way for a test to get hold of it.
   */
  static last?: FakeObserver;
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.observed.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  /** One entry: `shown` false is a screen hidden under another, which measures nothing. */
  play(target: Element, near: boolean, height: number, shown = true): void {
    // Only the members set here are filled in, hence the cast below. Null root bounds stand for a
    // screen that is not laid out.
    const entry = {
      target,
      isIntersecting: near,
      boundingClientRect: { height },
      rootBounds: shown ? { height: 700 } : null,
    };
    this.callback([entry as unknown as IntersectionObserverEntry]);
  }
}

beforeEach(() => {
  // Without this, a test could pick up the observer of the one before, and the check that none
  // exists before attaching would fail.
  FakeObserver.last = undefined;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('ScreenWindow', () => {
  it('watches cards met before and after it is attached, against the scroller with a margin', () => {
    const screen = new ScreenWindow();
    const [early, late, scroller] = [
      document.createElement('div'),
      document.createElement('div'),
      document.createElement('div'),
    ];
    const told: [boolean, number][] = [];
    screen.watch(early, (near, height) => told.push([near, height]));
    // There is no scroller to measure against yet, so the early card is only remembered and gets
    // observed on attaching.
    expect(FakeObserver.last).toBeUndefined();
    screen.attach(scroller);
    screen.watch(late, () => undefined);
    const observer = FakeObserver.last!;
    expect(observer.options.root).toBe(scroller);
    // The margin widens the area above and below only. Its exact size is left open, so tuning it
    // does not break the test.
    expect(observer.options.rootMargin).toMatch(/^\d+px 0px$/);
    expect([...observer.observed]).toEqual([early, late]);
    observer.play(early, false, 238);
    observer.play(early, true, 238);
    expect(told).toEqual([
      [false, 238],
      [true, 238],
    ]);
  });

  // The first row says near and has a height, yet must be ignored for its null root bounds. The
  // second has bounds but a height of 0, which would collapse the card's box.
  it.each([
    ['a hidden screen', true, 238, false],
    ['a card without height', false, 0, true],
  ])('ignores what %s reports, so its cards keep their size', (_, near, height, shown) => {
    const screen = new ScreenWindow();
    const card = document.createElement('div');
    const told: unknown[] = [];
    screen.watch(card, (...args) => told.push(args));
    screen.attach(document.createElement('div'));
    FakeObserver.last!.play(card, near, height, shown);
    expect(told).toEqual([]);
  });

  it('forgets a card that went, and lets go of all on detach', () => {
    const screen = new ScreenWindow();
    const card = document.createElement('div');
    const told: unknown[] = [];
    screen.attach(document.createElement('div'));
    screen.watch(card, (...args) => told.push(args));
    screen.unwatch(card);
    const observer = FakeObserver.last!;
    expect(observer.observed.size).toBe(0);
    // An entry may still arrive for a card that is no longer watched; its callback must not run
    // any more.
    observer.play(card, false, 200);
    expect(told).toEqual([]);
    screen.detach();
    expect(observer.disconnected).toBe(true);
  });

  it('draws every card where the browser has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const screen = new ScreenWindow();
    expect(() => screen.attach(document.createElement('div'))).not.toThrow();
  });
});

describe('ProductComponent in a watched list', () => {
  it('far from the screen it is an empty box of its height that still names its product; near, the card again', () => {
    catalogueTestBed(undefined, undefined, [ScreenWindow]);
    // The window is attached before the card is created, so the card is observed as soon as it
    // registers itself.
    const screen = TestBed.inject(ScreenWindow);
    screen.attach(document.createElement('div'));
    const fixture = TestBed.createComponent(ProductComponent);
    fixture.componentRef.setInput('p', aProduct({ products_id: 7 }));
    fixture.componentRef.setInput('type', 'normal');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const observer = FakeObserver.last!;
    expect(observer.observed.has(host)).toBe(true);
    expect(host.querySelector('[data-card="normal"]')).not.toBeNull();

    // The height of 238 reported here has to come back as the box's style of 238px, so that the
    // list keeps its length while the card's content is gone.
    observer.play(host, false, 238);
    fixture.detectChanges();
    const box = host.querySelector<HTMLElement>('.space');
    expect(box?.getAttribute('data-product')).toBe('7');
    expect(box?.style.height).toBe('238px');
    expect(host.querySelector('[data-card]')).toBeNull();

    observer.play(host, true, 238);
    fixture.detectChanges();
    expect(host.querySelector('.space')).toBeNull();
    expect(host.querySelector('[data-card="normal"]')).not.toBeNull();

    // Destroying the component must also end the watching, or the observer would go on holding an
    // element that has left the list.
    fixture.destroy();
    expect(observer.observed.has(host)).toBe(false);
  });
});
