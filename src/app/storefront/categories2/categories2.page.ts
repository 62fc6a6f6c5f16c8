import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryLayoutPage } from '../category-layout/category-layout';
import { ViewAllButtonComponent } from '../category-layout/view-all-button.component';

/** Category layout 2: rows with a tall thumbnail at their start. */
@Component({
  selector: 'app-categories2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopBarComponent, TranslatePipe, ViewAllButtonComponent, IonList, IonItem, IonLabel],
  templateUrl: './categories2.page.html',
  styleUrl: './categories2.page.scss',
})
export class Categories2Page extends CategoryLayoutPage {}
