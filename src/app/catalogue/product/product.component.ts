import { Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, heart, heartOutline } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResponse, Placeholder, Product, ProductQuery } from '../../core/models';
import { Events, type EventHandler } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue, sameValue, toAmount } from '../../core/values';
import { PricePipe } from '../price/price.pipe';
import { TimerComponent } from '../timer/timer.component';
import { LikedRecords } from './liked-records';

addIcons({ heart, 'heart-outline': heartOutline, 'checkmark-circle': checkmarkCircle });

export type CardLook = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';
const GRID_LOOKS: readonly string[] = ['normal', 'recent', 'wishList', 'flash'];
const DAY_MS = 86_400_000;

/** Percentage saved, from the whole parts of both prices; empty when the regular price reads as no amount. */
export function discountPercent(regular: unknown, discount: unknown): string {
  const p = parseInt(String(regular), 10);
  const d = parseInt(String(discount), 10);
  const percent = Math.abs(((p - d) / p) * 100);
  return isFinite(percent) ? Math.trunc(percent) + '%' : '';
}

/** True while a product added at `added` counts as new for `days` days. */
export function isNewProduct(added: unknown, days: unknown, now = Date.now()): boolean {
  const since = typeof added === 'string' ? Date.parse(added) : NaN;
  const duration = toAmount(days);
  return !isNaN(since) && !isNaN(duration) && since + DAY_MS * duration > now;
}

/** One product of a list in one of five looks, or a skeleton while the list has not loaded. */
@Component({
  selector: 'app-product',
  imports: [IonSkeletonText, NgTemplateOutlet, IonButton, IonIcon, PricePipe, TranslatePipe, TimerComponent],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
})
export class ProductComponent implements OnInit, OnDestroy {
  protected readonly config = inject(ConfigService);
  protected readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly liked = inject(LikedRecords);

  readonly p = input.required<Product | Placeholder>();
  readonly type = input<string>('');

  is_upcomming = false;

  /** The record, or null for the placeholder. */
  protected readonly record = computed(() => {
    const p = this.p();
    if (sameValue(p, 1) || typeof p !== 'object' || p === null) return null;
    this.liked.track(p);
    return p;
  });
  protected readonly grid = computed(() => GRID_LOOKS.includes(this.type()));

  private readonly onExpired: EventHandler<'productExpired'> = (id) => {
    const p = this.record();
    if (p && sameValue(id, p.products_id)) console.log('expired ' + p.products_name);
  };

  ngOnInit(): void {
    const p = this.record();
    this.is_upcomming =
      this.type() === 'flash' && p !== null && toAmount(p.server_time) < toAmount(p.flash_start_date);
    this.events.subscribe('productExpired', this.onExpired);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('productExpired', this.onExpired);
  }

  protected cartButtons(): boolean {
    return sameValue(this.config.cartButton, 1);
  }

  protected hasDiscount(p: Product): boolean {
    return hasValue(p.discount_price);
  }

  protected isLiked(p: Product): boolean {
    return !sameValue(p.isLiked, '0');
  }

  /** Which cart button a "normal" card or list row shows. */
  protected stockButton(p: Product): 'add' | 'details' | 'out' {
    if (!sameValue(p.products_type, 0)) return 'details';
    return toAmount(p.defaultStock) > 0 ? 'add' : 'out';
  }

  pDiscount(): string {
    const p = this.record();
    return p ? discountPercent(p.products_price, p.discount_price) : '';
  }

  checkProductNew(): boolean {
    const p = this.record();
    return p !== null && isNewProduct(p.products_date_added, this.config.newProductDuration);
  }

  isInCart(): boolean {
    const p = this.record();
    return p !== null && this.shared.cartProducts.some((line) => sameValue(line.products_id, p.products_id));
  }

  showProductDetail(): void {
    const p = this.record();
    if (!p) return;
    if (this.type() === 'flash') {
      this.openFlashProduct(p);
      return;
    }
    this.shared.singleProductPageData.push(p);
    void this.nav.navigateForward(['product-detail', String(p.products_id)]);
    if (this.type() !== 'recent') this.shared.addToRecent(p);
  }

  /** A flash card opens the product as the backend has it now, not the copy of its list. */
  private openFlashProduct(p: Product): void {
    const query: ProductQuery = {};
    if (hasValue(this.shared.customerData.customers_id))
      query.customers_id = this.shared.customerData.customers_id;
    Object.assign(query, {
      products_id: p.products_id,
      language_id: this.config.langId,
      currency_code: this.config.currecnyCode,
      type: 'flashsale',
    });
    this.loading.show();
    this.config.postHttp<ApiResponse>('getallproducts', query).then(
      (answer) => {
        this.loading.hide();
        const fresh = answer['product_data'];
        if (!sameValue(answer.success, 1) || !Array.isArray(fresh) || !fresh[0]) return;
        this.shared.singleProductPageData.push(fresh[0] as Product);
        void this.nav.navigateForward(['product-detail', String(p.products_id)]);
      },
      (failure: { status?: number }) => {
        this.loading.hide();
        console.log('flash product not loaded', failure?.status);
      },
    );
  }

  addToCart(): void {
    const p = this.record();
    if (p) this.shared.addToCart(p, []);
  }

  removeRecent(): void {
    const p = this.record();
    if (p) this.shared.removeRecent(p);
  }

  clickWishList(): void {
    const p = this.record();
    if (!p) return;
    if (!hasValue(this.shared.customerData.customers_id)) {
      void this.openLogin();
      return;
    }
    if (sameValue(p.isLiked, '0')) this.addWishList();
    else this.removeWishList();
  }

  addWishList(): void {
    const p = this.record();
    if (p) this.shared.addWishList(p);
  }

  removeWishList(): void {
    const p = this.record();
    if (p) this.shared.removeWishList(p);
  }

  private async openLogin(): Promise<void> {
    // Loaded on the first tap, so that every screen with cards doesn't carry the sign-in forms.
    const { LoginModal } = await import('../../shell/login/login.modal');
    const modal = await this.modals.create({
      component: LoginModal,
      componentProps: { hideGuestLogin: true },
    });
    await modal.present();
  }

  /** Keeps a missing badge picture from showing as a broken image. */
  protected hideBroken(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
