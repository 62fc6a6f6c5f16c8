import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { apps, arrowUp, close, funnel, list, refresh } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResponse, Category, Placeholder, Product, ProductQuery } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue, sameValue, toAmount } from '../../core/values';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { ProductComponent } from '../product/product.component';

addIcons({ apps, 'arrow-up': arrowUp, close, funnel, list, refresh });

export interface ProductFilter {
  option: { name: string; [member: string]: unknown };
  values: { value: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface SelectedFilter {
  name: string;
  value: string;
}

/** Label keys of the sort sheet and the words they send. */
export const SORT_WORDS: Record<string, string> = {
  Newest: 'newest',
  'A - Z': 'a to z',
  'Z - A': 'z to a',
  'Price : high - low': 'high to low',
  'Price : low - high': 'low to high',
  'Top Seller': 'top seller',
  'Special Products': 'special',
};

/** Products of one category or of all, in one list kind or order, page by page, with filters. */
@Component({
  selector: 'app-products',
  imports: [
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRange,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonMenu,
    IonItem,
    IonLabel,
    TopBarComponent,
    ProductComponent,
    TranslatePipe,
  ],
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
})
export class ProductsPage {
  private readonly config = inject(ConfigService);
  protected readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);

  private readonly content = viewChild('listContent', { read: IonContent });
  private readonly menu = viewChild(IonMenu);
  private readonly infinite = viewChild(IonInfiniteScroll);
  private readonly sheets = inject(ActionSheetController);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  selectedTab: string | Category['id'] = '';
  categoryId = '';
  sortOrder = 'newest';
  readonly sortArray = Object.keys(SORT_WORDS);
  page = 0;
  products: Product[] = [];
  httpRunning = true;
  productView: 'grid' | 'list' = 'grid';
  applyFilter = false;
  filters: ProductFilter[] = [];
  selectedFilters: SelectedFilter[] = [];
  price = { lower: 0, upper: 500 };
  maxAmount = 500;
  scrollTopButton = false;
  /** The end-of-list trigger is off after an empty or refused page. */
  protected readonly endReached = signal(false);

  /** Bumped by every reload, so answers of an overtaken load are dropped, not mixed in. */
  private listLoad = 0;
  private pageInFlight = false;
  private filterLoad = 0;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    const id = params.get('id');
    const type = params.get('type');
    if (id !== null) this.selectedTab = this.categoryId = id;
    if (type) this.sortOrder = type;
    if (parseInt(String(this.selectedTab), 10) === 0) this.selectedTab = '';
    this.getProducts();
    this.getFilters(this.categoryId);
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.slideStrip(), 100);
  }

  /** Slides the chip strip so the chip before the selected one starts it. */
  private slideStrip(): void {
    let index = 0;
    this.shared.allCategories.forEach((c, i) => {
      if (c !== 1 && sameValue(c.id, this.selectedTab)) index = i;
    });
    const strip = this.strip()?.nativeElement;
    const chip = strip?.children[index] as HTMLElement | undefined;
    if (strip && chip) strip.scrollTo({ left: chip.offsetLeft - strip.offsetLeft, behavior: 'smooth' });
  }

  protected isCategory(c: Category | Placeholder): c is Category {
    return c !== 1 && typeof c === 'object';
  }

  protected isSelected(c: Category | Placeholder): boolean {
    return this.isCategory(c) && sameValue(c.id, this.selectedTab);
  }

  /** Loads the next page; `page` 0 starts the list afresh. */
  getProducts(): void {
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    this.httpRunning = true;
    const ticket = this.listLoad;
    const first = this.page === 0;
    if (first) this.loading.show();
    this.config.postHttp<ApiResponse>('getallproducts', this.query()).then(
      (answer) => {
        if (ticket !== this.listLoad) return;
        this.pageInFlight = false;
        this.httpRunning = false;
        void this.infinite()?.complete();
        if (first) {
          this.products = [];
          this.loading.hide();
          this.scrollToTop();
        }
        const rows = answer['product_data'];
        if (sameValue(answer.success, 1) && Array.isArray(rows)) {
          this.page += 1;
          this.products = [...this.products, ...(rows as Product[])];
        }
        if (!sameValue(answer.success, 1) || !Array.isArray(rows) || rows.length === 0)
          this.endReached.set(true);
      },
      () => {
        if (ticket !== this.listLoad) return;
        // Not completed: the trigger asks for nothing more until the list is reloaded.
        this.pageInFlight = false;
        this.httpRunning = false;
        if (first) this.loading.hide();
      },
    );
  }

  private query(): ProductQuery {
    const q: ProductQuery = {};
    if (hasValue(this.shared.customerData.customers_id))
      q.customers_id = this.shared.customerData.customers_id;
    if (this.applyFilter) {
      q.filters = this.selectedFilters.map((f) => ({ ...f }));
      q.price = { minPrice: this.price.lower, maxPrice: this.price.upper };
    }
    q.categories_id = this.selectedTab as ProductQuery['categories_id'];
    q.page_number = this.page;
    q.type = this.sortOrder;
    q.language_id = this.config.langId;
    q.currency_code = this.config.currecnyCode;
    return q;
  }

  /** Starts the list afresh from page 0; a load still in flight is overtaken. */
  private reload(): void {
    this.listLoad++;
    this.pageInFlight = false;
    this.endReached.set(false);
    this.page = 0;
    this.getProducts();
  }

  changeTab(c: '' | Category | Placeholder): void {
    if (c === 1) return;
    this.applyFilter = false;
    this.selectedTab = c === '' ? '' : (c.id ?? c.categories_id);
    this.reload();
    this.getFilters(this.selectedTab);
  }

  async openSortBy(): Promise<void> {
    const t = await this.shared.translateArray(this.sortArray);
    const cancel = await this.shared.translateString('Cancel');
    const sheet = await this.sheets.create({
      buttons: [
        ...this.sortArray.map((key) => ({ text: t[key], handler: () => this.getSortProducts(key) })),
        { text: cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  getSortProducts(key: string): void {
    const word = SORT_WORDS[key];
    if (!word || word === this.sortOrder) return;
    this.sortOrder = word;
    this.reload();
  }

  changeLayout(): void {
    this.productView = this.productView === 'grid' ? 'list' : 'grid';
    this.scrollToTop();
  }

  toggleMenu(): void {
    void this.menu()?.toggle();
  }

  getFilters(categoryId: unknown): void {
    const ticket = ++this.filterLoad;
    const body = {
      categories_id: categoryId,
      language_id: this.config.langId,
      currency_code: this.config.currecnyCode,
    };
    this.config.postHttp<ApiResponse>('getfilters', body).then(
      (answer) => {
        if (ticket !== this.filterLoad || !sameValue(answer.success, 1)) return;
        // A refused answer carries no trustworthy maximum: the range stays as it is.
        if (Array.isArray(answer['filters'])) this.takeFilters(answer['filters'] as ProductFilter[]);
        const max = toAmount(answer['maxPrice']);
        if (!isNaN(max) && max > 0) {
          this.maxAmount = max;
          this.price = { lower: Math.min(this.price.lower, max), upper: max };
        }
      },
      () => undefined,
    );
  }

  /** New groups keep only the ticks that they still show, so what is sent is what is seen. */
  private takeFilters(groups: ProductFilter[]): void {
    this.filters = groups;
    this.selectedFilters = this.selectedFilters.filter((s) =>
      groups.some((g) => g.option?.name === s.name && g.values?.some((v) => v.value === s.value)),
    );
  }

  protected isTicked(name: string, value: string): boolean {
    return this.selectedFilters.some((s) => s.name === name && s.value === value);
  }

  fillFilterArray(event: Event, name: string, value: string): void {
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail?.checked;
    if (ticked) {
      if (!this.isTicked(name, value)) this.selectedFilters = [...this.selectedFilters, { name, value }];
    } else {
      this.selectedFilters = this.selectedFilters.filter((s) => !(s.name === name && s.value === value));
    }
  }

  protected setPrice(event: Event): void {
    const value = (event as CustomEvent<{ value: number | { lower: number; upper: number } }>).detail?.value;
    if (typeof value === 'object') this.price = { lower: value.lower, upper: value.upper };
  }

  applyFilters(): void {
    this.applyFilter = true;
    this.reload();
    void this.menu()?.close();
  }

  /** Clears the ticks and the price range in the menu; the list changes on the next Apply. */
  resetFilters(): void {
    this.selectedFilters = [];
    this.price = { lower: 0, upper: this.maxAmount };
    this.getFilters(this.selectedTab);
    void this.menu()?.close();
  }

  removeFilters(): void {
    this.applyFilter = false;
    this.selectedFilters = [];
    this.price = { lower: 0, upper: this.maxAmount };
    this.reload();
    this.getFilters(this.selectedTab);
  }

  scrollToTop(): void {
    const content = this.content();
    if (!content) return;
    content.scrollToTop(700).catch(() => undefined);
    this.scrollTopButton = false;
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollTopButton = top >= 1200;
  }
}
