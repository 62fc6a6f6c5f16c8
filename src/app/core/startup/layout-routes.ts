import { sameValue } from '../values';

/** The layout number of a setting, or 1 when it is missing or outside 1 to `count`. */
export function layoutNumber(value: unknown, count: number): number {
  for (let n = 1; n <= count; n++) if (sameValue(value, n)) return n;
  return 1;
}

/** The route of the home layout a `homePage` setting chooses. */
export function homePath(homePage: unknown): string {
  const n = layoutNumber(homePage, 10);
  return n === 1 ? '/home' : '/home' + n;
}

/** The route word of the category layout a `categoryPage` setting chooses. */
export function categoryRoute(categoryPage: unknown): string {
  const n = layoutNumber(categoryPage, 6);
  return n === 1 ? 'categories' : 'categories' + n;
}
