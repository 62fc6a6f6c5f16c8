import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ApiClient } from '../../core/api/api-client';
import {
  getFeaturedNews,
  getNewsCategories,
  getNewsPage,
  type NewsCategory,
  type NewsPost,
} from '../../core/api/news.api';
import { Pager, type LoadTrigger } from '../../core/paging/pager';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { NewsCategoryGridComponent } from './category-grid.component';
import { FeaturedSliderComponent } from './featured-slider.component';
import { LoadFailedComponent } from './load-failed.component';
import { NewsNavigation } from './news-navigation';
import { MAX_CATEGORY_PAGES } from './news-rules';
import { PostRowComponent } from './post-row.component';

export type NewsSegment = 'newest' | 'categories';

/** The blog: featured posts above the newest posts (page by page) or every news category. */
@Component({
  selector: 'app-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TopBarComponent,
    FeaturedSliderComponent,
    PostRowComponent,
    NewsCategoryGridComponent,
    LoadFailedComponent,
    TranslatePipe,
  ],
  templateUrl: './news.page.html',
  styleUrl: '../../storefront/home-frame/segment.scss',
})
export class NewsPage {
  private readonly api = inject(ApiClient);
  private readonly navigation = inject(NewsNavigation);
  private destroyed = false;

  readonly featuredPosts = signal<NewsPost[]>([]);
  readonly segments = signal<NewsSegment>('newest');

  // After the last page every approach to the end asks again; a refusal only completes the loader.
  private readonly postPager = new Pager<NewsPost>({
    load: (page) => getNewsPage(this.api, page),
    refusalEnds: false,
    emptyEnds: false,
  });
  private readonly categoryPager = new Pager<NewsCategory>({
    load: (page) => getNewsCategories(this.api, page),
  });

  readonly posts = this.postPager.items;
  readonly categories = this.categoryPager.items;
  readonly postsFailed = computed(() => this.postPager.failed() && this.posts().length === 0);
  readonly categoriesFailed = computed(() => this.categoryPager.failed() && this.categories().length === 0);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Three loads side by side; each answer touches only its own list.
    this.getFeatured();
    void this.getPosts();
    void this.getCategories();
  }

  /** The next page of posts to ask for. */
  get page(): number {
    return this.postPager.page;
  }

  /** The next page of categories to ask for. */
  get page2(): number {
    return this.categoryPager.page;
  }

  private getFeatured(): void {
    // The slider takes whatever list the answer carries, refused or not.
    getFeaturedNews(this.api).then(
      (result) => this.featuredPosts.set(result.data ?? []),
      () => undefined,
    );
  }

  getPosts(trigger?: LoadTrigger): Promise<unknown> {
    return this.postPager.next(trigger);
  }

  /** Loads every page of categories, one after another, until a refused, empty or failed page. */
  async getCategories(): Promise<void> {
    for (let asked = 0; asked <= MAX_CATEGORY_PAGES && !this.destroyed; asked++) {
      const before = this.categoryPager.page;
      await this.categoryPager.next();
      const pager = this.categoryPager;
      if (pager.ended() || pager.failed() || pager.page === before) return;
    }
  }

  choose(value: unknown): void {
    if (value === 'newest' || value === 'categories') this.segments.set(value);
  }

  showPostDetail(post: NewsPost): void {
    this.navigation.showPostDetail(post);
  }

  openPostsPage(name: unknown, id: unknown): void {
    this.navigation.openPostsPage(name, id);
  }

  protected onInfinite(event: Event): void {
    void this.getPosts(event.target as unknown as LoadTrigger);
  }
}
