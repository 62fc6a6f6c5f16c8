import { Injectable, computed, inject, signal } from '@angular/core';
import { likeProduct, unlikeProduct } from '../api/account.api';
import { ApiClient } from '../api/api-client';
import { wishListPage } from '../api/customer.api';
import { LoadingService } from '../loading/loading.service';
import type { Product } from '../models';
import { Events } from '../platform/events';
import { hasValue, sameValue, valueKey, type NumberLike } from '../values';
import { CustomerStore } from './customer.store';
import { GUEST_LIKES, NO_LIKES, likedNow, withAllLikes, withLike, type LikeState } from './wish-list-rules';

/** Far more than a wish list holds: a backend that never ends its pages still stops the loading. */
const MAX_LIKE_PAGES = 100;

/**
 * The wish list (in memory only: its screen loads it anew on each visit) and what the run knows of
 * the customer's likes, in one map that cards, the detail screen and the wish-list screen read.
 * Records stay as the backend sent them.
 */
@Injectable({ providedIn: 'root' })
export class WishListStore {
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(Events);
  private readonly customer = inject(CustomerStore);
  private readonly list = signal<readonly Product[]>([]);
  private readonly likes = signal(NO_LIKES);
  /** The signed-in customer, '' for a guest. */
  private readonly owner = computed(() => {
    const id = this.customer.customer().customers_id;
    return hasValue(id) ? valueKey(id) : '';
  });

  /** In the order in which the backend's pages delivered them. */
  readonly products = this.list.asReadonly();

  replace(products: readonly Product[]): void {
    this.list.set([...products]);
  }

  append(page: readonly Product[]): void {
    this.list.update((list) => [...list, ...page]);
  }

  /** Takes out every entry of the product. */
  remove(id: NumberLike): void {
    this.list.update((list) => list.filter((p) => !sameValue(p.products_id, id)));
  }

  isLiked(p: Product | undefined): boolean {
    return likedNow(p, this.likes(), this.owner());
  }

  /**
   * After a sign-in: the records kept so far carry the flags of whoever fetched them, so the new
   * customer's likes are loaded and from then on decide every heart. Resolves once they are known.
   */
  async signedIn(): Promise<void> {
    const owner = this.owner();
    if (!owner || (this.likes().owner === owner && this.likes().complete)) return;
    if (this.likes().owner !== owner) this.likes.set({ owner, complete: false, ids: new Map() });
    const liked = await this.likedIds().catch(() => null);
    // Unknown (a failed page) leaves the records' flags in charge; a later customer loads their own.
    if (liked === null || this.owner() !== owner) return;
    this.likes.update((likes) => withAllLikes(likes, owner, liked));
  }

  /** A guest likes nothing, whatever the records fetched for the customer said. */
  signedOut(): void {
    this.likes.set(GUEST_LIKES);
  }

  /** Likes (1) or unlikes (0) the product for the signed-in customer; a refusal changes nothing. */
  toggle(product: Product, liked: LikeState): void {
    const send = liked === 1 ? likeProduct : unlikeProduct;
    const owner = this.owner();
    const body = {
      liked_customers_id: this.customer.customer().customers_id,
      liked_products_id: product.products_id,
    };
    this.loading
      .withBusy(() => send(this.api, body))
      .then(
        (result) => {
          if (!result.ok) return;
          // Every card of the product reads the map: all of them take the new flag with it. A
          // customer who signed out meanwhile keeps it off the next one's map.
          if (this.owner() === owner)
            this.likes.update((likes) => withLike(likes, owner, product.products_id, liked));
          this.events.publish('wishListUpdate', product.products_id, liked);
          if (liked === 0) this.remove(product.products_id);
        },
        () => undefined,
      );
  }

  /**
   * The ids of every product the signed-in customer likes, page by page, until a refused or empty
   * page, or one that brings nothing new (a backend that repeats itself); null when a page failed.
   */
  private async likedIds(): Promise<NumberLike[] | null> {
    const ids = new Map<string, NumberLike>();
    for (let page = 0; page < MAX_LIKE_PAGES; page++) {
      const result = await wishListPage(this.api, page);
      if (!result.ok) return sameValue(result.answer.success, 0) ? [...ids.values()] : null;
      const fresh = (result.data ?? []).filter((p) => !ids.has(valueKey(p.products_id)));
      if (fresh.length === 0) break;
      for (const p of fresh) ids.set(valueKey(p.products_id), p.products_id);
    }
    return [...ids.values()];
  }
}
