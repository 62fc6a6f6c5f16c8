/*
 * Gives the shared home page base its own slider settings and two product sections, top sellers
 * and then deals. Both sections put "Shop More" in their header, so neither slider ends with an
 * extra slide.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoriesComponent } from '../categories-widget/categories.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  fixedSlider,
  ProductSectionsComponent,
  TOP_SELLERS,
  type ProductSection,
  SectionHeaderComponent,
} from '../home-frame';
import { ProductGridComponent } from '../product-grid/product-grid.component';
// Its own icons (the home screens' set), not only those of the widgets it holds.
import '../home-frame/icons';

/** Home layout 8: round category pictures, flash sale, two sliders, a grid and the service strip. */
@Component({
  selector: 'app-home8',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    TranslatePipe,
    TopBarComponent,
    CategoriesComponent,
    FlashSaleBlockComponent,
    ProductGridComponent,
    ProductSectionsComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home8.page.html',
  styleUrls: ['../home-frame/home-page.scss', './home8.page.scss'],
})
export class Home8Page extends HomePageBase {
  /**
   * Takes the place of the base's settings for this layout; the value comes from a call, so it is
   * made anew for each page instance.
   */
  override sliderConfig = fixedSlider();

  /**
   * Order here is order on screen. The first entry reads tab1 and reports 'top seller', the second
   * reads tab2 and reports 'special'. TOP_SELLERS is the object layout 10 uses too, so changing it
   * in place would change both.
   */
  protected readonly sections: ProductSection[] = [
    TOP_SELLERS,
    { icon: 'bookmark', title: 'Deals Products', list: 'tab2', kind: 'special', more: 'header' },
  ];
}
