import { Injectable, computed, inject, signal } from '@angular/core';
import { likeProduct, unlikeProduct } from '../api/account.api';
import { ApiClient } from '../api/api-client';
import { LoadingService } from '../loading/loading.service';
import type { Product } from '../models';
import { Events } from '../platform/events';
import { sameValue, valueKey, type NumberLike } from '../values';
import { CustomerStore } from './customer.store';
import { NO_LIKES, likedNow, withLike, type LikeState } from './wish-list-rules';

/**
 * The wish list (in memory only: its screen loads it anew on each visit) and the liked state of
 * the products liked or unliked this run. Cards, the detail screen and the wish-list screen read
 * both from here.
 */
@Injectable({ providedIn: 'root' })
export class WishListStore {
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(Events);
  private readonly customer = inject(CustomerStore);
  private readonly list = signal<readonly Product[]>([]);
  private readonly likes = signal(NO_LIKES);
  private readonly owner = computed(() => valueKey(this.customer.customer().customers_id));
  // Records a card has shown, held weakly: one that nothing else keeps can't be shown again.
  private readonly known = new WeakSet<Product>();
  private refs: WeakRef<Product>[] = [];

  /** In the order in which the backend's pages delivered them. */
  readonly products = this.list.asReadonly();

  constructor() {
    this.events.subscribe('wishListUpdate', (id, liked) => this.take(id, liked));
  }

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

  /** A record a card shows takes every later like and unlike of its product, also after the card went. */
  track(product: Product): void {
    if (this.known.has(product)) return;
    this.known.add(product);
    this.refs.push(new WeakRef(product));
  }

  /** Likes (1) or unlikes (0) the product for the signed-in customer; a refusal changes nothing. */
  toggle(product: Product, liked: LikeState): void {
    const send = liked === 1 ? likeProduct : unlikeProduct;
    const body = {
      liked_customers_id: this.customer.customer().customers_id,
      liked_products_id: product.products_id,
    };
    this.loading
      .withBusy(() => send(this.api, body))
      .then(
        (result) => {
          if (!result.ok) return;
          this.events.publish('wishListUpdate', product.products_id, liked);
          // The caller's own record too, which no card may have shown (the detail screen's copy).
          product.isLiked = liked;
          if (liked === 0) this.remove(product.products_id);
        },
        () => undefined,
      );
  }

  private take(id: NumberLike, liked: LikeState): void {
    const alive: WeakRef<Product>[] = [];
    for (const ref of this.refs) {
      const p = ref.deref();
      if (!p) continue;
      alive.push(ref);
      if (sameValue(p.products_id, id)) p.isLiked = liked;
    }
    this.refs = alive;
    this.likes.update((likes) => withLike(likes, this.owner(), id, liked));
  }
}
