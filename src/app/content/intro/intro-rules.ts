/** One intro slide, built in. */
export interface IntroSlide {
  image: string;
  /** Label key of the title. */
  title: string;
  icon: string;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  { image: 'assets/intro/1.gif', title: 'Home Page', icon: 'home' },
  { image: 'assets/intro/2.gif', title: 'Category Page', icon: 'cart' },
  { image: 'assets/intro/3.gif', title: 'Shop Page', icon: 'share' },
  { image: 'assets/intro/4.gif', title: 'Cart Page', icon: 'md-list-box' },
  { image: 'assets/intro/5.gif', title: 'Order Page', icon: 'calendar' },
];

/** The slides' icon names that the icon set of this build calls otherwise. */
const ICON_NAMES: Record<string, string> = { share: 'share-social', 'md-list-box': 'list' };

export function introIcon(name: string): string {
  return ICON_NAMES[name] ?? name;
}

/** The slide at `index` of a ring of `count`: on from the last is the first, back from the first the last. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The last slide ends the intro with "Done"; the others offer "Skip". */
export function buttonLabel(index: number, count: number): 'Skip' | 'Done' {
  return wrapIndex(index, count) === count - 1 ? 'Done' : 'Skip';
}

/**
 * Which way a swipe moves: +1 to the next slide, -1 to the one before, 0 for a swipe too short
 * to count (under a fifth of the width). Right to left the next slide comes from the left.
 */
export function swipeStep(dx: number, width: number, rtl: boolean): -1 | 0 | 1 {
  if (width <= 0 || Math.abs(dx) < width / 5) return 0;
  const towardsNext = rtl ? dx > 0 : dx < 0;
  return towardsNext ? 1 : -1;
}
