import { Injectable, effect, inject, untracked } from '@angular/core';
import type { CartAttribute, CartItem, Product } from '../models';
import { Events } from '../platform/events';
import { RecordStorage } from '../platform/storage';
import { itemCount, newCartLine, nextCartId, withoutLine } from './cart-rules';
import { Persisted } from './persisted';
import { cartLines } from './stored-records';

/** The cart, stored under `cartProducts`. */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly record = new Persisted<CartItem[]>(
    inject(RecordStorage),
    'cartProducts',
    () => [],
    cartLines,
  );
  /** The lines in the order they were added. */
  readonly lines = this.record.value;
  readonly restored = this.record.restored;
  /** The highest `cart_id` given out this run, so a removed line's id is not given again. */
  private lastCartId = 0;

  constructor() {
    const events = inject(Events);
    // "cartChange" follows every change of the lines: made here, restored, or stored by another window.
    effect(() => {
      this.lines();
      untracked(() => events.publish('cartChange'));
    });
  }

  /** Appends a new line of quantity 1, also for a product already in the cart. */
  add(product: Product, attributes: CartAttribute[], currency: string | null | undefined): Promise<void> {
    const line = newCartLine(product, attributes, currency, 0);
    return this.record.update((lines) => {
      // Unique among the lines, also those of a cart stored by an earlier run.
      this.lastCartId = nextCartId(lines, this.lastCartId);
      return [...lines, { ...line, cart_id: this.lastCartId }];
    });
  }

  remove(cartId: CartItem['cart_id']): Promise<void> {
    return this.record.update((lines) => withoutLine(lines, cartId));
  }

  empty(): Promise<void> {
    return this.record.update(() => []);
  }

  /** Replaces the whole cart. */
  replace(lines: CartItem[]): Promise<void> {
    return this.record.update(() => lines);
  }

  /** Stores the lines as they stand, after a screen changed their quantities in place. */
  save(): Promise<void> {
    return this.record.save();
  }

  /** A plain sum over the lines: top bars ask for it on every refresh. */
  count(): number {
    return itemCount(this.record.get());
  }
}
