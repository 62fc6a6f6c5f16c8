import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { basket } from 'ionicons/icons';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';

addIcons({ basket });

/**
 * The bar of the customer's own lists: menu, title, any buttons of the screen, and the cart,
 * without the search button of the shared top bar.
 */
@Component({
  selector: 'app-cart-bar',
  // The badge's count reads the cart store's signal, so it follows the cart wherever it changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ng-content />
          <ion-button class="cart-button" routerLink="/cart" routerDirection="forward" aria-label="Cart">
            <ion-icon slot="icon-only" name="basket" />
            <!-- Publishes "cartChange" on each refresh, as every cart badge is to do. -->
            <ion-badge color="secondary" class="cart-badge">{{ shared.cartTotalItems() }}</ion-badge>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: '../../shell/top-bar/top-bar.component.scss',
})
export class CartBarComponent {
  protected readonly shared = inject(SharedService);
  /** Label key of the title. */
  readonly title = input('');
}
