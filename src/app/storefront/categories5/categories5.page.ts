/*
 * Shows two levels of the category tree on one screen, from the two lists that SharedService
 * holds. The top categories become the groups, and the direct children of a group are looked up by
 * its id. Opening a category goes straight to its product list, never to a deeper category screen,
 * so the class reads no parent from the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config/config.service';
import type { Category } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { asCategory, childrenOf, newestOf } from '../category-layout/category-tree';

/** Category layout 5: every top category as a divider with its sub-categories under it. */
@Component({
  selector: 'app-categories5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItemDivider, IonItem, IonLabel, TopBarComponent, TranslatePipe],
  templateUrl: './categories5.page.html',
  styleUrl: './categories5.page.scss',
})
export class Categories5Page {
  readonly shared = inject(SharedService);
  readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);

  /** The loaded top categories; placeholders give no group. */
  readonly groups = computed(() => this.shared.categories.map(asCategory).filter((c) => c !== null));

  /**
   * The parent is matched by value, so a record with parent_id '1' falls under the top category
   * with id 1. A record whose parent is itself a sub-category matches no group and stays out of
   * this screen.
   */
  children(top: Category): Category[] {
    return childrenOf(this.shared.subCategories, top.id);
  }

  viewAll(category: Category): void {
    void this.nav.navigateForward(newestOf(category.id, category.name));
  }
}
