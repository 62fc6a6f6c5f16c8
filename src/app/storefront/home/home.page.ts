import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  ListSegmentComponent,
  RecentBlockComponent,
  ScrollTopButtonComponent,
} from '../home-frame';
import { SlidingTabsComponent } from '../sliding-tabs/sliding-tabs.component';

/** Home layout 1: banners, flash sale, the list segment, recently viewed and the category tabs. */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    FlashSaleBlockComponent,
    ListSegmentComponent,
    RecentBlockComponent,
    SlidingTabsComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends HomePageBase {}
