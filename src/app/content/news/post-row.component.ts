/*
 * Draws one news post as a single button and hands the same post object back to the parent on a
 * click. The picture address and the excerpt are computed from the `post` input, so they are
 * worked out again only after a signal they read has changed. The row does no navigation itself:
 * the parent decides what opening a post means.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import type { NewsPost } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { imageUrl, newsExcerpt } from './news-rules';

addIcons({ time });

/** One post of a list: picture, title, date and the first paragraph; the whole row opens it. */
@Component({
  selector: 'app-post-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="post-row" (click)="open.emit(post())">
      @if (picture(); as src) {
        <img class="post-image" [src]="src" alt="" loading="lazy" />
      }
      <span class="post-text">
        <!-- The shop's texts keep their own direction and line up with the page's. -->
        <span class="post-title"
          ><bdi>{{ post().news_name }}</bdi></span
        >
        <span class="post-date"
          ><ion-icon name="time" aria-hidden="true" /><bdi>{{ post().news_date_added }}</bdi></span
        >
        <span class="post-excerpt"><bdi [innerHTML]="excerpt()"></bdi></span>
      </span>
    </button>
  `,
  styleUrl: './post-row.component.scss',
})
export class PostRowComponent {
  private readonly config = inject(ConfigService);
  readonly post = input.required<NewsPost>();
  readonly open = output<NewsPost>();

  protected readonly picture = computed(() => imageUrl(this.config.imgUrl, this.post().news_image));
  /**
   * Bound as `innerHTML`, so markup left in the excerpt is rendered, not shown as text.
   */
  protected readonly excerpt = computed(() => newsExcerpt(this.post().news_description));
}
