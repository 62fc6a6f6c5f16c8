/*
 * Shows the flash-sale section for as long as the shared list has entries. Placeholders count as
 * entries, so the section stands with its skeletons during loading and disappears only when an
 * empty list replaces them.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SharedService } from '../../core/shared/shared.service';
import { ProductSliderComponent } from './product-slider.component';
import { SectionHeaderComponent } from './section-header.component';

/** The flash-sale header and slider; the whole block goes once the list has come back empty. */
@Component({
  selector: 'app-flash-sale-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductSliderComponent, SectionHeaderComponent],
  template: `
    @if (shared.flashSaleProducts.length !== 0) {
      <section data-section="flash">
        <app-section-header icon="time" title="Flash Sale" />
        <app-product-slider [products]="shared.flashSaleProducts" type="flash" [perView]="perView()" />
      </section>
    }
  `,
})
export class FlashSaleBlockComponent {
  protected readonly shared = inject(SharedService);
  /**
   * Slides visible at once, handed on to the slider; the half card hints that there is more to
   * scroll to.
   */
  readonly perView = input(2.5);
}
