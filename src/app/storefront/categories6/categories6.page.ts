import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryLayoutPage } from '../category-layout/category-layout';
import { ViewAllButtonComponent } from '../category-layout/view-all-button.component';
import { CategoryCardComponent } from '../category-card/category-card.component';

/** Category layout 6: full-width picture cards, names as sent. */
@Component({
  selector: 'app-categories6',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopBarComponent, ViewAllButtonComponent, CategoryCardComponent],
  templateUrl: './categories6.page.html',
  styleUrl: './categories6.page.scss',
})
export class Categories6Page extends CategoryLayoutPage {}
