import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, heart, heartOutline, list, shareSocial, timeOutline } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import { ApiClient } from '../../core/api/api-client';
import { getAllProducts, getQuantity } from '../../core/api/catalogue.api';
import type { CartAttribute, Product, ProductOption, ProductOptionValue } from '../../core/models';
import { Events } from '../../core/platform/events';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { ShareSheet, WebBrowser } from '../../core/platform/shell-plugins';
import { SharedService } from '../../core/shared/shared.service';
import { ShopHtmlPipe } from '../../core/html/shop-html.pipe';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue, toAmount, type NumberLike } from '../../core/values';
import { PricePipe } from '../price/price.pipe';
import {
  chosenAttribute,
  detailButton,
  discountPercent,
  hasDiscount,
  hasFlashStart,
  isLiked,
  isNewProduct,
  isUpcoming,
  pricesWithOptions,
  valueFields,
  valueLabel,
} from '../product/product-rules';
import { LikedRecords } from '../product/liked-records';
import { WishListToggle } from '../product/wish-list-toggle';
import { TimerComponent } from '../timer/timer.component';
import { homePath } from '../../shell/layout-routes';

addIcons({
  'arrow-back': arrowBack,
  heart,
  'heart-outline': heartOutline,
  list,
  'share-social': shareSocial,
  'time-outline': timeOutline,
});

export type StockState = 'addToCart' | 'outOfStock' | 'external';

/** The product in full: photos, prices, options with stock checks, cart, wish list and share. */
@Component({
  selector: 'app-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonFooter,
    IonListHeader,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    PricePipe,
    ShopHtmlPipe,
    TranslatePipe,
    TimerComponent,
  ],
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
})
export class ProductDetailPage implements OnInit {
  protected readonly config = inject(ConfigService);
  /** Where the back button leads when the page has nothing below it, as after a reload. */
  protected readonly homePath = homePath;
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly wishList = inject(WishListToggle);
  private readonly events = inject(Events);
  private readonly photos = inject(PhotoViewer);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(WebBrowser);
  private readonly likedRecords = inject(LikedRecords);

  pId: string;
  // What the template shows is held in signals: the backend's answers set it after the first draw.
  readonly product = signal<Product | undefined>(undefined);
  readonly product_price = signal<NumberLike | null | undefined>(undefined);
  readonly discount_price = signal<NumberLike | null | undefined>(undefined);
  readonly flash_price = signal<NumberLike | null | undefined>(undefined);
  /** The chosen value of each option, changed in place as the shopper chooses. */
  attributes: CartAttribute[] = [];
  readonly cartButton = signal<StockState>('addToCart');
  readonly is_upcomming = signal(false);
  sliderConfig = { zoom: true };

  /** Index of the photo the pager shows. */
  protected readonly slide = signal(0);
  /** A reload of this address: the product is being fetched by its id. */
  protected readonly fetching = signal(false);
  private stockCheck = 0;

  constructor() {
    this.pId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    const handed = this.getProductData(this.pId);
    if (handed) this.take(handed);
    else this.fetchProduct();
  }

  ngOnInit(): void {
    this.is_upcomming.set(isUpcoming(this.product()));
  }

  getProductData(id: string): Product | undefined {
    const list = this.shared.singleProductPageData;
    for (let i = list.length - 1; i >= 0; i--) if (sameValue(list[i].products_id, id)) return list[i];
    return undefined;
  }

  private take(record: Product): void {
    const p = structuredClone(record);
    this.product.set(p);
    this.discount_price.set(p.discount_price);
    this.product_price.set(p.products_price);
    this.flash_price.set(p.flash_price);
    this.cartButton.set(detailButton(p));
    const options = Array.isArray(p.attributes) ? p.attributes : [];
    this.attributes = options.filter((o) => o.values?.length).map((o) => this.chosen(o, o.values[0]));
    if (this.attributes.length > 0) {
      // The price shown from the start includes the preselected values, as the cart line will.
      this.calculatingTotalPrice();
      this.checkAvailability();
    }
  }

  /** Opened without a hand-over entry (a reload of this address): ask the backend for the product. */
  private fetchProduct(): void {
    this.fetching.set(true);
    getAllProducts(this.api, { products_id: this.pId }).then(
      (result) => {
        this.fetching.set(false);
        const first = result.data?.[0];
        if (!result.ok || !first || !sameValue(first.products_id, this.pId)) return this.leave();
        this.take(first);
        this.ngOnInit();
      },
      () => {
        this.fetching.set(false);
        this.leave();
      },
    );
  }

  private leave(): void {
    this.events.publish('openHomePage');
  }

  hasFlashStart(): boolean {
    return hasFlashStart(this.product());
  }

  hasDiscount(): boolean {
    return hasDiscount(this.product());
  }

