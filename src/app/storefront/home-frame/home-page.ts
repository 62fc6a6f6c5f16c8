import { Directive, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config/config.service';
import type { Category, Placeholder } from '../../core/models';
import { Events } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { StartupListsStore } from '../../core/shared/startup-lists.store';
import { toAmount } from '../../core/values';
import { asCategory, categoryTarget } from '../category-layout/category-tree';

/** The offset from which the scroll-to-top button shows. */
export const SCROLL_TOP_FROM = 500;

export interface SliderConfig {
  slidesPerView: number;
  spaceBetween: number;
}

/** The sliders of home layouts 6 and 8, which show 2.5 cards whatever the settings say. */
export const fixedSlider = (): SliderConfig => ({ slidesPerView: 2.5, spaceBetween: 0 });

/** What every home layout shares: view entry, list and category openers, scroll-to-top. */
@Directive()
export abstract class HomePageBase {
  readonly shared = inject(SharedService);
  readonly config = inject(ConfigService);
  protected readonly nav = inject(NavController);
  protected readonly events = inject(Events);
  private readonly content = viewChild(IonContent);

  sliderConfig: SliderConfig = { slidesPerView: this.slidesPerPage(), spaceBetween: 0 };
  readonly segments = signal('topSeller');
  readonly scrollTopButton = signal(false);
  /** The categories' request failed: their placeholders give way to a message with a retry. */
  readonly lists = inject(StartupListsStore);
  readonly categoriesUnavailable = computed(() => this.lists.unavailable(this.shared.categories));

  private slidesPerPage(): number {
    const n = toAmount(this.config.productSlidesPerPage);
    return n > 0 ? n : 2.5;
  }

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }

  openProducts(type: string): void {
    void this.nav.navigateForward(['/products', '0', '0', type]);
  }

  openCategoryPage(): void {
    this.events.publish('openCategoryPage');
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrollTopButton.set(event.detail.scrollTop >= SCROLL_TOP_FROM);
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(700);
    this.scrollTopButton.set(false);
  }

  /**
   * Opens a category's children in category layout 1 whatever layout the settings choose,
   * or its products when it has none; counts children among all categories.
   */
  openSubCategories(entry: Category | Placeholder): void {
    const category = asCategory(entry);
    if (category)
      void this.nav.navigateForward(categoryTarget(this.shared.allCategories, category, '/categories'));
  }

  protected readonly asCategory = asCategory;
}
