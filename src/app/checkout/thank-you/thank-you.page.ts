/*
 * Shows the closing screen of a purchase and offers the shopper a way to the order history and a
 * way to the home layout. Whether the history button appears is settled once, when the component
 * is constructed, from the customer record in the shared service. The history is reached by
 * navigating directly, while the home layout is only requested through an event that other code
 * has to answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Events } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue } from '../../core/values';

// Runs when the module loads, so the icon is registered under the name the template uses before
// the page first renders.
addIcons({ 'checkmark-circle': checkmarkCircle });

/** Ends a purchase: the only page on the stack, with two ways on. */
@Component({
  selector: 'app-thank-you',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @for (name of ['Menu' | translate]; track name) {
            <ion-menu-button [attr.aria-label]="name" />
          }
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ 'Thank You' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-page="thank-you">
      <ion-card class="thanks">
        <ion-card-content>
          <ion-icon name="checkmark-circle" class="check" aria-hidden="true" />
          <h2>{{ 'Thank You' | translate }}</h2>
          <p>{{ 'Thank you for shopping with us.' | translate }}</p>
          @if (signedIn) {
            <ion-button expand="full" (click)="openOrders()">{{ 'My Orders' | translate }}</ion-button>
          }
          <ion-button expand="full" fill="clear" (click)="openHome()">{{
            'Continue Shopping' | translate
          }}</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .thanks {
      text-align: center;
      margin-top: 40px;
    }
    .check {
      font-size: 96px;
      color: var(--ion-color-success);
    }
    h2 {
      font-size: 1.4rem;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    p {
      margin-bottom: 20px;
    }
  `,
})
export class ThankYouPage {
  /**
   * Must stay above customerId: field initialisers run from top to bottom, and that one reads
   * through this service.
   */
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly events = inject(Events);

  /**
   * A plain copy taken at construction, not a signal. A sign-in or sign-out while the page is open
   * does not change the buttons.
   */
  private readonly customerId = this.shared.customerData.customers_id;
  /**
   * An id of 7 shows "My Orders"; a missing id, null or an empty string leaves just "Continue
   * Shopping".
   */
  protected readonly signedIn = hasValue(this.customerId) && this.customerId !== '';

  /**
   * Makes the history the new root, so going back does not return to this page.
   */
  openOrders(): void {
    void this.nav.navigateRoot('/my-orders');
  }

  openHome(): void {
    // Publishes without navigating, so the layout changes only if a subscriber to this event acts
    // on it.
    this.events.publish('openHomePage');
  }
}
