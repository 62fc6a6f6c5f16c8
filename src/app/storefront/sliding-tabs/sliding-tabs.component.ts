import { Component, OnInit, inject, input, viewChild } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ConfigService } from '../../core/config/config.service';
import {
  placeholders,
  type ApiResponse,
  type Category,
  type Placeholder,
  type Product,
  type ProductQuery,
} from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue } from '../../core/values';
import { asCategory } from '../category-layout/category-tree';
import { ProductGridComponent } from '../product-grid/product-grid.component';

/** Category tabs over a grid of products that the widget pages in itself. */
@Component({
  selector: 'app-sliding-tabs',
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProductGridComponent,
    TranslatePipe,
  ],
  templateUrl: './sliding-tabs.component.html',
  styleUrl: './sliding-tabs.component.scss',
})
export class SlidingTabsComponent implements OnInit {
  protected readonly shared = inject(SharedService);
  protected readonly config = inject(ConfigService);

  /** "image" for the picture look; anything else gives the text look. */
  readonly type = input<string>('text');
  private readonly infinite = viewChild(IonInfiniteScroll);

  products: (Product | Placeholder)[] = placeholders();
  selected: string | number = 0;
  page = 0;
  ended = false;
  /** Bumped by every tab change, so an answer for an earlier selection is dropped. */
  private selection = 0;
  private inFlight = false;
  protected readonly asCategory = asCategory;

  ngOnInit(): void {
    this.getProducts();
  }

  changeTab(entry: '0' | Category | Placeholder): void {
    const category = entry === '0' ? null : asCategory(entry);
    // A placeholder button has no category to select.
    if (entry !== '0' && !category) return;
    this.selection++;
    this.inFlight = false;
    this.ended = false;
    this.page = 0;
    this.selected = category ? (category.id ?? category.categories_id) : '0';
    this.getProducts();
  }

  getProducts(): void {
    // One page at a time per selection; the answer in flight completes the trigger.
    if (this.inFlight) return;
    this.inFlight = true;
    const selection = this.selection;
    if (this.page === 0) this.products = placeholders();
    const all = sameValue(this.selected, 0);
    const query: ProductQuery = {
      customers_id: null,
      categories_id: all ? '' : this.selected,
      page_number: this.page,
      language_id: this.config.langId,
      currency_code: this.config.currecnyCode,
    };
    this.config.postHttp<ApiResponse>('getallproducts', query).then(
      (answer) => {
        if (selection !== this.selection) return;
        this.inFlight = false;
        void this.infinite()?.complete();
        if (this.page === 0) this.products = [];
        const list = answer.product_data;
        if (sameValue(answer.success, 1) && Array.isArray(list)) {
          this.page++;
          this.products = [...this.products, ...(list as Product[])];
        } else {
          // A refusal, or an answer without a product list, ends the paging.
          this.ended = true;
        }
      },
      () => {
        if (selection !== this.selection) return;
        // A failed page doesn't end the paging: the next trigger asks for it again.
        this.inFlight = false;
        void this.infinite()?.complete();
      },
    );
  }

  protected text(value: unknown): string {
    return String(value);
  }
}
