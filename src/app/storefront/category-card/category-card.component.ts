/*
 * Draws one entry of a category list as a full-width button. The entry goes through asCategory in
 * a computed signal, so the template works with a record or null. For null the optional reads
 * leave out the picture and the name, and the host element is marked as a placeholder. The card
 * doesn't navigate; it reports the tap and leaves the target to its parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import type { Category, Placeholder } from '../../core/models';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { asCategory } from '../category-layout/category-tree';

/** A full-width picture card of a category: the darkened image with the name and count over it. */
@Component({
  selector: 'app-category-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let c = category();
    <button type="button" class="card-tap" (click)="tap.emit()">
      @if (c?.image) {
        <img [src]="config.imgUrl + c?.image" alt="" />
      }
      <div class="text">
        <div class="name" [class.one-line]="oneLine()">{{ c?.name }}</div>
        <div class="count">{{ c?.total_products }} {{ 'Products' | translate }}</div>
      </div>
    </button>
  `,
  styleUrl: './category-card.component.scss',
  host: { '[attr.data-category]': "category()?.id ?? 'placeholder'" },
})
export class CategoryCardComponent {
  protected readonly config = inject(ConfigService);
  readonly entry = input.required<Category | Placeholder>();
  /** Cuts the name to one line with an ellipsis. */
  readonly oneLine = input(false);
  /**
   * Carries no value and fires for a placeholder too, so the parent must pair the tap with the
   * entry it passed in.
   */
  readonly tap = output();
  protected readonly category = computed(() => asCategory(this.entry()));
}
