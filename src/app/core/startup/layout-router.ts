import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../config/config.service';
import type { Category } from '../models';
import { categoryRoute, homePath } from './layout-routes';

/** Opens the home and category layouts the settings choose. */
@Injectable({ providedIn: 'root' })
export class LayoutRouter {
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);

  /** The chosen home layout as the new root. */
  openHomePage(): void {
    void this.nav.navigateRoot(homePath(this.config.homePage));
  }

  /** The chosen category layout, at the top level, as the new root. */
  openCategoryPage(): void {
    void this.nav.navigateRoot([categoryRoute(this.config.categoryPage), '0', '0']);
  }

  /** The chosen category layout for `category`, on top of the current screen. */
  openSubcategoryPage(category: Category): void {
    void this.nav.navigateForward([
      categoryRoute(this.config.categoryPage),
      String(category.id),
      String(category.name),
    ]);
  }
}
