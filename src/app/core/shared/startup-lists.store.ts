import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { allCategories, getAllProducts, getBanners } from '../api/catalogue.api';
import { getAllPages } from '../api/content.api';
import { ConfigService } from '../config/config.service';
import { SettingsLoader } from '../config/settings-loader';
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
import { preloadImage } from '../platform/preload';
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

/** One start-up request: sent ahead of the settings, or sent and applied by `onStart`. */
interface StartRequest {
  /** Names the request and its body, so only the same request takes an answer fetched ahead. */
  key: string;
  send(): Promise<unknown>;
  /** Applies `answer`, fetched ahead, or the answer of a request sent now. */
  load(answer?: Promise<unknown>): void;
}

function startRequest<T>(
  key: string,
  send: () => Promise<T>,
  load: (answer: Promise<T>) => void,
): StartRequest {
  // An answer fetched ahead came from this same `send`.
  return { key, send, load: (answer) => load((answer as Promise<T> | undefined) ?? send()) };
}

/** The members drawn from placeholders until their request answers. */
type ProductMember = (typeof PRODUCT_LISTS)[number][1];
type ListMember = ProductMember | 'allCategories' | 'banners';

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
  private readonly config = inject(ConfigService);
  private readonly settings = inject(SettingsLoader);
  private readonly customer = inject(CustomerStore);
  /** The lists whose last request failed: their placeholders will not fill. */
  private readonly failed = signal<ReadonlySet<ListMember>>(new Set());
  /** The requests a retry sends again, by member. */
  private readonly retries = new Map<ListMember | 'pages', () => void>();
  /** Requests sent ahead of the settings, by the key of their body, until the first `onStart`. */
  private ahead: Map<string, Promise<unknown>> | null = null;
  private started = false;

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

  /**
   * Sends the seven start-up requests one after the other; each answer applies when it arrives.
   * Requests sent ahead of the settings for the same bodies are taken instead of sent again.
   */
  onStart(): void {
    // The lists carry customers_id: while the stored customer is still being read, load them after it.
    if (this.customer.restoring) {
      void this.customer.restored.then(() => this.onStart());
      return;
    }
    this.started = true;
    const ahead = this.ahead;
    this.ahead = null;
    for (const request of this.startRequests()) request.load(ahead?.get(request.key));
  }

  /**
   * Sends the start-up requests while the settings are still on their way, so a first start waits
   * for one round trip less. Their answers stay unused until the settings are applied.
   */
  sendAhead(): void {
    if (this.customer.restoring) {
      void this.customer.restored.then(() => this.sendAhead());
      return;
    }
    if (this.started || this.ahead) return;
    this.ahead = new Map(
      this.startRequests().map((request) => {
        const answer = request.send();
        // Dropped unused when the settings fail; a failure then concerns nobody.
        answer.catch(() => undefined);
        return [request.key, answer];
      }),
    );
  }

  /** Forgets the requests sent ahead: without settings the lists are not loaded. */
  dropAhead(): void {
    this.ahead = null;
  }

  /**
   * True while `list` is a list of placeholders that will not fill: its request failed, or the
   * start-up settings did, so it was never sent. Reads signals only, for a screen's `computed()`.
   */
  unavailable(list: readonly unknown[]): boolean {
    // The banners start as an empty list rather than placeholders.
    const banners = list === this.banners() && list.length === 0;
    if (list[0] !== 1 && !banners) return false;
    const members: ListMember[] = [...PRODUCT_LISTS.map(([, m]) => m), 'allCategories', 'banners'];
    // The top and child categories come with the one categories answer.
    const member =
      members.find((m) => this[m]() === list) ??
      (list === this.categories() || list === this.subCategories() ? 'allCategories' : undefined);
    if (!member) return false;
    return this.config.settingsState() === 'failed' || this.failed().has(member);
  }

  /** Asks again for what failed: the settings when they did, else each failed request. */
  retry(): void {
    if (this.config.settingsState() === 'failed') {
      // Applied settings start the lists, as on a start.
      void this.settings.siteSetting();
      return;
    }
    const again = [...this.retries.values()];
    this.retries.clear();
    this.failed.set(new Set());
    for (const send of again) send();
  }

  /** The start-up requests in their order; the first five share one record, as they always have. */
  private startRequests(): StartRequest[] {
    const query: ProductQuery = { page_number: 0 };
    const trailing: ProductQuery = { ...this.api.customer() };
    const key = (name: string, body: ProductQuery) => name + ' ' + JSON.stringify(body);
    const requests = [
      startRequest(
        'banners',
        () => getBanners(this.api),
        (a) => this.loadBanners(a),
      ),
    ];
    for (const [type, member] of PRODUCT_LISTS) {
      trailing.type = type;
      const body = { ...trailing };
      requests.push(
        startRequest(
          key(member, body),
          () => getAllProducts(this.api, query, body),
          (a) => this.loadProducts(member, query, body, a),
        ),
      );
    }
    // The same record, its type still "most liked".
    const body = { ...trailing };
    requests.push(
      startRequest(
        key('allCategories', body),
        () => allCategories(this.api, query, body),
        (a) => this.loadCategories(query, body, a),
      ),
      startRequest(
        'pages',
        () => getAllPages(this.api),
        (a) => this.loadPages(a),
      ),
    );
    return requests;
  }

  private loadBanners(answer = getBanners(this.api)): void {
    answer.then(
      (r) => {
        const banners = r.data ?? [];
        // The first slide is the largest paint of a home screen: its image is asked for before it is drawn.
        if (banners[0]) preloadImage(this.config.imgUrl + banners[0].image);
        this.banners.set(banners);
      },
      () => this.fail('banners', () => this.loadBanners()),
    );
  }

  private loadProducts(
    member: ProductMember,
    query: ProductQuery,
    trailing: ProductQuery,
    answer = getAllProducts(this.api, query, trailing),
  ): void {
    // Taken whatever success says.
    answer.then(
      (r) => this[member].set(r.data ?? []),
      () => this.fail(member, () => this.loadProducts(member, query, this.again(trailing))),
    );
  }

  private loadCategories(
    query: ProductQuery,
    trailing: ProductQuery,
    answer = allCategories(this.api, query, trailing),
  ): void {
    answer.then(
      (r) => this.takeCategories(r.data ?? []),
      () => this.fail('allCategories', () => this.loadCategories(query, this.again(trailing))),
    );
  }

  private loadPages(answer = getAllPages(this.api)): void {
    answer.then(
      (r) => {
        if (!r.ok) return;
        for (const [member, text] of Object.entries(pageTexts(r.data ?? []))) {
          this[member as PageMember].set(text);
        }
      },
      () => this.retries.set('pages', () => this.loadPages()),
    );
  }

  /** The trailing members of a retry: the customer signed in now, the type as before. */
  private again(trailing: ProductQuery): ProductQuery {
    return { ...this.api.customer(), type: trailing.type };
  }

  private fail(member: ListMember, again: () => void): void {
    this.retries.set(member, again);
    this.failed.update((set) => new Set([...set, member]));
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
