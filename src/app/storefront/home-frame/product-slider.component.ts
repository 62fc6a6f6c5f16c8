import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProductComponent } from '../../catalogue/product/product.component';
import type { Placeholder, Product } from '../../core/models';
import { StartupListsStore } from '../../core/shared/startup-lists.store';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { builtByTurns } from '../slides/built-by-turns';
import { SlidesComponent } from '../slides/slides.component';
import { ListRetryComponent } from './list-retry.component';
import './icons';

/** Product cards in a horizontal strip, optionally closed by a "Shop More" slide. */
@Component({
  selector: 'app-product-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, ListRetryComponent, ProductComponent, SlidesComponent, TranslatePipe],
  template: `
    @if (unavailable()) {
      <app-list-retry (retry)="lists.retry()" />
    } @else {
      <app-slides [perView]="perView()">
        <!-- Every slide is there from the start, so the strip has its width; the cards fill them by turns. -->
        @for (p of products(); track $index) {
          <div class="slide">
            @if ($index < built()) {
              <app-product [p]="p" [type]="type()" />
            }
          </div>
        }
        @if (more()) {
          <div class="slide shop-more">
            <ion-button fill="clear" color="secondary" (click)="shopMore.emit()">
              {{ 'Shop More' | translate
              }}<ion-icon slot="end" name="caret-forward" [flipRtl]="true" aria-hidden="true" />
            </ion-button>
          </div>
        }
      </app-slides>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 4px 4px;
    }
    .shop-more {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
  host: { 'data-section': 'slider' },
})
export class ProductSliderComponent {
  readonly products = input.required<readonly (Product | Placeholder)[]>();
  /** The card look. */
  readonly type = input('normal');
  readonly perView = input(2.5);
  /** Whether the strip ends with a "Shop More" slide. */
  readonly more = input(false);
  readonly shopMore = output();
  protected readonly lists = inject(StartupListsStore);
  /** Skeletons that would never fill give way to a message with a retry. */
  protected readonly unavailable = computed(() => this.lists.unavailable(this.products()));
  /** The cards in sight before the shopper swipes are built at once, the others by turns. */
  protected readonly built = builtByTurns(this.products, () => Math.ceil(this.perView()));
}
