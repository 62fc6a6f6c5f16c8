import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { NewsPost } from '../../core/api/news.api';
import { SharedService } from '../../core/shared/shared.service';
import { newsListCommands } from './news-rules';

/** The two ways on from the blog's lists: a post's detail and a category's posts. */
@Injectable({ providedIn: 'root' })
export class NewsNavigation {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);

  /** Hands the post over in the shared store, then opens the detail, which reads it once. */
  showPostDetail(post: NewsPost): void {
    this.shared.singlePostData = post;
    void this.nav.navigateForward('/news-detail');
  }

  openPostsPage(name: unknown, id: unknown): void {
    void this.nav.navigateForward(newsListCommands(id, name));
  }
}
