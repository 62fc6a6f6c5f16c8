import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import type { CustomerOrder } from '../api/order.api';
import { likeProduct, processLogout, registerDevices, unlikeProduct } from '../api/account.api';
import { ConfigService } from '../config/config.service';
import { LoadingService } from '../loading/loading.service';
import {
  newOrderDetails,
  type Banner,
  type CartAttribute,
  type CartItem,
  type Customer,
  type DeviceRegistration,
  type OrderDetails,
  type Product,
} from '../models';
import { AppPlatform } from '../platform/app-platform';
import { RecordStorage } from '../platform/storage';
import { DeviceInfo } from '../platform/device';
import { Events } from '../platform/events';
import { PushMessaging } from '../platform/push';
import { Splash } from '../platform/shell-plugins';
import { sameValue } from '../values';
import { optionsPrice } from './cart-rules';
import { CartStore } from './cart.store';
import { CustomerStore } from './customer.store';
import { HandOverStore } from './hand-over.store';
import { LabelsStore } from './labels.store';
import { NoticesService } from './notices.service';
import { RecentStore } from './recent.store';
import { StartupListsStore, type CategoryList, type ProductList } from './startup-lists.store';

/**
 * The store that outlives every screen, as screens know it. The records live in the small stores
 * beside it (cart, customer, recently viewed, start-up lists, labels, notices); this is their face.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly config = inject(ConfigService);
  private readonly api = inject(ApiClient);
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingService);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(RecordStorage);
  private readonly splash = inject(Splash);
  // Constructed in the order of start-up: labels, start-up lists, then the stored records.
  private readonly labels = inject(LabelsStore);
  private readonly lists = inject(StartupListsStore);
  private readonly notices = inject(NoticesService);
  private readonly customer = inject(CustomerStore);
  private readonly recent = inject(RecentStore);
  private readonly cart = inject(CartStore);
  private readonly handOver = inject(HandOverStore);

  wishList: Product[] = [];
  orderDetails: OrderDetails = newOrderDetails();
  tempdata: Record<string, unknown> = {};
  /** The country or zone picker while one is open. */
  currentOpenedModel: unknown = null;
  splashScreenHide = false;

  constructor() {
    void this.cart.restored.then(() => this.cartTotalItems());
  }

  // ---- stored records ----

  get cartProducts(): CartItem[] {
    return this.cart.lines();
  }
  set cartProducts(lines: CartItem[]) {
    void this.cart.replace(lines);
  }

  get recentViewedProducts(): Product[] {
    return this.recent.products();
  }
  set recentViewedProducts(list: Product[]) {
    void this.recent.replace(list);
  }

  get customerData(): Customer {
    return this.customer.customer();
  }
  set customerData(record: Customer) {
    void this.customer.replace(record);
  }

  // ---- records handed to the next screen ----

  /** Appended to through `ProductHandOver` only. */
  get singleProductPageData(): readonly Product[] {
    return this.handOver.products();
  }
  get myOrderDetialPageData(): Readonly<CustomerOrder> | undefined {
    return this.handOver.order();
  }
  set myOrderDetialPageData(order: Readonly<CustomerOrder> | undefined) {
    this.handOver.setOrder(order);
  }
  get singlePostData(): unknown {
    return this.handOver.post();
  }
  set singlePostData(post: unknown) {
    this.handOver.setPost(post);
  }

  // ---- start-up lists and content pages ----

  get banners(): Banner[] {
    return this.lists.banners();
  }
  set banners(list: Banner[]) {
    this.lists.banners.set(list);
  }
  get flashSaleProducts(): ProductList {
    return this.lists.flashSaleProducts();
  }
  set flashSaleProducts(list: ProductList) {
    this.lists.flashSaleProducts.set(list);
  }
  get tab1(): ProductList {
    return this.lists.tab1();
  }
  set tab1(list: ProductList) {
    this.lists.tab1.set(list);
  }
  get tab2(): ProductList {
    return this.lists.tab2();
  }
  set tab2(list: ProductList) {
    this.lists.tab2.set(list);
  }
  get tab3(): ProductList {
    return this.lists.tab3();
  }
  set tab3(list: ProductList) {
    this.lists.tab3.set(list);
  }
  get allCategories(): CategoryList {
    return this.lists.allCategories();
  }
  set allCategories(list: CategoryList) {
    this.lists.allCategories.set(list);
  }
  get categories(): CategoryList {
    return this.lists.categories();
  }
  set categories(list: CategoryList) {
    this.lists.categories.set(list);
  }
  get subCategories(): CategoryList {
    return this.lists.subCategories();
  }
  set subCategories(list: CategoryList) {
    this.lists.subCategories.set(list);
  }
  get privacyPolicy(): string {
    return this.lists.privacyPolicy();
  }
  set privacyPolicy(text: string) {
    this.lists.privacyPolicy.set(text);
  }
  get termServices(): string {
    return this.lists.termServices();
  }
  set termServices(text: string) {
    this.lists.termServices.set(text);
  }
  get refundPolicy(): string {
    return this.lists.refundPolicy();
  }
  set refundPolicy(text: string) {
    this.lists.refundPolicy.set(text);
  }
  get aboutUs(): string {
    return this.lists.aboutUs();
  }
  set aboutUs(text: string) {
    this.lists.aboutUs.set(text);
  }

  onStart(): void {
    this.lists.onStart();
  }

  /** True while `list` holds placeholders that will not fill, because its request or the settings failed. */
  listUnavailable(list: readonly unknown[]): boolean {
    return this.lists.unavailable(list);
  }

  /** Asks again for the start-up lists (or the settings) that failed. */
  retryLists(): void {
    this.lists.retry();
  }

  // ---- cart and recently viewed ----

  addToCart(product: Product, attributes: CartAttribute[]): void {
    void this.cart.add(product, attributes, this.config.currency);
    this.cartTotalItems();
  }

  calculateFinalPriceService(attributes: CartAttribute[]): number {
    return optionsPrice(attributes);
  }

  cartTotalItems(): number {
    this.events.publish('cartChange');
    return this.cart.count();
  }

  removeCart(cartId: CartItem['cart_id']): void {
    void this.cart.remove(cartId);
    this.cartTotalItems();
  }

  /** Resolves once the empty cart is stored. */
  emptyCart(): Promise<void> {
    this.orderDetails.guest_status = 0;
    const written = this.cart.empty();
    this.cartTotalItems();
    return written;
  }

  /** Writes the cart as it stands, after a screen changed its lines. */
  storeCart(): void {
    void this.cart.save();
  }

  addToRecent(product: Product): void {
    void this.recent.add(product);
  }

  removeRecent(product: Product): void {
    void this.recent.remove(product);
    this.events.publish('recentDeleted');
  }

  /** Resolves once the empty list is stored. */
  emptyRecentViewed(): Promise<void> {
    return this.recent.empty();
  }

  // ---- customer, wish list, push ----

  login(record: Customer): void {
    void this.customer.login(record);
    void this.subscribePush();
  }

  /**
   * Ends the backend session, then clears the local record; the record is cleared also when the
   * backend could not be reached. Resolves once the empty record is stored.
   */
  async logOut(): Promise<void> {
    this.loading.autoHide(500);
    // The session's cookie goes with this request: the local record is cleared only after it.
    await processLogout(this.api).catch(() => undefined);
    await this.customer.logOut();
  }

  getNameFirstLetter(): string {
    return (this.customerData.first_name ?? '').charAt(0);
  }

  addWishList(product: Product): void {
    this.toggleLike(product, likeProduct, 1);
  }

  removeWishList(product: Product): void {
    this.toggleLike(product, unlikeProduct, 0);
  }

  private toggleLike(product: Product, send: typeof likeProduct, liked: 0 | 1): void {
    this.loading.show();
    const body = {
      liked_customers_id: this.customerData.customers_id,
      liked_products_id: product.products_id,
    };
    send(this.api, body).then(
      (result) => {
        this.loading.hide();
        if (!result.ok) return;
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
      registerDevices(this.api, body).catch(() => undefined);
    });
  }

  showAd(): void {
    this.events.publish('showAd');
  }

  // ---- labels, toasts, alerts, splash ----

  get translationListArray(): Record<string, string | null> {
    return this.labels.labels();
  }
  set translationListArray(labels: Record<string, string | null>) {
    this.labels.labels.set(labels);
  }
  get missingValues(): Record<string, string> {
    return this.labels.missing;
  }
  set missingValues(values: Record<string, string>) {
    const missing = this.labels.missing;
    for (const key of Object.keys(missing)) delete missing[key];
    Object.assign(missing, values);
  }
  get lab(): boolean {
    return this.labels.recordMisses;
  }
  set lab(on: boolean) {
    this.labels.recordMisses = on;
  }

  /** The label of `key`, or undefined when there is none. */
  label(key: string): string | undefined {
    return this.labels.label(key);
  }

  translateString(key: string): Promise<string> {
    return Promise.resolve(this.labels.translate(key));
  }

  translateArray(keys: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const key of keys) result[key] = this.labels.translate(key);
    return Promise.resolve(result);
  }

  toast(key: string): Promise<void> {
    return this.notices.toast(key);
  }

  showAlert(key: string): Promise<void> {
    return this.notices.alert(key);
  }

  showAlertWithTitle(key: string, title: string): Promise<void> {
    return this.notices.alert(key, title);
  }

  hideSplashScreen(): void {
    // The page's own first frame is the splash screen of a browser.
    document.getElementById('boot-frame')?.remove();
    if (!this.platform.isDevice || this.splashScreenHide) return;
    this.splashScreenHide = true;
    void this.splash.hide();
  }
}
