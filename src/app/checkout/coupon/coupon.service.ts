import { Injectable, inject } from '@angular/core';
import type { CartItem } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import {
  applyCoupon,
  validateCoupon,
  type AppliedCoupon,
  type Coupon,
} from '../../shared-with-backend/coupon-rules';

/** The shop's coupon rules as the order screen meets them; the rules themselves live in coupon-rules. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly shared = inject(SharedService);
  /** The clock of the validity dates; tests pin it. */
  now = () => Date.now();

  /** 0 refuses the coupon, after telling the shopper why; 1 accepts it. */
  validateCouponService(coupon: Coupon, products: CartItem[], couponArray: AppliedCoupon[]): 0 | 1 {
    const verdict = validateCoupon(coupon, products, couponArray, this.now());
    if (verdict.ok) return 1;
    void this.shared.showAlert(verdict.reason);
    return 0;
  }

  /** The lines with the coupon's discount taken off their totals. */
  apply(coupon: Coupon | AppliedCoupon, products: CartItem[]): CartItem[] {
    return applyCoupon(coupon, products);
  }
}
