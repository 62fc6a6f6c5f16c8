import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import {
  FlashSaleBlockComponent,
  HomePageBase,
  ProductSliderComponent,
  RecentBlockComponent,
  SectionHeaderComponent,
} from '../home-frame';

/** Home layout 3: banners, flash sale, three product sections and recently viewed. */
@Component({
  selector: 'app-home3',
  imports: [
    IonContent,
    TopBarComponent,
    BannerComponent,
    FlashSaleBlockComponent,
    ProductSliderComponent,
    RecentBlockComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home3.page.html',
  styleUrl: '../home-frame/home-page.scss',
})
export class Home3Page extends HomePageBase {}
