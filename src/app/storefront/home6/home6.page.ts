import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import { CategoriesComponent } from '../categories-widget/categories.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  fixedSlider,
  ProductSectionsComponent,
  type ProductSection,
  ScrollTopButtonComponent,
  SectionHeaderComponent,
} from '../home-frame';
import { ScrollingFeaturedProductsComponent } from './scrolling-featured-products.component';

/** Home layout 6: banners, flash sale, categories, deals, a banner image and the most liked grid. */
@Component({
  selector: 'app-home6',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    CategoriesComponent,
    FlashSaleBlockComponent,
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

  protected readonly sections: ProductSection[] = [
    { icon: 'bookmark', title: 'Deals', list: 'tab2', kind: 'special', more: 'header' },
  ];

  /** The last banner, shown as a plain picture between the sections. */
  readonly lastBanner = computed(() => {
    const banners = this.shared.banners;
    return banners.length ? this.config.imgUrl + banners[banners.length - 1].image : null;
  });
}
