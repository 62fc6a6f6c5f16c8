import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { BannerComponent } from '../banner/banner.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  listSections,
  ProductSectionsComponent,
  RecentBlockComponent,
  SectionHeaderComponent,
} from '../home-frame';

/** Home layout 4: banners, a grid of the top categories, flash sale, three sections, recently viewed. */
@Component({
  selector: 'app-home4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    TranslatePipe,
    BannerComponent,
    FlashSaleBlockComponent,
    ProductSectionsComponent,
    RecentBlockComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home4.page.html',
  styleUrls: ['../home-frame/home-page.scss', './home4.page.scss'],
})
export class Home4Page extends HomePageBase {
  protected readonly sections = listSections('star');
}
