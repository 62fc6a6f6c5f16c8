import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConfigService } from '../../core/config/config.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { homePath } from '../layout-routes';
import { CartButtonComponent } from './cart-button.component';

/**
 * The top bar most screens share: menu or back button, title or logo, search and cart. The
 * customer's lists leave out the search; the cart and its steps show only back and the title,
 * with the cart's own basket on the cart.
 */
@Component({
  selector: 'app-top-bar',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    CartButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarComponent {
  private readonly shared = inject(SharedService);
  private readonly config = inject(ConfigService);
  /** Label key of the title; ignored when `logo` is set. */
  readonly title = input('');
  readonly logo = input(false);
  readonly back = input(false);
  readonly search = input(true);
  /** Where back leads when the page has nothing below it, as after a reload; else the home layout. */
  readonly fallback = input<string | null>(null);
  /** The back arrow; undefined gives the kit's own. */
  readonly backIcon = input<string | undefined>(undefined);
  /** The cart's look: the bar's cart icon, or the basket of the customer's lists. */
  readonly cartLook = input<'bar' | 'list'>('bar');
  /** Undefined shows the cart button; a number, the cart's own basket with that count; null, neither. */
  readonly basket = input<number | null | undefined>(undefined);
  /** The cart badge's count, which follows the cart. */
  protected readonly cartCount = computed(() => this.shared.cartTotalItems());

  protected home(): string {
    return this.fallback() ?? homePath(this.config.homePage);
  }
}
