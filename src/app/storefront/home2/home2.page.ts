import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import { FlashSaleBlockComponent, HomePageBase, ScrollTopButtonComponent } from '../home-frame';
import { SlidingTabsComponent } from '../sliding-tabs/sliding-tabs.component';

/** Home layout 2: banners, flash sale and the category tabs in their picture look. */
@Component({
  selector: 'app-home2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    FlashSaleBlockComponent,
    SlidingTabsComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './home2.page.html',
  styleUrl: './home2.page.scss',
})
export class Home2Page extends HomePageBase {}
