import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ApiClient } from '../../core/api/api-client';
import { getAllProducts } from '../../core/api/catalogue.api';
import { ConfigService } from '../../core/config/config.service';
import { placeholders, type Category, type Placeholder, type Product } from '../../core/models';
import { Pager } from '../../core/paging/pager';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue } from '../../core/values';
import { asCategory } from '../category-layout/category-tree';
import { ListRetryComponent } from '../home-frame/list-retry.component';
import { pageOneFailed } from '../infinite-grid/grid-pager';
import { ProductGridComponent } from '../product-grid/product-grid.component';

/** Category tabs over a grid of products that the widget pages in itself. */
@Component({
  selector: 'app-sliding-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListRetryComponent,
    ProductGridComponent,
    TranslatePipe,
  ],
  templateUrl: './sliding-tabs.component.html',
  styleUrl: './sliding-tabs.component.scss',
})
export class SlidingTabsComponent implements OnInit {
  protected readonly shared = inject(SharedService);
  protected readonly config = inject(ConfigService);
  private readonly api = inject(ApiClient);

  /** "image" for the picture look; anything else gives the text look. */
  readonly type = input<string>('text');
  private readonly infinite = viewChild(IonInfiniteScroll);

  readonly selected = signal<string | number>(0);
  /**
   * One page at a time per selection; a tab change starts over, and an answer for an earlier
   * selection is dropped. A refusal ends the paging, an empty page doesn't, and a failed page is
   * asked for again at the next trigger.
   */
  protected readonly pager = new Pager<Product | Placeholder>({
    load: (page) =>
      getAllProducts(this.api, {
        customers_id: null,
        categories_id: sameValue(this.selected(), 0) ? '' : this.selected(),
        page_number: page,
      }),
    initial: placeholders,
    emptyEnds: false,
  });
  protected readonly asCategory = asCategory;
  /** The first page of the selection failed: a message with a retry stands for the skeletons. */
  protected readonly failed = computed(() => pageOneFailed(this.pager));

  get products(): (Product | Placeholder)[] {
    return this.pager.items();
  }

  get page(): number {
    return this.pager.page;
  }

  get ended(): boolean {
    return this.pager.ended();
  }

  ngOnInit(): void {
    this.getProducts();
  }

  changeTab(entry: '0' | Category | Placeholder): void {
    const category = entry === '0' ? null : asCategory(entry);
    // A placeholder button has no category to select.
    if (entry !== '0' && !category) return;
    this.selected.set(category ? (category.id ?? category.categories_id) : '0');
    this.pager.reset();
    this.getProducts();
  }

  getProducts(): void {
    void this.pager.next(this.infinite());
  }

  protected text(value: unknown): string {
    return String(value);
  }
}
