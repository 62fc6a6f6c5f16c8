import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryLayoutPage } from '../category-layout/category-layout';
import { ViewAllButtonComponent } from '../category-layout/view-all-button.component';

/** Category layout 3: plain rows with a small round picture. */
@Component({
  selector: 'app-categories3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TopBarComponent,
    TranslatePipe,
    ViewAllButtonComponent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  templateUrl: './categories3.page.html',
  styleUrl: './categories3.page.scss',
})
export class Categories3Page extends CategoryLayoutPage {}
