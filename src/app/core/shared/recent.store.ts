import { Injectable, inject } from '@angular/core';
import type { Product } from '../models';
import { RecordStorage } from '../platform/storage';
import { sameValue } from '../values';
import { Persisted } from './persisted';
import { recentProducts } from './stored-records';

/** The recently viewed products, oldest first, stored under `recentViewedProducts`. */
@Injectable({ providedIn: 'root' })
export class RecentStore {
  private readonly record = new Persisted<Product[]>(
    inject(RecordStorage),
    'recentViewedProducts',
    () => [],
    recentProducts,
  );
  readonly products = this.record.value;

  /** Appends a product not yet in the list; viewing one again neither moves it nor writes. */
  add(product: Product): Promise<void> {
    return this.record.update((list) =>
      list.some((p) => sameValue(p.products_id, product.products_id)) ? list : [...list, product],
    );
  }

  /** Removes every entry of the product; the list is written also when none was there. */
  remove(product: Product): Promise<void> {
    return this.record.update((list) => list.filter((p) => !sameValue(p.products_id, product.products_id)));
  }

  empty(): Promise<void> {
    return this.record.update(() => []);
  }

  replace(list: Product[]): Promise<void> {
    return this.record.update(() => list);
  }
}
