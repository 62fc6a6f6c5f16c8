import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryCardComponent } from '../category-card/category-card.component';
import { HomePageBase } from '../home-frame';
import { ListRetryComponent } from '../home-frame/list-retry.component';

/** Home layout 5: one large picture card per top-level category. */
@Component({
  selector: 'app-home5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopBarComponent, CategoryCardComponent, ListRetryComponent],
  templateUrl: './home5.page.html',
  styleUrls: ['../home-frame/home-page.scss', './home5.page.scss'],
})
export class Home5Page extends HomePageBase {}
