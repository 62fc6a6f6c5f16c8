import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { SharedService } from '../../core/shared/shared.service';
import { ProductSliderComponent } from './product-slider.component';
import { SectionHeaderComponent } from './section-header.component';

/** A start-up list in a slider, under its section header if it has a title. */
export interface ProductSection {
  icon?: string;
  /** Label key of the header. */
  title?: string;
  list: 'tab1' | 'tab2' | 'tab3';
  /** The list kind that "Shop More" opens. */
  kind: string;
  /** "Shop More" as the header's second button, or as the slider's last slide. */
  more: 'header' | 'slide';
}

/** The top sellers under their own title, with "Shop More" beside it (home layouts 8 and 10). */
export const TOP_SELLERS: ProductSection = {
  icon: 'albums',
  title: 'Top Seller Products',
  list: 'tab1',
  kind: 'top seller',
  more: 'header',
};

/**
 * The three sections of home layouts 3 and 4, each ending with a "Shop More" slide. "Newest
 * Products" shows the top sellers, so its "Shop More" opens that list.
 */
export function listSections(featuredIcon: string): ProductSection[] {
  return [
    { icon: 'albums', title: 'Newest Products', list: 'tab1', kind: 'top seller', more: 'slide' },
    { icon: 'bookmark', title: 'On Sale Products', list: 'tab2', kind: 'special', more: 'slide' },
    { icon: featuredIcon, title: 'Featured Products', list: 'tab3', kind: 'most liked', more: 'slide' },
  ];
}

/** Product sections over the start-up lists, in table order; a new entry gets a new slider. */
@Component({
  selector: 'app-product-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductSliderComponent, SectionHeaderComponent],
  template: `
    @for (s of sections(); track s) {
      @if (s.title) {
        <app-section-header
          [icon]="s.icon ?? ''"
          [title]="s.title"
          [more]="s.more === 'header'"
          (shopMore)="shopMore.emit(s.kind)"
        />
      }
      <app-product-slider
        [products]="shared[s.list]"
        [perView]="perView()"
        [more]="s.more === 'slide'"
        (shopMore)="shopMore.emit(s.kind)"
      />
    }
  `,
  // The sections count as the page's own, one after another.
  styles: ':host { display: contents; }',
})
export class ProductSectionsComponent {
  protected readonly shared = inject(SharedService);
  readonly sections = input.required<readonly ProductSection[]>();
  readonly perView = input(2.5);
  /** The list kind of the "Shop More" that was tapped. */
  readonly shopMore = output<string>();
}
