import { Injectable, computed, signal } from '@angular/core';
import type { CustomerOrder } from '../api/order.api';
import type { Product } from '../models';
import { sameValue } from '../values';

/** What one screen hands the next in memory: the routes carry ids only. */
export interface HandOver {
  /** Every product a screen opened, in order; never trimmed, so an open detail screen keeps its entry. */
  products: readonly Product[];
  /** The past order the history opened. */
  order: Readonly<CustomerOrder> | undefined;
  /** The blog post opened; the news screens check its shape themselves. */
  post: unknown;
}

/** The hand-over records, each change replacing the record. */
@Injectable({ providedIn: 'root' })
export class HandOverStore {
  private readonly record = signal<HandOver>({ products: [], order: undefined, post: undefined });
  readonly products = computed(() => this.record().products);
  readonly order = computed(() => this.record().order);
  readonly post = computed(() => this.record().post);

  append(product: Product): void {
    this.record.update((r) => ({ ...r, products: [...r.products, product] }));
  }

  /** The last product handed over with this id, numbers and numeric texts alike. */
  find(id: unknown): Product | undefined {
    const list = this.products();
    for (let i = list.length - 1; i >= 0; i--) if (sameValue(list[i].products_id, id)) return list[i];
    return undefined;
  }

  setOrder(order: Readonly<CustomerOrder> | undefined): void {
    this.record.update((r) => ({ ...r, order }));
  }

  setPost(post: unknown): void {
    this.record.update((r) => ({ ...r, post }));
  }
}
