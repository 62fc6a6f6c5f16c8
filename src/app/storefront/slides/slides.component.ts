import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/**
 * A horizontal strip of slides that snaps to whole slides; `perView` may be fractional,
 * so part of the next slide shows at the edge. The slides are the projected children.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styleUrl: './slides.component.scss',
  // The projected slides are sized here, so the styles can't be scoped to this template.
  encapsulation: ViewEncapsulation.None,
  host: { '[style.--per-view]': 'perView()' },
})
export class SlidesComponent {
  readonly perView = input(1);
}
