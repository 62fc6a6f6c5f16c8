import { Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { ProductComponent } from '../../catalogue/product/product.component';
import type { Placeholder, Product } from '../../core/models';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { SlidesComponent } from '../slides/slides.component';
import './icons';

/** Product cards in a horizontal strip, optionally closed by a "Shop More" slide. */
@Component({
  selector: 'app-product-slider',
  imports: [IonButton, IonIcon, ProductComponent, SlidesComponent, TranslatePipe],
  template: `
    <app-slides [perView]="perView()">
      @for (p of products().slice(0, firstView()); track $index) {
        <div class="slide"><app-product [p]="p" [type]="type()" /></div>
      }
      <!-- Cards out of sight are built once the first screen is drawn. -->
      @defer (on idle) {
        @for (p of products().slice(firstView()); track $index) {
          <div class="slide"><app-product [p]="p" [type]="type()" /></div>
        }
      }
      @if (more()) {
        <div class="slide shop-more">
          <ion-button fill="clear" color="secondary" (click)="shopMore.emit()">
            {{ 'Shop More' | translate }}<ion-icon slot="end" name="caret-forward" />
          </ion-button>
        </div>
      }
    </app-slides>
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
  /** The cards that can show before the shopper swipes: what fits, and the next one. */
  protected readonly firstView = computed(() => Math.ceil(this.perView()) + 1);
}
