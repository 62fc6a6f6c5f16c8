/*
 * Shows posts as a strip of picture buttons with a row of dots beneath it. The browser does the
 * scrolling; each scroll event turns the strip's offset into an index, and the dot at that index
 * is marked active. A click on a slide emits its post. With no posts, neither strip nor dots are
 * rendered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { NewsPost } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { imageUrl } from './news-rules';

/** The featured posts as pictures the shopper swipes through by hand; the dots mark the one in view. */
@Component({
  selector: 'app-featured-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (posts().length > 0) {
      <div #strip class="strip" (scroll)="onScroll()">
        @for (slide of slides(); track $index) {
          <button
            type="button"
            class="slide"
            [attr.aria-label]="slide.post.news_name"
            (click)="open.emit(slide.post)"
          >
            @if (slide.src) {
              <img [src]="slide.src" alt="" [attr.loading]="$first ? null : 'lazy'" />
            }
          </button>
        }
      </div>
      <div class="dots" aria-hidden="true">
        @for (post of posts(); track $index) {
          <span class="dot" [class.active]="$index === index()"></span>
        }
      </div>
    }
  `,
  // The banner pager's look, with the featured posts' own proportions.
  styleUrls: ['../../storefront/banner/banner.component.scss', './featured-slider.component.scss'],
})
export class FeaturedSliderComponent {
  private readonly config = inject(ConfigService);
  readonly posts = input.required<NewsPost[]>();
  readonly open = output<NewsPost>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  protected readonly index = signal(0);

  protected readonly slides = computed(() =>
    this.posts().map((post) => ({ post, src: imageUrl(this.config.imgUrl, post.news_image) })),
  );

  /**
   * Picks the nearest slide, taking one slide to be as wide as the strip: at a width of 400, an
   * offset of 190 gives 0.475 and index 0, while 210 gives 0.525 and index 1. A strip of zero
   * width is skipped, since dividing by it would give NaN or Infinity.
   */
  protected onScroll(): void {
    const el = this.strip()?.nativeElement;
    // Right to left the strip scrolls to negative offsets.
    if (el && el.clientWidth > 0) this.index.set(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }
}
