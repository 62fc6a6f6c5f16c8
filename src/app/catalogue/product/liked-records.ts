import { Injectable, inject, signal } from '@angular/core';
import type { Product } from '../../core/models';
import { Events } from '../../core/platform/events';
import { sameValue } from '../../core/values';

/**
 * Keeps every record a card has shown in step with later likes and unlikes, also after its card
 * went away, so copies of one product in several lists agree. Records are held weakly: one that
 * nothing else keeps can't be shown again, so it may go.
 */
@Injectable({ providedIn: 'root' })
export class LikedRecords {
  private readonly known = new WeakSet<Product>();
  private refs: WeakRef<Product>[] = [];
  private readonly updates = signal(0);
  /** Changes on every like and unlike: what reads a record's liked value reads this too, to redraw. */
  readonly changed = this.updates.asReadonly();

  constructor() {
    inject(Events).subscribe('wishListUpdate', (id, liked) => this.update(id, liked));
  }

  track(product: Product): void {
    if (this.known.has(product)) return;
    this.known.add(product);
    this.refs.push(new WeakRef(product));
  }

  private update(id: unknown, liked: unknown): void {
    const alive: WeakRef<Product>[] = [];
    for (const ref of this.refs) {
      const p = ref.deref();
      if (!p) continue;
      alive.push(ref);
      if (sameValue(p.products_id, id)) p.isLiked = liked as Product['isLiked'];
    }
    this.refs = alive;
    this.updates.update((n) => n + 1);
  }
}
