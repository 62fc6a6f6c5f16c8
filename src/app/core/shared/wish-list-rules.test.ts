/*
 * Checks the pure rules that decide whether a product shows as liked. `withLike` and
 * `withAllLikes` build up what the run knows of one owner's likes, and `likedNow` weighs that
 * against the record's own flag. Ids are compared through `valueKey`, so number and text forms of
 * one id meet in the same entry.
 */
import { aProduct } from '../testing/records';
import { valueKey } from '../values';
import { GUEST_LIKES, NO_LIKES, likedNow, withAllLikes, withLike, type RunLikes } from './wish-list-rules';

describe('valueKey', () => {
  // Numeric texts share the key of their number, blanks and leading zeros aside, but an empty text
  // must not collide with 0.
  it.each([
    [5, '5', true],
    [' 5 ', 5, true],
    ['05', 5, true],
    ['abc', 'abc', true],
    ['', 0, false],
    [null, undefined, false],
    ['5a', 5, false],
  ])('%o and %o share a key: %s', (a, b, same) => {
    expect(valueKey(a) === valueKey(b)).toBe(same);
  });
});

describe('likedNow', () => {
  // Product 5 is liked under a text id and product 6 unliked under a number. The map is not
  // complete, so other products still fall back to their record's flag.
  const byOne: RunLikes = withLike(withLike(NO_LIKES, 'one', '5', 1), 'one', 6, 0);

  it.each([
    ['no like this run: the record says not liked', NO_LIKES, 'one', { isLiked: '0' }, false],
    ['no like this run: an absent flag reads as liked', NO_LIKES, 'one', { isLiked: undefined }, true],
    ['liked this run, also under the number form of the id', byOne, 'one', { isLiked: 0 }, true],
    ['unliked this run over a record that says liked', byOne, 'one', { products_id: 6, isLiked: '1' }, false],
    ['a product not touched this run', byOne, 'one', { products_id: 7, isLiked: '0' }, false],
    ["another customer's like says nothing", byOne, 'two', { isLiked: '0' }, false],
    [
      'all likes known: a product missing from them is not liked',
      withAllLikes(byOne, 'one', [9]),
      'one',
      { products_id: 7, isLiked: '1' },
      false,
    ],
    [
      'all likes known: a listed one is liked',
      withAllLikes(NO_LIKES, 'one', ['9']),
      'one',
      { products_id: 9, isLiked: '0' },
      true,
    ],
    [
      'all likes known: an unlike made meanwhile is newer than the list',
      withAllLikes(byOne, 'one', [6]),
      'one',
      { products_id: 6, isLiked: '1' },
      false,
    ],
    [
      "all likes known of another customer: the record's flag",
      withAllLikes(NO_LIKES, 'two', [9]),
      'one',
      { products_id: 7, isLiked: '1' },
      true,
    ],
    ['a guest likes nothing', GUEST_LIKES, '', { isLiked: '1' }, false],
  ] as const)('%s', (_, likes, owner, fields, liked) => {
    expect(likedNow(aProduct(fields), likes, owner)).toBe(liked);
  });

  it('a like by another customer starts over; the latest like or unlike of a product wins', () => {
    // The owner changes from 'one' to 'two', so the entries for 5 and 6 are left behind and only
    // the like of 8 remains.
    const two = withLike(byOne, 'two', 8, 1);
    expect([...two.ids.values()]).toEqual([1]);
    // The text '8' overwrites the entry made for the number 8 instead of adding a second one.
    expect(likedNow(aProduct({ products_id: 8, isLiked: 0 }), withLike(two, 'two', '8', 0), 'two')).toBe(
      false,
    );
  });
});
