import { ChangeDetectionStrategy, Component, OnDestroy, computed, signal } from '@angular/core';
import { PLACEHOLDER } from '../../core/models';
import {
  HomePageBase,
  ListSegmentComponent,
  paintedFrames,
  NearScreenDirective,
  RecentBlockComponent,
  ScrollTopButtonComponent,
} from '../home-frame';
import { SlidingTabsComponent } from '../sliding-tabs/sliding-tabs.component';
import { BANNER_LAYOUT } from '../home-layout';

/** How long the tabs wait for the start-up lists before they are built anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;

/** Home layout 1: banners, flash sale, the list segment, recently viewed and the category tabs. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BANNER_LAYOUT,
    ListSegmentComponent,
    NearScreenDirective,
    RecentBlockComponent,
    SlidingTabsComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends HomePageBase implements OnDestroy {
  readonly tabsNear = signal(false);
  /**
   * The banner is the largest paint of the first screen: the blocks under it are drawn after it,
   * one frame apart (flash sale, list segment, then the rest), so no one task builds them all.
   */
  private readonly painted = paintedFrames(3);
  readonly flashDrawn = computed(() => this.painted() >= 1);
  readonly segmentDrawn = computed(() => this.painted() >= 2);
  /** Every block under the banner is drawn. */
  readonly belowBanner = computed(() => this.painted() >= 3);
  /** Set when the start-up lists are slow: the tabs then don't wait for them any longer. */
  private readonly waited = signal(false);
  private readonly timer = setTimeout(() => this.waited.set(true), FIRST_SCREEN_WAIT_MS);

  readonly firstScreenDrawn = computed(() => this.waited() || !this.shared.tab1.includes(PLACEHOLDER));

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
