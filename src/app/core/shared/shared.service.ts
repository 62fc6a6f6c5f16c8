import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ConfigService } from '../config/config.service';
import { LoadingService } from '../loading/loading.service';
import {
  newOrderDetails,
  placeholders,
  type ApiResponse,
  type Banner,
  type CartAttribute,
  type CartItem,
  type Category,
  type ContentPage,
  type Customer,
  type DeviceRegistration,
  type OrderDetails,
  type Placeholder,
  type Product,
  type ProductQuery,
} from '../models';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device';
import { Events } from '../platform/events';
import { PushMessaging } from '../platform/push';
import { Splash } from '../platform/shell-plugins';
import { RecordStorage } from '../platform/storage';
import { hasValue, sameValue, toAmount } from '../values';

type StoredKey = 'customerData' | 'recentViewedProducts' | 'cartProducts';

const PAGE_SLUGS = {
  'privacy-policy': 'privacyPolicy',
  'term-services': 'termServices',
  'refund-policy': 'refundPolicy',
  'about-us': 'aboutUs',
} as const;

/** The store that outlives every screen: cart, customer, recently viewed, start-up lists, labels. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(RecordStorage);
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingService);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);
  private readonly splash = inject(Splash);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  cartProducts: CartItem[] = [];
  recentViewedProducts: Product[] = [];
  customerData: Customer = {};
  wishList: Product[] = [];
  orderDetails: OrderDetails = newOrderDetails();
  singleProductPageData: Product[] = [];
  tempdata: Record<string, unknown> = {};
  /** The country or zone picker while one is open. */
  currentOpenedModel: unknown = null;
  myOrderDetialPageData: unknown;
  singlePostData: unknown;

  banners: Banner[] = [];
  flashSaleProducts: (Product | Placeholder)[] = placeholders();
  tab1: (Product | Placeholder)[] = placeholders();
  tab2: (Product | Placeholder)[] = placeholders();
  tab3: (Product | Placeholder)[] = placeholders();
  allCategories: (Category | Placeholder)[] = placeholders();
  categories: (Category | Placeholder)[] = placeholders();
  subCategories: (Category | Placeholder)[] = placeholders();
  privacyPolicy = '';
  termServices = '';
  refundPolicy = '';
  aboutUs = '';

  translationListArray: Record<string, string | null> = {};
  missingValues: Record<string, string> = {};
  lab = false;
  splashScreenHide = false;

  /**
   * Changes made to a stored member before its start-up read finished. They are replayed
   * on the stored value, so neither the change nor what was stored is lost.
   */
  private readonly beforeRestore = new Map<StoredKey, (() => void)[]>();
  private lastCartId = 0;

  constructor() {
    setTimeout(() => (this.lab = true), 10000);
    void this.platform.ready().then(() => this.loadLabels());
    this.events.subscribe('settingsLoaded', () => this.onStart());
    this.restore('customerData', (v) => (this.customerData = (v as Customer | null) ?? {}));
    this.restore('recentViewedProducts', (v) => (this.recentViewedProducts = (v as Product[] | null) ?? []));
    this.restore(
      'cartProducts',
      (v) => (this.cartProducts = (v as CartItem[] | null) ?? []),
      () => {
        this.cartTotalItems();
      },
    );
  }

  private restore(key: StoredKey, set: (value: unknown) => void, after?: () => void): void {
    this.beforeRestore.set(key, []);
    void this.storage.get(key).then((stored) => {
      const changes = this.beforeRestore.get(key) ?? [];
      this.beforeRestore.delete(key);
      set(stored);
      for (const change of changes) change();
      after?.();
    });
  }

  /** Applies a change to a stored member now, and again after its restore if that is still pending. */
  private change(key: StoredKey, apply: () => void): void {
    apply();
    this.beforeRestore.get(key)?.push(apply);
  }

  // ---- cart and recently viewed ----

  addToCart(product: Product, attributes: CartAttribute[]): void {
    const chosen = attributes.length > 0 ? attributes : this.firstValues(product);
    let price = product.products_price;
    let onSale = false;
    if (hasValue(product.discount_price)) {
      price = product.discount_price;
      onSale = true;
    }
    if (hasValue(product.flash_price)) price = product.flash_price;
    const finalPrice = this.calculateFinalPriceService(chosen) + toAmount(price);
    this.change('cartProducts', () => {
      this.cartProducts.push({
        cart_id: this.newCartId(),
        products_id: product.products_id,
        products_name: product.products_name,
        manufacture: product.manufacturers_name,
        model: product.products_model,
        categories: product.categories,
        weight: product.products_weight,
        unit: product.products_weight_unit,
        image: product.products_image,
        price,
        final_price: finalPrice,
        customers_basket_quantity: 1,
        subtotal: finalPrice,
        total: finalPrice,
        on_sale: onSale,
        attributes: chosen,
      });
      void this.storage.set('cartProducts', this.cartProducts);
    });
    this.cartTotalItems();
  }

  private firstValues(product: Product): CartAttribute[] {
    return (product.attributes ?? []).map(({ option, values }) => {
      const v = values[0];
      return {
        products_options_id: option.id,
        products_options: option.name,
        products_options_values_id: v.id,
        options_values_price: v.price,
        price_prefix: v.price_prefix,
        products_options_values: v.value,
        name: v.value + ' ' + v.price_prefix + v.price + ' ' + this.config.currency,
      };
    });
  }

  private newCartId(): number {
    // Unique among the lines, also those of a cart stored by an earlier run.
    const highest = Math.max(
      0,
      ...this.cartProducts.map((l) => toAmount(l.cart_id)).filter((n) => !isNaN(n)),
    );
    this.lastCartId = Math.max(this.lastCartId, highest) + 1;
    return this.lastCartId;
  }

  calculateFinalPriceService(attributes: CartAttribute[]): number {
    let sum = 0;
    for (const a of attributes) {
      const price = toAmount(a.options_values_price);
      sum += a.price_prefix === '+' ? price : -price;
    }
    return sum;
  }

  cartTotalItems(): number {
    this.events.publish('cartChange');
    let total = 0;
    for (const line of this.cartProducts) {
      if (typeof line !== 'object' || line === null) continue;
      // A stored cart may hold a quantity as a text, or a broken one: it counts as a whole number from 1.
      const quantity = Math.trunc(toAmount(line.customers_basket_quantity));
      total += Number.isFinite(quantity) && quantity >= 1 ? quantity : 1;
    }
    return total;
  }

  removeCart(cartId: CartItem['cart_id']): void {
    this.change('cartProducts', () => {
      const kept = this.cartProducts.filter((l) => !sameValue(l.cart_id, cartId));
      if (kept.length === this.cartProducts.length) return;
      this.cartProducts = kept;
      void this.storage.set('cartProducts', this.cartProducts);
    });
    this.cartTotalItems();
  }

  emptyCart(): Promise<void> {
    this.orderDetails.guest_status = 0;
    let written = Promise.resolve();
    this.change('cartProducts', () => {
      this.cartProducts = [];
      written = this.storage.set('cartProducts', this.cartProducts);
    });
    this.cartTotalItems();
    return written;
  }

  /** Writes the cart as it stands, after a screen changed its lines. */
  storeCart(): void {
    void this.storage.set('cartProducts', this.cartProducts);
  }

  addToRecent(product: Product): void {
    this.change('recentViewedProducts', () => {
      if (this.recentViewedProducts.some((p) => sameValue(p.products_id, product.products_id))) return;
      this.recentViewedProducts.push(product);
      void this.storage.set('recentViewedProducts', this.recentViewedProducts);
    });
  }

  removeRecent(product: Product): void {
    this.change('recentViewedProducts', () => {
      this.recentViewedProducts = this.recentViewedProducts.filter(
        (p) => !sameValue(p.products_id, product.products_id),
      );
      void this.storage.set('recentViewedProducts', this.recentViewedProducts);
    });
    this.events.publish('recentDeleted');
  }

  emptyRecentViewed(): Promise<void> {
    let written = Promise.resolve();
    this.change('recentViewedProducts', () => {
      this.recentViewedProducts = [];
      written = this.storage.set('recentViewedProducts', this.recentViewedProducts);
    });
    return written;
  }

  // ---- start-up lists ----

  onStart(): void {
    // The lists carry customers_id: while the stored customer is still being read, load them after it.
    const pending = this.beforeRestore.get('customerData');
    if (pending) {
      pending.push(() => this.onStart());
      return;
    }
    this.config.getHttp<ApiResponse<Banner[]>>('getbanners').then(
      (a) => (this.banners = a.data ?? []),
      () => undefined,
    );
    const query: ProductQuery = {
      page_number: 0,
      language_id: this.config.langId,
      currency_code: this.config.currecnyCode,
    };
    if (hasValue(this.customerData.customers_id)) query.customers_id = this.customerData.customers_id;
    const lists = [
      ['flashsale', 'flashSaleProducts'],
      ['top seller', 'tab1'],
      ['special', 'tab2'],
      ['most liked', 'tab3'],
    ] as const;
    for (const [type, member] of lists) {
      query.type = type;
      this.config.postHttp('getallproducts', query).then(
        (a) => (this[member] = (a['product_data'] as Product[] | undefined) ?? []),
        () => undefined,
      );
    }
    this.config.postHttp<ApiResponse<Category[]>>('allcategories', query).then(
      (a) => this.takeCategories(a.data ?? []),
      () => undefined,
    );
    this.config
      .postHttp('getallpages', { language_id: this.config.langId, currency_code: this.config.currecnyCode })
      .then(
        (a) => {
          if (!sameValue(a.success, 1)) return;
          for (const page of (a['pages_data'] as ContentPage[] | undefined) ?? []) {
            if (Object.hasOwn(PAGE_SLUGS, page.slug)) {
              this[PAGE_SLUGS[page.slug as keyof typeof PAGE_SLUGS]] = page.description;
            }
          }
        },
        () => undefined,
      );
  }

  private takeCategories(list: Category[]): void {
    if (this.allCategories[0] === 1) {
      this.allCategories = [];
      this.categories = [];
      this.subCategories = [];
    }
    for (const c of list) {
      c.id = c.categories_id;
      c.name = c.categories_name;
      this.allCategories.push(c);
      (sameValue(c.parent_id, 0) ? this.categories : this.subCategories).push(c);
    }
  }

  // ---- customer, wish list, push ----

  login(record: Customer): void {
    const customer: Customer = {
      ...record,
      customers_id: record.id,
      customers_firstname: record.first_name,
      customers_lastname: record.last_name,
      customers_telephone: record.phone,
      customers_dob: record.dob,
    };
    delete customer['password'];
    this.change('customerData', () => {
      this.customerData = customer;
      void this.storage.set('customerData', this.customerData);
    });
    void this.subscribePush();
  }

  logOut(): void {
    this.loading.autoHide(500);
    this.change('customerData', () => {
      this.customerData = {};
      void this.storage.set('customerData', this.customerData);
    });
  }

  getNameFirstLetter(): string {
    return (this.customerData.first_name ?? '').charAt(0);
  }

  addWishList(product: Product): void {
    this.toggleLike(product, 'likeproduct', 1);
  }

  removeWishList(product: Product): void {
    this.toggleLike(product, 'unlikeproduct', 0);
  }

  private toggleLike(product: Product, endpoint: string, liked: 0 | 1): void {
    this.loading.show();
    const body = {
      liked_customers_id: this.customerData.customers_id,
      liked_products_id: product.products_id,
    };
    this.config.postHttp(endpoint, body).then(
      (a) => {
        this.loading.hide();
        if (!sameValue(a.success, 1)) return;
        this.events.publish('wishListUpdate', product.products_id, liked);
        product.isLiked = liked;
        if (liked === 0) {
          this.wishList = this.wishList.filter((p) => !sameValue(p.products_id, product.products_id));
        }
      },
      () => this.loading.hide(),
    );
  }

  /** Registers for push messages; resolves true when a push service was set up. */
  async subscribePush(): Promise<boolean> {
    if (!this.platform.isDevice) return false;
    try {
      if (this.config.notificationType === 'fcm') {
        await this.push.startFcm('marketing', {
          token: (token) => this.registerDevice(token),
          message: (tapped) => console.log(tapped ? 'Received in background' : 'Received in foreground'),
        });
        return true;
      }
      if (this.config.notificationType === 'onesignal') {
        const id = await this.push.startOneSignal(
          this.config.onesignalAppId ?? '',
          this.config.onesignalSenderId ?? '',
        );
        if (id) this.registerDevice(id);
        return true;
      }
    } catch {
      // The app works without push.
    }
    return false;
  }

  registerDevice(id: string): void {
    // The settings screen's notification switch sends this identifier with "notify_me".
    void this.storage.set('registrationId', id);
    void this.device.facts().then((d) => {
      const body: DeviceRegistration = {
        customers_id: this.customerData.customers_id ?? null,
        device_model: d.model,
        device_type: d.platform,
        device_id: id,
        device_os: d.osVersion,
        manufacturer: d.manufacturer,
        ram: '2gb',
        processor: 'mediatek',
        location: 'empty',
      };
      this.config.postHttp('registerdevices', body).catch(() => undefined);
    });
  }

  showAd(): void {
    this.events.publish('showAd');
  }

  // ---- labels, toasts, alerts, splash ----

  private loadLabels(): void {
    this.config.getHttp<Record<string, string>>('applabels3?lang=' + this.config.langId).then(
      (labels) => (this.translationListArray = labels && typeof labels === 'object' ? labels : {}),
      () => undefined,
    );
  }

  /** The label of `key`, or undefined when there is none. Own members only: "constructor" is no label. */
  label(key: string): string | undefined {
    const map = this.translationListArray;
    return Object.hasOwn(map, key) && hasValue(map[key]) ? String(map[key]) : undefined;
  }

  translateString(key: string): Promise<string> {
    const label = this.label(key);
    if (label !== undefined) return Promise.resolve(label);
    this.missingValues[key] = key;
    return Promise.resolve(key);
  }

  translateArray(keys: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const key of keys) {
      const label = this.label(key);
      if (label === undefined) this.missingValues[key] = key;
      result[key] = label ?? key;
    }
    return Promise.resolve(result);
  }

  async toast(key: string): Promise<void> {
    const message = await this.translateString(key);
    const toast = await this.toastCtrl.create({ message, duration: 3500, position: 'bottom' });
    await toast.present();
  }

  showAlert(key: string): Promise<void> {
    return this.showAlertWithTitle(key, 'Alert');
  }

  async showAlertWithTitle(key: string, title: string): Promise<void> {
    const t = await this.translateArray([key, 'ok', title]);
    const alert = await this.alertCtrl.create({ header: t[title], message: t[key], buttons: [t['ok']] });
    await alert.present();
  }

  hideSplashScreen(): void {
    if (!this.platform.isDevice || this.splashScreenHide) return;
    this.splashScreenHide = true;
    void this.splash.hide();
  }
}
