// How the liked state of a product is read once likes and unlikes were made during the run.
import type { Product } from '../models';
import { sameValue, valueKey } from '../values';

export type LikeState = 0 | 1;

/** Only 0 (or "0") means not liked; an absent flag reads as liked, as the backend has always meant it. */
export function isLiked(p: Product | undefined): boolean {
  return !sameValue(p?.isLiked, 0);
}

/** The likes and unlikes the backend accepted this run, by product id, for the customer who made them. */
export interface RunLikes {
  owner: string;
  ids: ReadonlyMap<string, LikeState>;
}

export const NO_LIKES: RunLikes = { owner: '', ids: new Map() };

/** `owner` keys the signed-in customer: another customer's likes say nothing about this one's. */
export function withLike(likes: RunLikes, owner: string, id: unknown, state: LikeState): RunLikes {
  const ids = new Map(likes.owner === owner ? likes.ids : []);
  ids.set(valueKey(id), state);
  return { owner, ids };
}

/** The latest like or unlike of the product by `owner`, else the record's own flag. */
export function likedNow(p: Product | undefined, likes: RunLikes, owner: string): boolean {
  const state = p && likes.owner === owner ? likes.ids.get(valueKey(p.products_id)) : undefined;
  return state === undefined ? isLiked(p) : state === 1;
}
