/*
 * Shows one product in full and passes the user's actions on to the cart, wish list, share sheet
 * and browser. The constructor looks for the product among the handed-over records and otherwise
 * fetches it by the route's id; both paths end in take, which stores a copy and starts the option
 * choices. Prices, chosen values and the cart button state belong to ChosenOptions, whose signals
 * the page exposes unchanged. When no matching product can be fetched, the page publishes an event
 * to open the home page. Actions that need a product do nothing while none is loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, heart, heartOutline, list, shareSocial, timeOutline } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { arrivedWith } from '../../core/api/arrivals';
import { productById } from '../../core/api/catalogue.api';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { Product, ProductOptionValue } from '../../core/models';
import { Events } from '../../core/platform/events';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { ShareSheet, WebBrowser } from '../../core/platform/shell-plugins';
import { HandOverStore } from '../../core/shared/hand-over.store';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { ShopHtmlPipe } from '../../core/html/shop-html.pipe';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue, type NumberLike } from '../../core/values';
import { homePath } from '../../shell/layout-routes';
import { OptionPickerComponent } from '../option-picker/option-picker.component';
import { PhotoPagerComponent } from '../photo-pager/photo-pager.component';
import { PricePipe } from '../price/price.pipe';
import {
  categoryLine,
  discountPercent,
  hasDiscount,
  hasFlashStart,
  isNewProduct,
  isUpcoming,
  photoAddresses,
} from '../product/product-rules';
import { WishListToggle } from '../product/wish-list-toggle';
import { TimerComponent } from '../timer/timer.component';
import { ChosenOptions } from './chosen-options';

// Registers the icons by name once, when the module loads, so that templates can refer to them by
// these names.
addIcons({
  'arrow-back': arrowBack,
  heart,
  'heart-outline': heartOutline,
  list,
  'share-social': shareSocial,
  'time-outline': timeOutline,
});

/** The product in full: photos, prices, options with stock checks, cart, wish list and share. */
@Component({
  selector: 'app-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonListHeader,
    IonLabel,
    IonSpinner,
    IonFooter,
    PricePipe,
    ShopHtmlPipe,
    TranslatePipe,
    TimerComponent,
    PhotoPagerComponent,
    OptionPickerComponent,
  ],
  providers: [ChosenOptions],
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
})
export class ProductDetailPage implements OnInit {
  protected readonly config = inject(ConfigService);
  private readonly shared = inject(SharedService);
  private readonly handOver = inject(HandOverStore);
  /**
   * Each page gets its own instance through the component's providers, so choices on two open
   * detail pages don't mix. This field must stay above the signals taken from it below, as fields
   * are initialised in order.
   */
  private readonly choice = inject(ChosenOptions);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly wishList = inject(WishListToggle);
  private readonly events = inject(Events);
  private readonly photos = inject(PhotoViewer);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(WebBrowser);
  private readonly likes = inject(WishListStore);

  pId: string;
  // What the template shows is held in signals: the backend's answers set it after the first draw.
  readonly product = signal<Product | undefined>(undefined);
  /**
   * These are the same signal objects, not copies, so a new price or stock state set by
   * ChosenOptions reaches the template without any forwarding.
   */
  readonly product_price = this.choice.product_price;
  readonly discount_price = this.choice.discount_price;
  readonly flash_price = this.choice.flash_price;
  readonly attributes = this.choice.attributes;
  readonly cartButton = this.choice.cartButton;
  readonly is_upcomming = signal(false);
  sliderConfig = { zoom: true };
  /** A reload of this address: the product is being fetched by its id. */
  protected readonly fetching = signal(false);

