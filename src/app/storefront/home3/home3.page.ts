import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  listSections,
  ProductSectionsComponent,
  RecentBlockComponent,
} from '../home-frame';

/** Home layout 3: banners, flash sale, three product sections and recently viewed. */
@Component({
  selector: 'app-home3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    FlashSaleBlockComponent,
    ProductSectionsComponent,
    RecentBlockComponent,
  ],
  templateUrl: './home3.page.html',
  styleUrl: './home3.page.scss',
})
export class Home3Page extends HomePageBase {
  protected readonly sections = listSections('list');
}
