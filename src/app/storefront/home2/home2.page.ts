import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomePageBase, ScrollTopButtonComponent } from '../home-frame';
import { SlidingTabsComponent } from '../sliding-tabs/sliding-tabs.component';
import { BANNER_LAYOUT } from '../home-layout';

/** Home layout 2: banners, flash sale and the category tabs in their picture look. */
@Component({
  selector: 'app-home2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BANNER_LAYOUT, SlidingTabsComponent, ScrollTopButtonComponent],
  templateUrl: './home2.page.html',
  styleUrl: './home2.page.scss',
})
export class Home2Page extends HomePageBase {}
