import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { CategoryLayoutPage } from '../category-layout/category-layout';
import { ViewAllButtonComponent } from '../category-layout/view-all-button.component';

/** Category layout 1: a grid of two cards per row, each with a small round picture. */
@Component({
  selector: 'app-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopBarComponent, TranslatePipe, ViewAllButtonComponent],
  templateUrl: '../category-layout/category-grid.html',
  styleUrl: './categories.page.scss',
})
export class CategoriesPage extends CategoryLayoutPage {}
