// How the liked state of a product is read: the record's own flag, unless the run knows better.
import type { Product } from '../models';
import { sameValue, valueKey } from '../values';

export type LikeState = 0 | 1;

/** Only 0 (or "0") means not liked; an absent flag reads as liked, as the backend has always meant it. */
export function isLiked(p: Product | undefined): boolean {
  return !sameValue(p?.isLiked, 0);
}

/** What the run knows of one customer's likes, by product id. */
export interface RunLikes {
  /** The customer they belong to ('' for a guest). */
  owner: string;
  /**
   * True once `ids` holds every like of `owner`: a product missing from it is not liked, whatever
   * a record fetched for somebody else says.
   */
  complete: boolean;
  ids: ReadonlyMap<string, LikeState>;
}

export const NO_LIKES: RunLikes = { owner: '', complete: false, ids: new Map() };

/** A guest likes nothing. */
export const GUEST_LIKES: RunLikes = { owner: '', complete: true, ids: new Map() };

/** `owner` keys the signed-in customer: another customer's likes say nothing about this one's. */
export function withLike(likes: RunLikes, owner: string, id: unknown, state: LikeState): RunLikes {
  const mine = likes.owner === owner;
  const ids = new Map(mine ? likes.ids : []);
  ids.set(valueKey(id), state);
  return { owner, complete: mine && likes.complete, ids };
}

/**
 * Every like of `owner` as the backend listed them, under the likes and unlikes made meanwhile:
 * those are newer than the list.
 */
export function withAllLikes(likes: RunLikes, owner: string, liked: readonly unknown[]): RunLikes {
  const ids = new Map<string, LikeState>(liked.map((id) => [valueKey(id), 1]));
  if (likes.owner === owner) for (const [id, state] of likes.ids) ids.set(id, state);
  return { owner, complete: true, ids };
}

/** The run's word on the product for `owner`, else the record's own flag. */
export function likedNow(p: Product | undefined, likes: RunLikes, owner: string): boolean {
  const mine = p !== undefined && likes.owner === owner;
  const state = mine ? likes.ids.get(valueKey(p.products_id)) : undefined;
  if (state !== undefined) return state === 1;
  return mine && likes.complete ? false : isLiked(p);
}
