import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ApiClient } from '../../core/api/api-client';
import { getNewsPage, type NewsPost } from '../../core/api/news.api';
import { Pager, type LoadTrigger } from '../../core/paging/pager';
import { LoadFailedComponent } from '../news/load-failed.component';
import { NewsBarComponent } from '../news/news-bar.component';
import { NewsNavigation } from '../news/news-navigation';
import { PostRowComponent } from '../news/post-row.component';

/** The posts of one news category, page by page; the category's name, as sent, is the title. */
@Component({
  selector: 'app-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NewsBarComponent,
    PostRowComponent,
    LoadFailedComponent,
  ],
  template: `
    <app-news-bar [title]="name" />
    <ion-content>
      @for (post of posts(); track $index) {
        <app-post-row [post]="post" (open)="showPostDetail($event)" />
      }
      @if (failed()) {
        <app-load-failed (retry)="getPosts()" />
      }
      <ion-infinite-scroll (ionInfinite)="onInfinite($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class NewsListPage {
  private readonly api = inject(ApiClient);
  private readonly navigation = inject(NewsNavigation);

  /** The category id from the route, sent as text. */
  readonly id: string;
  /** The category name from the route, decoded: the title. */
  readonly name: string;

  // As on the blog: after the last page each approach asks again and a refusal changes nothing.
  private readonly pager = new Pager<NewsPost>({
    load: (page) => getNewsPage(this.api, page, this.id),
    refusalEnds: false,
    emptyEnds: false,
  });
  readonly posts = this.pager.items;
  readonly failed = computed(() => this.pager.failed() && this.posts().length === 0);

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.name = params.get('name') ?? '';
    void this.getPosts();
  }

  get page(): number {
    return this.pager.page;
  }

  getPosts(trigger?: LoadTrigger): Promise<unknown> {
    return this.pager.next(trigger);
  }

  showPostDetail(post: NewsPost): void {
    this.navigation.showPostDetail(post);
  }

  protected onInfinite(event: Event): void {
    void this.getPosts(event.target as unknown as LoadTrigger);
  }
}
