import type { Category, Placeholder } from '../../core/models';
import { sameValue } from '../../core/values';

/** The record, or null for a placeholder of a list that has not loaded. */
export function asCategory(entry: Category | Placeholder | undefined): Category | null {
  return typeof entry === 'object' && entry !== null ? entry : null;
}

/** The entries of `list` whose parent is `parentId`, in list order. */
export function childrenOf(list: readonly (Category | Placeholder)[], parentId: unknown): Category[] {
  const children: Category[] = [];
  for (const entry of list) {
    const c = asCategory(entry);
    if (c && sameValue(c.parent_id, parentId)) children.push(c);
  }
  return children;
}

export function childCount(list: readonly (Category | Placeholder)[], category: Category): number {
  return childrenOf(list, category.id).length;
}

/** The product list of a category, newest first. */
export function newestOf(id: unknown, name: unknown): string[] {
  return ['/products', String(id), String(name), 'newest'];
}

/**
 * Where a tap on a category leads: a deeper level under `prefix` when `list` holds children of it,
 * else its product list.
 */
export function categoryTarget(
  list: readonly (Category | Placeholder)[],
  category: Category,
  prefix: string,
): string[] {
  if (childCount(list, category) === 0) return newestOf(category.id, category.name);
  return [prefix, String(category.id), String(category.name)];
}
