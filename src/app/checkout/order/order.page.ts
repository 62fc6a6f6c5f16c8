import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { CouponPanelComponent } from '../coupon/coupon-panel.component';
import { PaymentPanelComponent } from '../payment/payment-panel.component';
import { StepHeaderComponent } from '../step-header/step-header.component';
import type { Coupon } from '../../shared-with-backend/coupon-rules';
import { providePayments } from '../payment/providers';
import { OrderFlow } from './order-flow';
import { OrderSummaryComponent } from './order-summary.component';

/**
 * The last checkout step: review, coupons, a note, the payment and the order. The payment
 * providers come with this screen, so that nothing of them reaches the start page.
 */
@Component({
  selector: 'app-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OrderFlow, ...providePayments()],
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInput,
    TranslatePipe,
    OrderSummaryComponent,
    CouponPanelComponent,
    PaymentPanelComponent,
    StepHeaderComponent,
  ],
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
})
export class OrderPage {
  protected readonly flow = inject(OrderFlow);
  private readonly content = viewChild.required(IonContent);

  /**
   * Opened without a cart: the browser's back from the thank-you screen, say. Such a screen would
   * offer the old rates for no products, so it shows nothing and makes way for the cart.
   */
  protected readonly nothingToOrder = !this.flow.hasLines();

  constructor() {
    if (this.nothingToOrder) void inject(NavController).navigateRoot('/cart', { replaceUrl: true });
  }

  getCoupon(code: string | null | undefined): Promise<void> {
    return this.flow.getCoupon(code);
  }

  applyCouponCart(coupon: Coupon): void {
    this.flow.applyCouponCart(coupon);
  }

  deleteCoupon(code: string): void {
    this.flow.deleteCoupon(code);
  }

  addOrder(nonce?: unknown): Promise<void> {
    return this.flow.addOrder(nonce);
  }

  protected noteChanged(text: string | null | undefined): void {
    this.flow.update({ comments: text ?? '' });
  }

  /** Brings the chosen method's control into view. */
  scrollToBottom(): void {
    setTimeout(() => void this.content().scrollToBottom(300), 300);
  }
}
