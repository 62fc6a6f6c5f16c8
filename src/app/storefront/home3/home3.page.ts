/*
 * Adds to the shared home page base only the list of three product sections that its sliders are
 * built from.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomePageBase, listSections, ProductSectionsComponent, RecentBlockComponent } from '../home-frame';
import { BANNER_LAYOUT } from '../home-layout';

/** Home layout 3: banners, flash sale, three product sections and recently viewed. */
@Component({
  selector: 'app-home3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BANNER_LAYOUT, ProductSectionsComponent, RecentBlockComponent],
  templateUrl: './home3.page.html',
  styleUrl: './home3.page.scss',
})
export class Home3Page extends HomePageBase {
  /**
   * 'list' is the icon of the third section, Featured Products; listSections fixes the other two
   * icons itself.
   */
  protected readonly sections = listSections('list');
}
