import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { basket } from 'ionicons/icons';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

addIcons({ basket });

/**
 * The bar of the customer's own lists: menu, title, any buttons of the screen, and the cart,
 * without the search button of the shared top bar.
 */
@Component({
  selector: 'app-cart-bar',
  // The badge's count reads the cart store's signal, so it follows the cart wherever it changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TopBarComponent],
  template: ` <app-top-bar [title]="title()" [search]="false" cartLook="list"><ng-content /></app-top-bar> `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CartBarComponent {
  /** Label key of the title. */
  readonly title = input('');
}
