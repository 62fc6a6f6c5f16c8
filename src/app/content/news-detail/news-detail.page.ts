/*
 * Turns the record in the shared store into what the post screen shows: the post, a picture
 * address and a body passed through cleanShopHtml. All of it is worked out once, in field order,
 * when the component is created, so config and post must stand above the fields that read them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import type { NewsPost } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { cleanShopHtml } from '../../core/html/shop-html';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { NewsBarComponent } from '../news/news-bar.component';
import { asNewsPost, imageUrl } from '../news/news-rules';

// Registers the icon under the name "time" when the module loads, so that an ion-icon can ask for
// it by that name.
addIcons({ time });

/** One post in full, as handed over in the shared store when the screen was opened. */
@Component({
  selector: 'app-news-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonButton, RouterLink, NewsBarComponent, TranslatePipe],
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
})
export class NewsDetailPage {
  private readonly config = inject(ConfigService);
  /** Read once: a later hand-over changes nothing on a detail already shown. */
  readonly post: NewsPost | null = asNewsPost(inject(SharedService).singlePostData);
  /**
   * Null without a post as well as for a post without an image path, since imageUrl accepts only
   * non-empty text.
   */
  protected readonly picture = imageUrl(this.config.imgUrl, this.post?.news_image);
  protected readonly body = cleanShopHtml(this.post?.news_description);
}
