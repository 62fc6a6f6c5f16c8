/*
 * Shows the top-level categories in the look named by `type` and decides where a tap leads. The
 * categories and their children are read from `SharedService`, while `StartupListsStore` tells
 * whether the request failed, so the template can offer a retry. A tap either navigates to a
 * product list or publishes an event, depending on whether the category has children.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config/config.service';
import type { Category, Placeholder } from '../../core/models';
import { Events } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { StartupListsStore } from '../../core/shared/startup-lists.store';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ListRetryComponent } from '../home-frame/list-retry.component';
import { SlidesComponent } from '../slides/slides.component';
import { asCategory, childCount, newestOf } from '../category-layout/category-tree';

export type CategoriesLook = 'withName' | 'name&count' | 'roundImage' | 'grid';
/**
 * `satisfies` checks the entries against the union, while the wider string type lets `includes`
 * accept the free-text `type`. It does not check completeness: a look added to the union but not
 * here would never report failed categories.
 */
const LOOKS: readonly string[] = ['withName', 'name&count', 'roundImage', 'grid'] satisfies CategoriesLook[];

/** The shop's top-level categories on a home layout, in one of four looks. */
@Component({
  selector: 'app-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, ListRetryComponent, SlidesComponent, TranslatePipe],
  templateUrl: './categories.component.html',
  styleUrl: './categories.component.scss',
})
export class CategoriesComponent {
  protected readonly shared = inject(SharedService);
  protected readonly lists = inject(StartupListsStore);
  protected readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly events = inject(Events);

  readonly type = input<string>('');
  /** The categories' request failed, in one of the four looks: a message with a retry instead. */
  protected readonly unavailable = computed(
    () => LOOKS.includes(this.type()) && this.lists.unavailable(this.shared.categories),
  );
  /**
   * The fraction leaves part of the next card in view: 2.2 shows two cards and a fifth of a third.
   */
  readonly sliderConfig = { slidesPerView: 2.2, spaceBetween: 0 };
  readonly sliderConfig2 = { slidesPerView: 3.5, spaceBetween: 0 };
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly asCategory = asCategory;

  openSubCategories(entry: Category | Placeholder): void {
    const category = asCategory(entry);
    // A placeholder has no category to open yet.
    if (!category) return;
    // With parents 1, 1 and 2 among the subcategories, category 3 counts zero and opens its
    // products, while category 1 takes the other branch.
    if (childCount(this.shared.subCategories, category) === 0) {
      void this.nav.navigateForward(newestOf(category.id, category.name));
    } else {
      this.events.publish('openSubcategoryPage', category);
    }
  }
}
