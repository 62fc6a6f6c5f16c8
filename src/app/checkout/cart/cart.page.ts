/*
 * Shows the cart and lets the shopper change it. Quantity steps change the line objects in place
 * and removals go through the shared service, so neither is relied on to redraw the screen; a
 * revision counter does that. Bumping the counter makes the lines be read again, and the total and
 * the count follow from them. Each handler therefore changes the cart first and bumps afterwards.
 * Leaving for the checkout needs a customer id; without one the login opens instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basketOutline } from 'ionicons/icons';
import { PricePipe } from '../../catalogue/price/price.pipe';
import type { CartItem } from '../../core/models';
import { CartStore } from '../../core/shared/cart.store';
import { ProductHandOver } from '../../core/shared/product-hand-over';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue } from '../../core/values';
import { LoginOpener } from '../../shell/login/open-login';
import {
  applyQuantity,
  cartCount,
  cartLines,
  cartTotal,
  lineQuantity,
  stepQuantity,
} from '../checkout-rules';
import { StepHeaderComponent } from '../step-header/step-header.component';
import { CartLineComponent } from './cart-line.component';

addIcons({ 'basket-outline': basketOutline });

/** The cart: its lines with quantities, the total, and the way into the checkout. */
@Component({
  selector: 'app-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    PricePipe,
    TranslatePipe,
    StepHeaderComponent,
    CartLineComponent,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage {
  private readonly shared = inject(SharedService);
  private readonly cart = inject(CartStore);
  private readonly nav = inject(NavController);
  private readonly handOver = inject(ProductHandOver);
  private readonly login = inject(LoginOpener);

  /** Bumped on every change the screen makes, and when it is shown again. */
  private readonly revision = signal(0);
  /**
   * Reading the counter is what ties this to later bumps. cartLines filters into a new array each
   * time, so the total and the count recompute even when the line objects are the same ones,
   * changed in place.
   */
  protected readonly lines = computed(() => {
    this.revision();
    return cartLines(this.shared.cartProducts);
  });
  readonly total = computed(() => cartTotal(this.lines()));
  protected readonly count = computed(() => cartCount(this.lines()));
  /**
   * The same reading the total uses, so a stored quantity that is no number shows as 1 and is also
   * priced as 1.
   */
  protected readonly quantity = lineQuantity;

  /**
   * Ionic keeps a page alive under the ones pushed over it, so returning does not construct it
   * again; this hook runs on each entry.
   */
  ionViewWillEnter(): void {
    // Lines may have been added meanwhile, as by the detail screen that "View" opened.
    this.totalPrice();
  }

  totalPrice(): void {
    this.revision.update((n) => n + 1);
  }

  qunatityPlus(line: CartItem): void {
    this.step(line, 1);
  }

  qunatityMinus(line: CartItem): void {
    this.step(line, -1);
  }

  /**
   * At 1, a minus is refused without a word; at 999, a plus would give 1000 and is refused with a
   * toast. Neither refusal touches the line or saves.
   */
  private step(line: CartItem, delta: 1 | -1): void {
    const step = stepQuantity(line, delta);
    if ('refused' in step) {
      if (step.refused === 'limited') void this.shared.toast('Product Quantity is Limited!');
      return;
    }
    // Must come before the bump and the save, so that both meet the new quantity and line totals.
    applyQuantity(line, step.quantity);
    this.totalPrice();
    // Saving notifies the cart's readers: the badges and "cartChange".
    void this.cart.save();
  }

  removeCart(cartId: CartItem['cart_id']): void {
    this.shared.removeCart(cartId);
    this.totalPrice();
  }

  getSingleProductDetail(productId: CartItem['products_id']): void {
    void this.handOver.openById(productId).then((opening) => {
      if (opening === 'failed') void this.shared.toast('The product could not be loaded.');
    });
  }

  /**
   * The id is checked at each tap, so signing in elsewhere meanwhile is enough to pass.
   */
  async proceedToCheckOut(): Promise<void> {
    if (hasValue(this.shared.customerData.customers_id)) {
      void this.nav.navigateForward('/shipping-address');
      return;
    }
    // A sign-in closes the modal and leaves the shopper here, to tap "Proceed" again.
    await this.login.openLogin(false);
  }

  openProductsPage(): void {
    void this.nav.navigateForward('/products/0/0/newest');
  }
}
