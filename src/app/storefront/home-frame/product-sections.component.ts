import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { SharedService } from '../../core/shared/shared.service';
import { ProductSliderComponent } from './product-slider.component';
import { SectionHeaderComponent } from './section-header.component';

/**
 * The three product sections of home layouts 3 and 4 over the start-up lists. "Newest Products"
 * shows the top sellers, so its "Shop More" opens that list.
 */
@Component({
  selector: 'app-list-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductSliderComponent, SectionHeaderComponent],
  template: `
    <app-section-header icon="albums" title="Newest Products" />
    <app-product-slider
      [products]="shared.tab1"
      [perView]="perView()"
      [more]="true"
      (shopMore)="shopMore.emit('top seller')"
    />
    <app-section-header icon="bookmark" title="On Sale Products" />
    <app-product-slider
      [products]="shared.tab2"
      [perView]="perView()"
      [more]="true"
      (shopMore)="shopMore.emit('special')"
    />
    <app-section-header [icon]="featuredIcon()" title="Featured Products" />
    <app-product-slider
      [products]="shared.tab3"
      [perView]="perView()"
      [more]="true"
      (shopMore)="shopMore.emit('most liked')"
    />
  `,
  // The sections count as the page's own, one after another.
  styles: ':host { display: contents; }',
})
export class ListSectionsComponent {
  protected readonly shared = inject(SharedService);
  readonly perView = input(2.5);
  readonly featuredIcon = input('star');
  /** The list kind of the "Shop More" slide that was tapped. */
  readonly shopMore = output<string>();
}
