/*
 * Loads the signed-in customer's orders as soon as the page is created and keeps them in signals,
 * from which the cards with their date and status colour are derived. A load ends in one of three
 * states: cards, an empty list, or a failure that offers a retry. Tapping a card leaves the order
 * in SharedService and moves on to the detail page, which picks it up there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { briefcase, refresh } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { getOrders, type CustomerOrder } from '../../core/api/order.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { PricePipe } from '../../catalogue/price/price.pipe';
import { CartBarComponent } from '../../checkout/addresses/cart-bar.component';
import { orderDate, statusColour } from './my-orders-rules';

// Registered when the module loads, so the icon names are known before the template is first
// drawn.
addIcons({ briefcase, refresh });

/** "Custom Orders": every order of the signed-in customer, newest as the backend sends them. */
@Component({
  selector: 'app-my-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    CartBarComponent,
    PricePipe,
    TranslatePipe,
  ],
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
})
export class MyOrdersPage {
  private readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  readonly orders = signal<CustomerOrder[]>([]);
  /** True from a load's start until its answer; a failed load leaves it on. */
  readonly httpRunning = signal(true);
  /**
   * Kept apart from an empty list, so that a failed load shows the retry instead of telling the
   * customer there are no orders.
   */
  readonly failed = signal(false);
  /**
   * Date and colour are worked out again only when orders changes, not at each drawing. A status
   * such as "On hold" gives a null colour.
   */
  protected readonly cards = computed(() =>
    this.orders().map((order) => ({
      order,
      date: orderDate(order.last_modified),
      colour: statusColour(order.orders_status),
    })),
  );

  constructor() {
    void this.getOrders();
  }

  /**
   * Clears the old result before asking, so a refresh never shows earlier orders beside a failure.
   * The getOrders called inside is the imported API function, not this method.
   */
  async getOrders(): Promise<void> {
    this.httpRunning.set(true);
    this.failed.set(false);
    this.orders.set([]);
    try {
      const result = await this.loading.withBusy(() => getOrders(this.api));
      this.httpRunning.set(false);
      // A refusal and missing data both become an empty list; neither counts as a failure.
      this.orders.set(result.ok ? (result.data ?? []) : []);
    } catch {
      this.failed.set(true);
      void this.shared.toast('Server Error while Loading Orders');
    }
  }

  refreshPage(): void {
    void this.getOrders();
  }

  showOrderDetail(order: CustomerOrder): void {
    // Has to be set before navigating, because the detail page reads it once on creation.
    this.shared.myOrderDetialPageData = order;
    void this.nav.navigateForward('my-order-detail');
  }

  openProductsPage(): void {
    void this.nav.navigateForward('products/0/0/newest');
  }
}
