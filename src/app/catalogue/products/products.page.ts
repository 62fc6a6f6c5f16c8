import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { apps, arrowUp, funnel, list, refresh } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { getAllProducts, getFilters, type ProductFilter } from '../../core/api/catalogue.api';
import { LoadingService } from '../../core/loading/loading.service';
import type { Category, Placeholder, Product } from '../../core/models';
import { Pager } from '../../core/paging/pager';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue, type NumberLike } from '../../core/values';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { ProductComponent } from '../product/product.component';
import { FilterMenuComponent } from './filter-menu/filter-menu.component';
import { ProductFilters, type PriceRange, type SelectedFilter } from './product-filters';
import { ScreenWindow } from './screen-window';

export type { ProductFilter } from '../../core/api/catalogue.api';
export type { SelectedFilter } from './product-filters';

addIcons({ apps, 'arrow-up': arrowUp, funnel, list, refresh });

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

/** Cards per block of grid rows: a page's worth, and even, as the grid has two columns. */
const GRID_BLOCK = 10;

function blocksOf<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}

/** Products of one category or of all, in one list kind or order, page by page, with filters. */
@Component({
  selector: 'app-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TopBarComponent,
    ProductComponent,
    FilterMenuComponent,
    TranslatePipe,
  ],
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
  // A list may run to hundreds of cards: those far from the screen are drawn as boxes of their size.
  providers: [ScreenWindow],
})
export class ProductsPage {
  protected readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly sheets = inject(ActionSheetController);

  private readonly content = viewChild('listContent', { read: IonContent });
  private readonly menu = viewChild(FilterMenuComponent);
  private readonly infinite = viewChild(IonInfiniteScroll);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  readonly selectedTab = signal<NumberLike>('');
  categoryId = '';
  /** Also set from the sort sheet's buttons, outside the template. */
  readonly sortOrder = signal('newest');
  readonly sortArray = Object.keys(SORT_WORDS);
  readonly productView = signal<'grid' | 'list'>('grid');
  readonly scrollTopButton = signal(false);
  /** The filter menu's state; its members below are the list's face of it. */
  protected readonly filterState = new ProductFilters((id) => getFilters(this.api, id));
  /**
   * A reload keeps the rows until its first page answers, and an overtaken load's answer is
   * dropped rather than mixed in. A failed page leaves the trigger waiting: nothing more is asked
   * for until the list is reloaded.
   */
  protected readonly pager = new Pager<Product>({
    load: (page) =>
      getAllProducts(this.api, {
        ...this.filterState.query(),
        categories_id: this.selectedTab(),
        page_number: page,
        type: this.sortOrder(),
      }),
    keepsRowsOnReset: true,
    failureCompletes: false,
  });

  /** The grid's cards in blocks of an even number, so that each block ends with a full row. */
  protected readonly gridBlocks = computed(() => blocksOf(this.pager.items(), GRID_BLOCK));

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    const id = params.get('id');
    const type = params.get('type');
    if (id !== null) this.categoryId = id;
    if (type) this.sortOrder.set(type);
    this.selectedTab.set(parseInt(this.categoryId, 10) === 0 ? '' : this.categoryId);
    this.getProducts();
    this.getFilters(this.categoryId);
    // Provided with the screen, not where a test builds the page on its own.
    const screen = inject(ScreenWindow, { optional: true });
    if (screen) {
      afterNextRender(() => void this.attachScreen(screen));
      inject(DestroyRef).onDestroy(() => screen.detach());
    }
  }

  private async attachScreen(screen: ScreenWindow): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (scroller) screen.attach(scroller);
  }

  get page(): number {
    return this.pager.page;
  }
  get products(): Product[] {
    return this.pager.items();
  }
  /** A product load is in flight; until the first answer the empty-list message stays away. */
  get httpRunning(): boolean {
    return this.pager.loading();
  }
  get applyFilter(): boolean {
    return this.filterState.applied();
  }
  get filters(): ProductFilter[] {
    return this.filterState.groups();
  }
  get selectedFilters(): SelectedFilter[] {
    return this.filterState.selected();
  }
  get price(): PriceRange {
    return this.filterState.price();
  }
  set price(range: PriceRange) {
    this.filterState.price.set(range);
  }
  get maxAmount(): number {
    return this.filterState.maxAmount();
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.slideStrip(), 100);
  }

  /** Slides the chip strip so the chip before the selected one starts it. */
  private slideStrip(): void {
    let index = 0;
    this.shared.allCategories.forEach((c, i) => {
      if (c !== 1 && sameValue(c.id, this.selectedTab())) index = i;
    });
    const strip = this.strip()?.nativeElement;
    const chip = strip?.children[index] as HTMLElement | undefined;
    if (strip && chip) strip.scrollTo({ left: chip.offsetLeft - strip.offsetLeft, behavior: 'smooth' });
  }

  protected isCategory(c: Category | Placeholder): c is Category {
    return c !== 1 && typeof c === 'object';
  }

  protected isSelected(c: Category | Placeholder): boolean {
    return this.isCategory(c) && sameValue(c.id, this.selectedTab());
  }

  /** Loads the next page; the first page of a load goes under the busy indicator. */
  getProducts(): void {
    const first = this.pager.page === 0 && !this.pager.loading();
    const load = () => this.pager.next(this.infinite());
    void (first ? this.loading.withBusy(load) : load()).then((outcome) => {
      if (first && outcome === 'answered') this.scrollToTop();
    });
  }

  /** Starts the list afresh from page 0; a load still in flight is overtaken. */
  private reload(): void {
    this.pager.reset();
    this.getProducts();
  }

  changeTab(c: '' | Category | Placeholder): void {
    if (c === 1) return;
    this.filterState.applied.set(false);
    this.selectedTab.set(c === '' ? '' : (c.id ?? c.categories_id));
    this.reload();
    this.getFilters(this.selectedTab());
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
    if (!word || word === this.sortOrder()) return;
    this.sortOrder.set(word);
    this.reload();
  }

  changeLayout(): void {
    this.productView.update((view) => (view === 'grid' ? 'list' : 'grid'));
    this.scrollToTop();
  }

  toggleMenu(): void {
    this.menu()?.toggle();
  }

  getFilters(categoryId: unknown): void {
    void this.filterState.load(categoryId);
  }

  fillFilterArray(event: Event, name: string, value: string): void {
    this.filterState.tick(name, value, !!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  applyFilters(): void {
    this.filterState.applied.set(true);
    this.reload();
    this.menu()?.close();
  }

  /** Clears the ticks and the price range in the menu; the list changes on the next Apply. */
  resetFilters(): void {
    this.filterState.clear();
    this.getFilters(this.selectedTab());
    this.menu()?.close();
  }

  removeFilters(): void {
    this.filterState.applied.set(false);
    this.filterState.clear();
    this.reload();
    this.getFilters(this.selectedTab());
  }

  scrollToTop(): void {
    const content = this.content();
    if (!content) return;
    content.scrollToTop(700).catch(() => undefined);
    this.scrollTopButton.set(false);
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollTopButton.set(top >= 1200);
  }
}
