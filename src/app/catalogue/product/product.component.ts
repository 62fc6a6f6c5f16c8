import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ConfigService } from '../../core/config/config.service';
import type { Placeholder, Product } from '../../core/models';
import { onEvent } from '../../core/platform/events';
import { ProductHandOver } from '../../core/shared/product-hand-over';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue } from '../../core/values';
import { PricePipe } from '../price/price.pipe';
import { ScreenWindow } from '../products/screen-window';
import { TimerComponent } from '../timer/timer.component';
import { HEART, HEART_OUTLINE } from './inline-icons';
import { cardButton, discountPercent, hasDiscount, isNewProduct, isUpcoming } from './product-rules';
import { WishListToggle } from './wish-list-toggle';

export { discountPercent, isNewProduct } from './product-rules';

// The kit's button without its Angular wrapper: a card sets only plain attributes on it.
defineButton();

export type CardLook = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';
const GRID_LOOKS: readonly string[] = ['normal', 'recent', 'wishList', 'flash'];

/** One product of a list in one of five looks, or a skeleton while the list has not loaded. */
@Component({
  selector: 'app-product',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonSkeletonText, NgTemplateOutlet, IonIcon, PricePipe, TranslatePipe, TimerComponent],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent {
  protected readonly config = inject(ConfigService);
  protected readonly shared = inject(SharedService);
  private readonly handOver = inject(ProductHandOver);
  private readonly likes = inject(WishListStore);
  private readonly wishList = inject(WishListToggle);

  readonly p = input.required<Product | Placeholder>();
  readonly type = input<string>('');
  protected readonly icons = { heart: HEART, outline: HEART_OUTLINE };
  /** The card's height while a long list has it far from the screen, drawn as an empty box; else null. */
  protected readonly space = signal<number | null>(null);

  /** The record, or null for the placeholder. */
  protected readonly record = computed(() => {
    const p = this.p();
    if (sameValue(p, 1) || typeof p !== 'object' || p === null) return null;
    return p;
  });
  protected readonly grid = computed(() => GRID_LOOKS.includes(this.type()));
  /**
   * A flash card whose sale has not started. Read from the record the card shows now: a slider
   * reuses its cards by position, so a card drawn as a placeholder gets its product later.
   */
  readonly is_upcomming = computed(() => this.type() === 'flash' && isUpcoming(this.record() ?? undefined));

  constructor() {
    const screen = inject(ScreenWindow, { optional: true });
    if (screen) {
      const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
      screen.watch(host, (near, height) => this.space.set(near ? null : height));
      inject(DestroyRef).onDestroy(() => screen.unwatch(host));
    }
    onEvent('productExpired', (id) => {
      const p = this.record();
      if (p && sameValue(id, p.products_id)) console.log('expired ' + p.products_name);
    });
  }

  protected readonly cartButtons = computed(() => sameValue(this.config.cartButton, 1));
  protected readonly discounted = computed(() => hasDiscount(this.record() ?? undefined));
  /** From the run's like map, which every card of the product reads: a like anywhere shows on all. */
  protected readonly liked = computed(() => this.likes.isLiked(this.record() ?? undefined));
  /** Which cart button a "normal" card or list row shows. */
  protected readonly stockButton = computed(() => {
    const p = this.record();
    return p ? cardButton(p) : 'out';
  });

  /** The amounts the card shows: the list price struck out beside the flash or discount price. */
  protected readonly amounts = computed(() => {
    const p = this.record();
    if (p && this.type() === 'flash') return { struck: true, old: p.products_price, now: p.flash_price };
    if (p && this.discounted()) return { struck: true, old: p.products_price, now: p.discount_price };
    return { struck: false, old: undefined, now: p?.products_price };
  });

  readonly pDiscount = computed(() => {
    const p = this.record();
    return p ? discountPercent(p.products_price, p.discount_price) : '';
  });

  readonly checkProductNew = computed(() => {
    const p = this.record();
    return p !== null && isNewProduct(p.products_date_added, this.config.newProductDuration);
  });

  readonly isInCart = computed(() => {
    const p = this.record();
    return p !== null && this.shared.cartProducts.some((line) => sameValue(line.products_id, p.products_id));
  });

  showProductDetail(): void {
    const p = this.record();
    if (!p) return;
    if (this.type() === 'flash') {
      // A flash card opens the product as the backend has it now, not the copy of its list.
      void this.handOver.openById(p.products_id, 'flashsale');
      return;
    }
    this.handOver.open(p);
    if (this.type() !== 'recent') this.shared.addToRecent(p);
  }

  addToCart(): void {
    const p = this.record();
    if (p) this.shared.addToCart(p, []);
  }

  /** A tap on one of the card's action buttons. */
  protected act(tap: 'showProductDetail' | 'addToCart' | 'removeRecent' | 'removeWishList'): void {
    this[tap]();
  }

  removeRecent(): void {
    const p = this.record();
    if (p) this.shared.removeRecent(p);
  }

  clickWishList(): void {
    const p = this.record();
    if (p)
      this.wishList.toggle(
        p,
        () => this.addWishList(),
        () => this.removeWishList(),
      );
  }

  addWishList(): void {
    const p = this.record();
    if (p) this.shared.addWishList(p);
  }

  removeWishList(): void {
    const p = this.record();
    if (p) this.shared.removeWishList(p);
  }
}
