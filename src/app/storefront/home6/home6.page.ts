/*
 * Gives the shared home page base its own slider settings, a single deals section and the address
 * of the last banner's picture, which is derived from the shared banner list.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { CategoriesComponent } from '../categories-widget/categories.component';
import {
  HomePageBase,
  fixedSlider,
  ProductSectionsComponent,
  type ProductSection,
  ScrollTopButtonComponent,
  SectionHeaderComponent,
} from '../home-frame';
import { ScrollingFeaturedProductsComponent } from './scrolling-featured-products.component';
import { BANNER_LAYOUT } from '../home-layout';

/** Home layout 6: banners, flash sale, categories, deals, a banner image and the most liked grid. */
@Component({
  selector: 'app-home6',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BANNER_LAYOUT,
    CategoriesComponent,
    ProductSectionsComponent,
    ScrollTopButtonComponent,
    SectionHeaderComponent,
    ScrollingFeaturedProductsComponent,
  ],
  templateUrl: './home6.page.html',
  styleUrls: ['../home-frame/home-page.scss', './home6.page.scss'],
})
export class Home6Page extends HomePageBase {
  override sliderConfig = fixedSlider();

  /**
   * With more set to 'header', "Shop More" stands beside the title and reports 'special'; the
   * slider then gets no closing slide.
   */
  protected readonly sections: ProductSection[] = [
    { icon: 'bookmark', title: 'Deals', list: 'tab2', kind: 'special', more: 'header' },
  ];

  /** The last banner, shown as a plain picture between the sections. */
  readonly lastBanner = computed(() => {
    const banners = this.shared.banners;
    // With three banners the entry at index 2 is used, its image path put after the configured
    // image address. An empty list gives null, as there is no entry to read an image from.
    return banners.length ? this.config.imgUrl + banners[banners.length - 1].image : null;
  });
}
