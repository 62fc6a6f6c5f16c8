import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../shell/top-bar/top-bar.component';
import { BannerComponent } from './banner/banner.component';
import { FlashSaleBlockComponent } from './home-frame';

/** What the home layouts that open on banners and the flash sale draw them with, under the top bar. */
export const BANNER_LAYOUT = [IonContent, TopBarComponent, BannerComponent, FlashSaleBlockComponent] as const;
