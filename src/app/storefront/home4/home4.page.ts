/*
 * Adds to the shared home page base a list of three product sections, the same as in layout 3 but
 * for the icon of the last one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import {
  HomePageBase,
  listSections,
  ProductSectionsComponent,
  RecentBlockComponent,
  SectionHeaderComponent,
} from '../home-frame';
import { ListRetryComponent } from '../home-frame/list-retry.component';
import { BANNER_LAYOUT } from '../home-layout';

/** Home layout 4: banners, a grid of the top categories, flash sale, three sections, recently viewed. */
@Component({
  selector: 'app-home4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BANNER_LAYOUT,
    ListRetryComponent,
    TranslatePipe,
    ProductSectionsComponent,
    RecentBlockComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home4.page.html',
  styleUrls: ['../home-frame/home-page.scss', './home4.page.scss'],
})
export class Home4Page extends HomePageBase {
  /**
   * Built once for each page instance, so the entries keep their identity and their sliders stay.
   * 'star' goes to Featured Products only.
   */
  protected readonly sections = listSections('star');
}
