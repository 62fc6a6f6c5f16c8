import { Injectable, effect, inject, untracked } from '@angular/core';
import type { CartAttribute, CartItem, Product } from '../models';
import { Events } from '../platform/events';
import { RecordStorage } from '../platform/storage';
import { itemCount, newCartLine, newOrderKey, nextCartId, withoutLine } from './cart-rules';
import { Persisted } from './persisted';
import { cartLines, orderKeyRecord, type OrderKey } from './stored-records';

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
  /**
   * The "Idempotency-Key" of the purchase the cart is on its way to. Stored beside `cartProducts`
   * (whose shape older builds read) so that it outlives the order screen, a reload and a restart.
   */
  private readonly orderKey = new Persisted<OrderKey | null>(
    inject(RecordStorage),
    'cartOrderKey',
    () => null,
    orderKeyRecord,
  );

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

  /** Empties the cart; its purchase is over, so the next one gets a key of its own. */
  empty(): Promise<void> {
    return Promise.all([this.record.update(() => []), this.orderKey.update(() => null)]).then(
      () => undefined,
    );
  }

  /**
   * The key of `purchase` (a digest of its lines, addresses and shipping): the kept one when it was
   * made for this purchase, as for a retry whose earlier answer was lost, else a new one. Resolves
   * once the key is stored, so an order is never sent under a key a restart could forget.
   */
  async keyFor(purchase: string): Promise<string> {
    await this.orderKey.restored;
    const kept = this.orderKey.get();
    if (kept?.purchase === purchase) return kept.key;
    const made: OrderKey = { key: newOrderKey(), purchase };
    await this.orderKey.update(() => made);
    return made.key;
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
