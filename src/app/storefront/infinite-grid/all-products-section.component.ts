import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SectionHeaderComponent } from '../home-frame/section-header.component';
import type { GridPager } from './grid-pager';
import { PagedGridComponent } from './paged-grid.component';

/**
 * The "All Products" section of home layouts 7 and 9: its header, whose "Shop More" opens the top
 * sellers, over the grid of all products.
 */
@Component({
  selector: 'app-all-products-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedGridComponent, SectionHeaderComponent],
  template: `
    <app-section-header
      icon="albums"
      title="All Products"
      [more]="true"
      (shopMore)="shopMore.emit('top seller')"
    />
    <app-paged-grid data-section="all-products" [pager]="pager()" />
  `,
  // The header and the grid count as the page's own sections.
  styles: ':host { display: contents; }',
})
export class AllProductsSectionComponent {
  readonly pager = input.required<GridPager>();
  /** The list kind that "Shop More" opens. */
  readonly shopMore = output<string>();
}
