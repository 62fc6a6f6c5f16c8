import { signal } from '@angular/core';
import type { FilterResult, ProductFilter } from '../../core/api/catalogue.api';

export type { ProductFilter } from '../../core/api/catalogue.api';

export interface SelectedFilter {
  name: string;
  value: string;
}

export interface PriceRange {
  lower: number;
  upper: number;
}

/** The members that applied filters add to a product request. */
export interface FilterQuery {
  filters?: SelectedFilter[];
  price?: { minPrice: number; maxPrice: number };
}

/**
 * The product list's filter menu: the groups of the category, the ticked values, the price range,
 * and whether they go with product loads. Only the latest filter request is taken.
 */
export class ProductFilters {
  readonly groups = signal<ProductFilter[]>([]);
  readonly selected = signal<SelectedFilter[]>([]);
  readonly price = signal<PriceRange>({ lower: 0, upper: 500 });
  readonly maxAmount = signal(500);
  /** The ticks and the range go with product loads. */
  readonly applied = signal(false);
  private ticket = 0;

  constructor(private readonly request: (categoryId: unknown) => Promise<FilterResult>) {}

  /** Asks for the groups of a category; a failure changes nothing. */
  load(categoryId: unknown): Promise<void> {
    const ticket = ++this.ticket;
    return this.request(categoryId).then(
      (result) => {
        if (ticket !== this.ticket || !result.ok) return;
        if (result.data) this.takeGroups(result.data);
        // A refused answer carries no trustworthy maximum: the range stays as it is.
        const max = result.maxPrice;
        if (!isNaN(max) && max > 0) {
          this.maxAmount.set(max);
          this.price.update((p) => ({ lower: Math.min(p.lower, max), upper: max }));
        }
      },
      () => undefined,
    );
  }

  /** New groups keep only the ticks that they still show, so what is sent is what is seen. */
  private takeGroups(groups: ProductFilter[]): void {
    this.groups.set(groups);
    this.selected.update((ticks) =>
      ticks.filter((s) =>
        groups.some((g) => g.option?.name === s.name && g.values?.some((v) => v.value === s.value)),
      ),
    );
  }

  isTicked(name: string, value: string): boolean {
    return this.selected().some((s) => s.name === name && s.value === value);
  }

  tick(name: string, value: string, ticked: boolean): void {
    if (ticked) {
      if (!this.isTicked(name, value)) this.selected.update((s) => [...s, { name, value }]);
    } else {
      this.selected.update((s) => s.filter((f) => !(f.name === name && f.value === value)));
    }
  }

  /** Unticks everything and opens the range fully. */
  clear(): void {
    this.selected.set([]);
    this.price.set({ lower: 0, upper: this.maxAmount() });
  }

  query(): FilterQuery {
    if (!this.applied()) return {};
    const price = this.price();
    return {
      filters: this.selected().map((f) => ({ ...f })),
      price: { minPrice: price.lower, maxPrice: price.upper },
    };
  }
}
