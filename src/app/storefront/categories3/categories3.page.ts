import { Component } from '@angular/core';
import { IonContent, IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryLayoutPage } from '../category-layout/category-layout';
import { ViewAllButtonComponent } from '../category-layout/view-all-button.component';

/** Category layout 3: plain rows with a small round picture. */
@Component({
  selector: 'app-categories3',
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
export class Categories3Page extends CategoryLayoutPage {
  protected readonly prefix = '/categories3';
}
