import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api/api-client';
import { addToOrder, getCoupon } from '../../core/api/order.api';
import { LoadingService } from '../../core/loading/loading.service';
import type { CartItem, OrderDetails } from '../../core/models';
import { isTransportFailure } from '../../core/platform/http-transport';
import { LocalSettings } from '../../core/platform/local-settings';
import { md5Hex } from '../../core/platform/md5';
import { CartStore } from '../../core/shared/cart.store';
import { SharedService } from '../../core/shared/shared.service';
import { purchaseText } from '../../shared-with-backend/purchase';
import {
  addCoupon,
  orderTotals,
  replayCoupons,
  type AppliedCoupon,
  type Coupon,
} from '../../shared-with-backend/coupon-rules';
import { CouponService } from '../coupon/coupon.service';
import { buildOrderRequest, paypalAmount, placedOrderOf, type CardForm } from './order-rules';

/**
 * The order screen's working copies of the checkout and the cart, its coupons and the order
 * submission. One per screen: nothing here reaches the shared store until an order is placed.
 */
@Injectable()
export class OrderFlow {
  private readonly shared = inject(SharedService);
  private readonly cart = inject(CartStore);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly coupons = inject(CouponService);
  private readonly nav = inject(NavController);
  private readonly decimals = parseInt(inject(LocalSettings).get('decimals') ?? '2', 10);

  readonly orderDetail = signal<OrderDetails>(structuredClone(this.shared.orderDetails));
  readonly products = signal<CartItem[]>(this.cartCopy());
  readonly couponArray = signal<AppliedCoupon[]>([]);
  readonly couponApplied = signal<0 | 1>(0);
  /** From the first tap on an order until its answer; every control that places one is off meanwhile. */
  readonly placing = signal(false);

  readonly totals = computed(() =>
    orderTotals(this.products(), this.orderDetail().total_tax, this.orderDetail().shipping_cost),
  );

  /** The grand total as the payment sheets take it. */
  readonly payAmount = computed(() => paypalAmount(this.totals().total, this.decimals));

  /** False once nothing is left to order: the cart was empty, or the order is placed. */
  readonly hasLines = computed(() => this.products().length > 0);

  private cartCopy(): CartItem[] {
    return structuredClone(this.shared.cartProducts);
  }

  private setShipping(cost: OrderDetails['shipping_cost'] | number): void {
    this.orderDetail.update((o) => ({ ...o, shipping_cost: cost as OrderDetails['shipping_cost'] }));
  }

  update(fields: Partial<OrderDetails>): void {
    this.orderDetail.update((o) => ({ ...o, ...fields }));
  }

  async getCoupon(code: string | null | undefined): Promise<void> {
    if (code === null || code === undefined || code === '') {
      void this.shared.showAlert('Please enter coupon code!');
      return;
    }
    try {
      const answer = await this.loading.withBusy(() => getCoupon(this.api, code));
      if (answer.ok && answer.data?.[0]) this.applyCouponCart(answer.data[0]);
      else if (!answer.ok) void this.shared.showAlert(answer.message);
    } catch {
      // Nothing changes: the coupon field keeps its text for another try.
    }
  }

  applyCouponCart(coupon: Coupon): void {
    if (this.coupons.validateCouponService(coupon, this.products(), this.couponArray()) === 0) return;
    const next = addCoupon(
      { lines: this.products(), applied: this.couponArray(), shipping: this.orderDetail().shipping_cost },
      coupon,
      this.cartCopy(),
      this.shared.orderDetails.shipping_cost,
    );
    this.products.set(next.lines);
    this.couponArray.set(next.applied);
    this.setShipping(next.shipping);
    this.couponApplied.set(1);
  }

  deleteCoupon(code: string): void {
    const kept = this.couponArray().filter((c) => c.code !== code);
    const next = replayCoupons(this.cartCopy(), kept, this.shared.orderDetails.shipping_cost);
    this.products.set(next.lines);
    this.couponArray.set(kept);
    this.setShipping(next.shipping);
    if (kept.length === 0) this.couponApplied.set(0);
  }

  /**
   * Places the order with the provider's proof of payment (none for cash on delivery) and, for the
   * hyperpay and cybersource form, its card.
   */
  async addOrder(nonce?: unknown, card?: CardForm): Promise<void> {
    // Once placed, the lines are gone: this screen places no other order.
    if (this.placing() || !this.hasLines()) return;
    this.placing.set(true);
    this.loading.autoHide(5000);
    const body = buildOrderRequest({
      orderDetail: this.orderDetail(),
      shared: this.shared.orderDetails,
      customer: this.shared.customerData,
      products: this.products(),
      coupons: this.couponArray(),
      couponApplied: this.couponApplied(),
      totals: this.totals(),
      languageId: this.api.language().language_id,
      currencyCode: this.api.language().currency_code,
      nonce,
      card,
    });
    try {
      // Every attempt at one purchase carries its key, also after leaving the screen or a restart:
      // an attempt whose answer was lost may have placed the order, and the backend answers a
      // repeat with that order.
      const key = await this.cart.keyFor(md5Hex(purchaseText(body)));
      const answer = await addToOrder(this.api, body, key);
      // A refusal that names the order this purchase's key placed ends the purchase as a success does.
      if (answer.ok || placedOrderOf(answer) !== undefined) {
        await this.shared.emptyCart();
        this.products.set([]);
        this.orderDetail.set({} as OrderDetails);
        // The timed indicator must not cover the thank-you screen.
        const hide = () => this.loading.hide();
        void this.nav.navigateRoot('thank-you').then(hide, hide);
        return;
      }
      void this.shared.showAlert(answer.message);
    } catch (e) {
      const status = isTransportFailure(e) ? e.status : 0;
      void this.shared.showAlert((await this.shared.translateString('Server Error ')) + status);
    }
    this.placing.set(false);
  }
}
