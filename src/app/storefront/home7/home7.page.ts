import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import { CategoriesComponent } from '../categories-widget/categories.component';
import { FlashSaleBlockComponent, ListSegmentComponent, ScrollTopButtonComponent } from '../home-frame';
import { AllProductsHome } from '../infinite-grid/all-products-home';
import { AllProductsSectionComponent } from '../infinite-grid/all-products-section.component';

/** Home layout 7: banners, categories with counts, flash sale, the list segment and all products. */
@Component({
  selector: 'app-home7',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    CategoriesComponent,
    FlashSaleBlockComponent,
    ListSegmentComponent,
    AllProductsSectionComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './home7.page.html',
  styleUrl: './home7.page.scss',
})
export class Home7Page extends AllProductsHome {}
