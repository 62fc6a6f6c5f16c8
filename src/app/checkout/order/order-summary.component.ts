/*
 * Prepares the order in review for its template: a list of text cards and a list of total rows,
 * both computed from the signals of `OrderFlow`. When a coupon or a field changes the working copy
 * there, the lists are worked out again and the view follows despite `OnPush`. The component
 * changes nothing itself. It also provides no `OrderFlow`, and that class is not registered in
 * root, so a provider above has to supply it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PricePipe } from '../../catalogue/price/price.pipe';
import { ConfigService } from '../../core/config/config.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { OptionRowView } from '../option-row/option-row.component';
import { OrderFlow } from './order-flow';
import { addressLine } from './order-rules';

/**
 * `text` may be undefined, as with a shipping method that is not set; `cls` falls back to no extra
 * class.
 */
const textCard = (key: string, title: string, text: string | undefined, cls = '') => ({
  key,
  title,
  text,
  cls,
});

/** The addresses, the shipping method, the order lines and the totals of the order in review. */
@Component({
  selector: 'app-order-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    OptionRowView,
    PricePipe,
    TranslatePipe,
  ],
  templateUrl: './order-summary.component.html',
  styleUrl: './order-summary.component.scss',
})
export class OrderSummaryComponent {
  protected readonly flow = inject(OrderFlow);
  protected readonly config = inject(ConfigService);

  /** The two addresses and the shipping method, each a card of one text. */
  protected readonly textCards = computed(() => {
    // Once an order is placed the working copy is an empty object, so the cards must cope with
    // missing fields.
    const order = this.flow.orderDetail();
    return [
      textCard('shipping-address', 'Shipping Address', addressLine(order, 'delivery'), 'address'),
      textCard('billing-address', 'Billing Address', addressLine(order, 'billing'), 'address'),
      textCard('shipping-method', 'Shipping Method', order.shipping_method),
    ];
  });
  /** The sums under the lines; the discount only while a coupon is applied. */
  protected readonly totalRows = computed(() => {
    // Products, discount and total are calculated, while tax and shipping are shown from the
    // working copy they were calculated with. With a discount of 3 that reads 30, 2, 5, 3 and a
    // total of 34.
    const totals = this.flow.totals();
    const order = this.flow.orderDetail();
    const discount = { key: 'discount', label: 'Discount', value: totals.discount };
    return [
      { key: 'products', label: 'Products Price', value: totals.productsTotal },
      { key: 'tax', label: 'Tax', value: order.total_tax },
      { key: 'shipping', label: 'Shipping Cost', value: order.shipping_cost },
      ...(this.flow.couponApplied() === 1 ? [discount] : []),
      { key: 'total', label: 'Total', value: totals.total },
    ];
  });
}
