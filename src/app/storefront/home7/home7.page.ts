import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CategoriesComponent } from '../categories-widget/categories.component';
import { ListSegmentComponent, ScrollTopButtonComponent } from '../home-frame';
import { AllProductsHome } from '../infinite-grid/all-products-home';
import { AllProductsSectionComponent } from '../infinite-grid/all-products-section.component';
import { BANNER_LAYOUT } from '../home-layout';

/** Home layout 7: banners, categories with counts, flash sale, the list segment and all products. */
@Component({
  selector: 'app-home7',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BANNER_LAYOUT,
    CategoriesComponent,
    ListSegmentComponent,
    AllProductsSectionComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './home7.page.html',
  styleUrl: './home7.page.scss',
})
export class Home7Page extends AllProductsHome {}
