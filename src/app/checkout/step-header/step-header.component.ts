import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, basket } from 'ionicons/icons';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

addIcons({ 'arrow-back': arrowBack, basket });

/** The bar of the cart and the checkout steps: back, the title, and on the cart its basket. */
@Component({
  selector: 'app-step-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TopBarComponent],
  template: `
    <app-top-bar
      [title]="title()"
      [back]="true"
      [search]="false"
      [fallback]="fallback()"
      [backIcon]="icon()"
      [basket]="basket()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StepHeaderComponent {
  /** Label key of the title. */
  readonly title = input.required<string>();
  /** The number on the basket; null shows no basket. */
  readonly basket = input<number | null>(null);
  /** Where back leads when the page has nothing below it, as after a reload. */
  readonly fallback = input<string | null>(null);
  /** The back arrow; undefined gives the kit's own, which the order screens have always shown. */
  readonly icon = input<string | undefined>('arrow-back');
}
