/*
 * Hands the shared list of recently viewed products to a slider in its "recent" card look, so the
 * page passes in no products, only how many cards fit the width.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SharedService } from '../../core/shared/shared.service';
import { ProductSliderComponent } from './product-slider.component';
import { SectionHeaderComponent } from './section-header.component';

/** The recently viewed products; the header shows only once there is one. */
@Component({
  selector: 'app-recent-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductSliderComponent, SectionHeaderComponent],
  template: `
    @if (shared.recentViewedProducts.length !== 0) {
      <app-section-header icon="list" title="Recently Viewed" />
    }
    <app-product-slider [products]="shared.recentViewedProducts" type="recent" [perView]="perView()" />
  `,
  host: { 'data-section': 'recent' },
})
export class RecentBlockComponent {
  protected readonly shared = inject(SharedService);
  /**
   * Goes on to the slider unchanged; at 2.5 the slider rounds up and builds three cards at once.
   */
  readonly perView = input(2.5);
}
