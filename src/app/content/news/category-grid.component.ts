/*
 * Lays news categories out in a two-column grid and reports a clicked one to its parent. Each
 * category is first paired with its picture address, and the template loops over those pairs. A
 * click emits the category record itself, not the pair, and opening its posts is left to the
 * listening parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import type { NewsCategory } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { imageUrl } from './news-rules';

/** The news categories two to a row; a card opens the category's posts. */
@Component({
  selector: 'app-news-category-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, TranslatePipe],
  template: `
    @for (card of cards(); track $index) {
      <ion-card class="news-category" button (click)="open.emit(card.category)">
        @if (card.src) {
          <img [src]="card.src" alt="" loading="lazy" />
        }
        <ion-card-header>
          <ion-card-title
            ><bdi>{{ card.category.name }}</bdi></ion-card-title
          >
          <ion-card-subtitle>{{ card.category.total_news }} {{ 'Posts' | translate }}</ion-card-subtitle>
        </ion-card-header>
      </ion-card>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      padding: 10px;
    }
    .news-category {
      margin: 0;
    }
    img {
      display: block;
      width: 100%;
      height: 120px;
      object-fit: cover;
      object-position: center;
      background: var(--ion-color-light);
    }
    ion-card-header {
      padding: 10px 12px 12px;
    }
    ion-card-title {
      font-size: 15px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    ion-card-subtitle {
      margin-top: 4px;
      text-transform: none;
      font-size: 12px;
    }
  `,
})
export class NewsCategoryGridComponent {
  private readonly config = inject(ConfigService);
  /**
   * Must be bound by the parent: reading a required input before it is set throws. The computed
   * cards below is lazy, so the input is first read when the template runs.
   */
  readonly categories = input.required<NewsCategory[]>();
  readonly open = output<NewsCategory>();

  /**
   * Recomputed when the parent passes a different array; adding to the same array in place goes
   * unnoticed. Base and path are joined as they are: "img/" and "a.png" give "img/a.png", with no
   * slash added between them. An empty or non-text path gives a null src, and the template then
   * leaves out the img element.
   */
  protected readonly cards = computed(() =>
    this.categories().map((category) => ({ category, src: imageUrl(this.config.imgUrl, category.image) })),
  );
}