  readonly hasFlashStart = computed(() => hasFlashStart(this.product()));
  readonly hasDiscount = computed(() => hasDiscount(this.product()));
  readonly checkProductNew = computed(() =>
    isNewProduct(this.product()?.products_date_added, this.config.newProductDuration),
  );
  /**
   * Uses the record's own prices rather than the signals above, so the percentage stays the same
   * when a chosen value changes the price shown.
   */
  readonly pDiscount = computed(() => {
    const p = this.product();
    return p ? discountPercent(p.products_price, p.discount_price) : '';
  });
  /**
   * Asks the like store instead of reading the copy's isLiked, which a like made on this screen
   * doesn't update.
   */
  protected readonly liked = computed(() => this.likes.isLiked(this.product()));
  /**
   * The computed value is cached, so a product without options gives the template the same empty
   * array until the product changes.
   */
  protected readonly options = computed(() => this.product()?.attributes ?? []);
  protected readonly photoList = computed(() => photoAddresses(this.product(), this.config.imgUrl));
  protected readonly categoryNames = computed(() => categoryLine(this.product()));
  /** Where the back button leads when the page has nothing below it, as after a reload. */
  protected readonly backHref = computed(() => homePath(this.config.homePage));

  /**
   * Looks the product up during construction, so a handed-over one is there for the first draw.
   * The id is read once from the route snapshot; a missing one becomes an empty text.
   */
  constructor() {
    this.pId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    const handed = this.getProductData(this.pId);
    if (handed) this.take(handed);
    else this.fetchProduct();
  }

  ngOnInit(): void {
    // Reads the product once rather than following it, so this has to run again whenever the
    // product arrives later.
    this.is_upcomming.set(isUpcoming(this.product()));
  }

  getProductData(id: string): Product | undefined {
    return this.handOver.find(id);
  }

  /** Shows a copy: nothing on this screen changes the lists' records; likes live in the like map. */
  private take(record: Product): void {
    const p = structuredClone(record);
    arrivedWith(p, record);
    this.product.set(p);
    // Resets prices, button and choices to this product and, if it has options, starts a stock
    // check. It gets the copy, so values picked in the template and the prices computed belong to
    // the same object.
    this.choice.start(p);
  }

  /** Opened without a hand-over entry (a reload of this address): ask the backend for the product. */
  private fetchProduct(): void {
    this.fetching.set(true);
    productById(this.api, this.pId).then(
      (result) => {
        // Cleared first on both outcomes, so the fetching state ends even when the page is about
        // to leave.
        this.fetching.set(false);
        const first = result.data?.[0];
        // A successful answer can still be empty or hold another product. For route id '9', a
        // record with id 2 is turned away, while the number 9 matches the text.
        if (!result.ok || !first || !sameValue(first.products_id, this.pId)) return this.leave();
        this.take(first);
        // Angular has normally run this hook by now, with no product yet, so the upcoming flag is
        // worked out again for the one just taken.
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

  fillAttributes(value: ProductOptionValue, optionId: NumberLike): void {
    this.choice.fillAttributes(value, optionId);
  }

  calculatingTotalPrice(): void {
    this.choice.calculatingTotalPrice();
  }

  checkAvailability(): void {
    this.choice.checkAvailability();
  }

  addToCartProduct(): void {
    const p = this.product();
    if (!p) return;
    this.loading.autoHide(500);
    // The cart gets its own array of the values chosen at this moment. The line is added before
    // going back, while the page and its choices still exist.
    this.shared.addToCart(p, [...this.attributes()]);
    this.nav.back();
  }

  openProductUrl(): void {
    const url = this.product()?.products_url;
    // A missing or empty address ends here, before the loading indicator is touched.
    if (!url) return;
    this.loading.autoHide(2000);
    void this.browser.openInApp(url);
  }

  share(): void {
    const p = this.product();
    if (!p) return;
    this.loading.autoHide(1000);
    // A rejected share ends quietly; without the catch it would surface as an unhandled rejection.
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

  /**
   * Hands over both actions and leaves it to the toggle which one runs, if either: a guest is
   * shown the login modal instead.
   */
  clickWishList(): void {
    const p = this.product();
    if (p)
      this.wishList.toggle(
        p,
        () => this.addWishList(),
        () => this.removeWishList(),
      );
  }

  /**
   * Reads the product again, because the toggle may call this later than the tap.
   */
  addWishList(): void {
    const p = this.product();
    if (p) this.shared.addWishList(p);
  }

  removeWishList(): void {
    const p = this.product();
    if (p) this.shared.removeWishList(p);
  }
}
