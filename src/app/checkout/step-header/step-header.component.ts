import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, basket } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { homePath } from '../../shell/layout-routes';

addIcons({ 'arrow-back': arrowBack, basket });

/** The bar of the cart and the checkout steps: back, the title, and on the cart its basket. */
@Component({
  selector: 'app-step-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
          <ion-back-button [defaultHref]="back()" text="" [icon]="icon()" />
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
        @if (basket() !== null) {
          <ion-buttons slot="end">
            <!-- The cart's own basket: it shows the count and leads nowhere. -->
            <ion-button class="basket" [attr.aria-label]="'My Cart' | translate">
              <ion-icon slot="icon-only" name="basket" />
              <ion-badge color="secondary" class="basket-badge">{{ basket() }}</ion-badge>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    @use '../../shell/top-bar/bar-badge';
    :host {
      display: block;
    }
    .basket {
      position: relative;
    }
    .basket-badge {
      @include bar-badge.corner;
    }
  `,
})
export class StepHeaderComponent {
  private readonly config = inject(ConfigService);
  /** Label key of the title. */
  readonly title = input.required<string>();
  /** The number on the basket; null shows no basket. */
  readonly basket = input<number | null>(null);
  /** Where back leads when the page has nothing below it, as after a reload. */
  readonly fallback = input<string | null>(null);
  /** The back arrow; undefined gives the kit's own, which the order screens have always shown. */
  readonly icon = input<string | undefined>('arrow-back');

  protected back(): string {
    return this.fallback() ?? homePath(this.config.homePage);
  }
}