  private chosen(option: ProductOption, value: ProductOptionValue): CartAttribute {
    return chosenAttribute(option, value, this.config.currency);
  }

  valueLabel(v: ProductOptionValue): string {
    return valueLabel(v, this.config.currency);
  }

  /** Which value of an option is chosen, for the radio group. */
  protected chosenValue(option: ProductOption): NumberLike | undefined {
    return this.attributes.find((a) => sameValue(a.products_options_id, option.option.id))
      ?.products_options_values_id;
  }

  protected select(option: ProductOption, event: Event): void {
    const valueId = (event as CustomEvent<{ value: unknown }>).detail?.value;
    const value = option.values.find((v) => sameValue(v.id, valueId));
    if (value) this.fillAttributes(value, option.option.id);
  }

  fillAttributes(value: ProductOptionValue, optionId: NumberLike): void {
    for (const a of this.attributes) {
      if (sameValue(a.products_options_id, optionId))
        Object.assign(a, valueFields(value, this.config.currency));
    }
    this.calculatingTotalPrice();
    this.checkAvailability();
  }

  calculatingTotalPrice(): void {
    const p = this.product();
    if (!p) return;
    const prices = pricesWithOptions(p, this.shared.calculateFinalPriceService(this.attributes));
    this.product_price.set(prices.product_price);
    this.discount_price.set(prices.discount_price);
    this.flash_price.set(prices.flash_price);
  }

  checkAvailability(): void {
    const p = this.product();
    if (!p) return;
    const ticket = ++this.stockCheck;
    this.loading.show();
    const attributeIds = this.attributes.map((a) => a.attribute_id);
    getQuantity(this.api, p.products_id, attributeIds).then(
      (result) => {
        // An answer for an earlier choice must not overwrite the stock of the later one.
        if (ticket !== this.stockCheck) return;
        this.loading.hide();
        if (!result.ok) return;
        if (toAmount(result.data) > 0) this.cartButton.set('addToCart');
        else {
          this.cartButton.set('outOfStock');
          void this.shared.toast('Product Not Available With these Attributes!');
        }
      },
      () => {
        if (ticket === this.stockCheck) this.loading.hide();
      },
    );
  }

  addToCartProduct(): void {
    const p = this.product();
    if (!p) return;
    this.loading.autoHide(500);
    this.shared.addToCart(p, this.attributes);
    this.nav.back();
  }

  openProductUrl(): void {
    const url = this.product()?.products_url;
    if (!url) return;
    this.loading.autoHide(2000);
    void this.browser.openInApp(url);
  }

  share(): void {
    const p = this.product();
    if (!p) return;
    this.loading.autoHide(1000);
    this.shareSheet
      .share({
        message: p.products_name,
        subject: p.products_name,
        file: this.config.imgUrl + p.products_image,
        url: p.products_url,
      })
      .catch(() => undefined);
  }

  zoomImage(address: string): void {
    void this.photos.show(address, this.product()?.products_name);
  }

  clickWishList(): void {
    const p = this.product();
    if (p)
      this.wishList.toggle(
        p,
        () => this.addWishList(),
        () => this.removeWishList(),
      );
  }

  addWishList(): void {
    const p = this.product();
    if (p) this.shared.addWishList(p);
  }

  removeWishList(): void {
    const p = this.product();
    if (p) this.shared.removeWishList(p);
  }

  checkProductNew(): boolean {
    return isNewProduct(this.product()?.products_date_added, this.config.newProductDuration);
  }

  pDiscount(): string {
    const p = this.product();
    return p ? discountPercent(p.products_price, p.discount_price) : '';
  }

  /** The product is liked or unliked in place after the backend's answer, hence the change signal. */
  protected isLiked(): boolean {
    this.likedRecords.changed();
    return isLiked(this.product());
  }

  /** Every photo of the pager: the main image first. */
  protected photoList(): string[] {
    const p = this.product();
    if (!p) return [];
    return [p.products_image, ...(p.images ?? []).map((i) => i.image)].map(
      (path) => this.config.imgUrl + path,
    );
  }

  protected onPagerScroll(pager: HTMLElement): void {
    const width = pager.clientWidth || 1;
    this.slide.set(Math.round(Math.abs(pager.scrollLeft) / width));
  }

  protected goToSlide(pager: HTMLElement, index: number): void {
    const rtl = getComputedStyle(pager).direction === 'rtl';
    pager.scrollTo({ left: (rtl ? -1 : 1) * index * pager.clientWidth, behavior: 'smooth' });
  }

  protected categoryNames(): string {
    const names = (this.product()?.categories ?? []).map((c) => c.categories_name);
    return names.map((name, i) => name + (i < names.length - 1 ? ',' : '') + '\u00a0').join('');
  }
}
