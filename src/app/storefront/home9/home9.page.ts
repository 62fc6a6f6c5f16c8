import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoriesComponent } from '../categories-widget/categories.component';
import { ListSegmentComponent, ScrollTopButtonComponent, SectionHeaderComponent } from '../home-frame';
import { AllProductsHome } from '../infinite-grid/all-products-home';
import { AllProductsSectionComponent } from '../infinite-grid/all-products-section.component';

/** Home layout 9: a category grid, the list segment and all products. */
@Component({
  selector: 'app-home9',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    CategoriesComponent,
    ListSegmentComponent,
    AllProductsSectionComponent,
    ScrollTopButtonComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home9.page.html',
  styleUrl: './home9.page.scss',
})
export class Home9Page extends AllProductsHome {}
