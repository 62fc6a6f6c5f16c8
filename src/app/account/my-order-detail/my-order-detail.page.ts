/*
 * Shows one past order that the order history left in SharedService. The order is read once when
 * the page is created and shaped into a view of plain lists and text cards, which the template
 * draws; nothing is requested for that. Without an order the view stays undefined and the page can
 * only lead back to the history. Tapping a line passes the product id to ProductHandOver, which
 * takes over from there.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { CustomerOrder } from '../../core/api/order.api';
import { ProductHandOver } from '../../core/shared/product-hand-over';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import type { NumberLike } from '../../core/values';
import { PricePipe } from '../../catalogue/price/price.pipe';
import { OptionRowView } from '../../checkout/option-row/option-row.component';
import { StepHeaderComponent } from '../../checkout/step-header/step-header.component';
import { addressLine } from '../../checkout/order/order-rules';
import { listOf, priceWithoutShipping } from '../my-orders/my-orders-rules';

/** A card of one text under its title. */
interface TextCard {
  /**
   * The class by which the card is styled and found, such as shipping-address.
   */
  cls: string;
  title: string;
  /**
   * Typed unknown because order fields pass through as they came; admin comments, for one, may be
   * null here.
   */
  text: unknown;
}

/** One past order as the history handed it over; a tapped line opens its product. */
@Component({
  selector: 'app-my-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    OptionRowView,
    PricePipe,
    TranslatePipe,
    StepHeaderComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './my-order-detail.page.html',
  styleUrl: './my-order-detail.page.scss',
})
export class MyOrderDetailPage {
  /**
   * Must stay above order, whose initialiser already uses it.
   */
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly handOver = inject(ProductHandOver);

  /** Absent after a reload of this address: the history hands the order over in memory only. */
  readonly order = this.shared.myOrderDetialPageData as CustomerOrder | undefined;
  /**
   * Computed once, after order has been set by the initialiser above; moving it higher would read
   * order while it is still undefined.
   */
  protected readonly view = this.order ? this.shape(this.order) : undefined;

  /**
   * Turns the lists that may be null into empty ones, so the template can loop without checks. The
   * cards before the price detail go into head and those after it into tail, in drawing order.
   * With a price of 110 and shipping of 10, beforeShipping is 100.
   */
  private shape(o: CustomerOrder) {
    return {
      lines: listOf(o.data).map((line) => ({ line, attributes: listOf(line.attributes) })),
      coupons: listOf(o.coupons),
      beforeShipping: priceWithoutShipping(o.order_price, o.shipping_cost),
      head: [
        { cls: 'shipping-address', title: 'Shipping Address', text: addressLine(o, 'delivery') },
        { cls: 'billing-address', title: 'Billing Address', text: addressLine(o, 'billing') },
        ...listOf(o.shipping_lines).map(() => ({
          cls: 'shipping-method',
          title: 'Shipping Method',
          text: o.shipping_method,
        })),
      ] satisfies TextCard[],
      // The notes only where the order has them; the payment method always.
      tail: [
        ...(o.customer_comments !== null && o.customer_comments !== undefined
          ? [{ cls: 'order-notes', title: 'Order Notes', text: o.customer_comments }]
          : []),
        ...(o.admin_comments !== ''
          ? [{ cls: 'admin-notes', title: 'Admin Notes', text: o.admin_comments }]
          : []),
        { cls: 'payment-method', title: 'Payment Method', text: o.payment_method },
      ] satisfies TextCard[],
    };
  }

  /**
   * Passes on only the id, not the order line, since the line holds the price and name of the time
   * of purchase.
   */
  async getSingleProductDetail(productsId: NumberLike): Promise<void> {
    await this.handOver.openById(productsId);
  }

  /**
   * Navigates as root, so the detail page doesn't stay behind the list in the back stack.
   */
  openOrders(): void {
    void this.nav.navigateRoot('my-orders');
  }
}
