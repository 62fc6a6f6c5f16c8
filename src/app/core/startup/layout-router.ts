import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../config/config.service';
import type { Category } from '../models';
import { categoryRoute, homePath } from './layout-routes';

/** Opens the home and category layouts the settings choose. */
@Injectable({ providedIn: 'root' })
export class LayoutRouter {
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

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

  /**
   * Fetches the code of the home layout the settings name so far (the built-in one on a first start)
   * while the settings are read, instead of after them; the route's own load then finds it ready.
   */
  preloadHomeLayout(): void {
    const path = homePath(this.config.homePage).slice(1);
    const route = this.router.config.find((r) => r.path === path);
    void Promise.resolve(route?.loadComponent?.()).catch(() => undefined);
  }
}
