import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { allCategories, getAllProducts, getBanners } from '../api/catalogue.api';
import { getAllPages } from '../api/content.api';
import {
  placeholders,
  type Banner,
  type Category,
  type ContentPage,
  type Placeholder,
  type Product,
  type ProductQuery,
} from '../models';
import { onEvent } from '../platform/events';
import { sameValue } from '../values';
import { CustomerStore } from './customer.store';

/** The start-up product lists and the member each fills. */
const PRODUCT_LISTS = [
  ['flashsale', 'flashSaleProducts'],
  ['top seller', 'tab1'],
  ['special', 'tab2'],
  ['most liked', 'tab3'],
] as const;

/** The content pages the app shows, by slug. */
const PAGE_SLUGS = {
  'privacy-policy': 'privacyPolicy',
  'term-services': 'termServices',
  'refund-policy': 'refundPolicy',
  'about-us': 'aboutUs',
} as const;

export type ProductList = (Product | Placeholder)[];
export type CategoryList = (Category | Placeholder)[];
export type PageMember = (typeof PAGE_SLUGS)[keyof typeof PAGE_SLUGS];

/** The three category lists of one "allcategories" answer, in its order, each category with `id` and `name`. */
export function sortCategories(list: Category[]): {
  all: Category[];
  top: Category[];
  children: Category[];
} {
  const all: Category[] = [];
  const top: Category[] = [];
  const children: Category[] = [];
  for (const c of list) {
    c.id = c.categories_id;
    c.name = c.categories_name;
    all.push(c);
    (sameValue(c.parent_id, 0) ? top : children).push(c);
  }
  return { all, top, children };
}

/** The texts of the four content pages an answer holds; of two pages with one slug the later wins. */
export function pageTexts(pages: ContentPage[]): Partial<Record<PageMember, string>> {
  const texts: Partial<Record<PageMember, string>> = {};
  for (const page of pages) {
    if (Object.hasOwn(PAGE_SLUGS, page.slug))
      texts[PAGE_SLUGS[page.slug as keyof typeof PAGE_SLUGS]] = page.description;
  }
  return texts;
}

/**
 * What the home and category layouts show without asking for it: loaded in one burst once the
 * remote settings are applied. Until its answer arrives a list holds placeholders (the banners
 * an empty list), from which the screens draw skeletons.
 */
@Injectable({ providedIn: 'root' })
export class StartupListsStore {
  private readonly api = inject(ApiClient);
  private readonly customer = inject(CustomerStore);

  readonly banners = signal<Banner[]>([]);
  readonly flashSaleProducts = signal<ProductList>(placeholders());
  readonly tab1 = signal<ProductList>(placeholders());
  readonly tab2 = signal<ProductList>(placeholders());
  readonly tab3 = signal<ProductList>(placeholders());
  readonly allCategories = signal<CategoryList>(placeholders());
  readonly categories = signal<CategoryList>(placeholders());
  readonly subCategories = signal<CategoryList>(placeholders());
  readonly privacyPolicy = signal('');
  readonly termServices = signal('');
  readonly refundPolicy = signal('');
  readonly aboutUs = signal('');

  constructor() {
    onEvent('settingsLoaded', () => this.onStart());
  }

  /** Sends the seven start-up requests one after the other; each answer applies when it arrives. */
  onStart(): void {
    // The lists carry customers_id: while the stored customer is still being read, load them after it.
    if (this.customer.restoring) {
      void this.customer.restored.then(() => this.onStart());
      return;
    }
    const ignore = () => undefined;
    getBanners(this.api).then((r) => this.banners.set(r.data ?? []), ignore);
    // One record for all five, in the member order it has always had: the customer and the type last.
    const query: ProductQuery = { page_number: 0 };
    const trailing: ProductQuery = { ...this.api.customer() };
    for (const [type, member] of PRODUCT_LISTS) {
      trailing.type = type;
      // Taken whatever success says.
      getAllProducts(this.api, query, trailing).then((r) => this[member].set(r.data ?? []), ignore);
    }
    // The same record, its type still "most liked".
    allCategories(this.api, query, trailing).then((r) => this.takeCategories(r.data ?? []), ignore);
    getAllPages(this.api).then((r) => {
      if (!r.ok) return;
      for (const [member, text] of Object.entries(pageTexts(r.data ?? []))) {
        this[member as PageMember].set(text);
      }
    }, ignore);
  }

  private takeCategories(list: Category[]): void {
    const { all, top, children } = sortCategories(list);
    // The placeholders go; lists that already hold categories keep them.
    const fresh = this.allCategories()[0] === 1;
    const join = (current: CategoryList, more: Category[]) => (fresh ? more : [...current, ...more]);
    this.allCategories.update((c) => join(c, all));
    this.categories.update((c) => join(c, top));
    this.subCategories.update((c) => join(c, children));
  }
}
