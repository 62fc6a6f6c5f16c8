import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import type { CustomerOrder } from '../api/order.api';
import { processLogout } from '../api/account.api';
import { ConfigService } from '../config/config.service';
import { LoadingService } from '../loading/loading.service';
import type { CartAttribute, CartItem, Customer, OrderDetails, Product } from '../models';
import { Events } from '../platform/events';
import { sameValue } from '../values';
import { optionsPrice } from './cart-rules';
import { CartStore } from './cart.store';
import { CheckoutStore, type TempData } from './checkout.store';
import { CustomerStore } from './customer.store';
import { HandOverStore } from './hand-over.store';
import { NoticesService } from './notices.service';
import { PushRegistration } from './push-registration';
import { RecentStore } from './recent.store';
import { SharedContent } from './shared-content';
import { SplashStore } from './splash.store';
import { WishListStore } from './wish-list.store';

/**
 * The store that outlives every screen, as screens know it. It owns nothing: the records live in
 * the small stores beside it (cart, customer, recently viewed, wish list, checkout, start-up
 * lists, labels), and what it hands out is read-only, so every change goes through them.
 */
@Injectable({ providedIn: 'root' })
export class SharedService extends SharedContent {
  private readonly config = inject(ConfigService);
  private readonly api = inject(ApiClient);
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(NoticesService);
  private readonly customer = inject(CustomerStore);
  private readonly recent = inject(RecentStore);
  private readonly cart = inject(CartStore);
  private readonly handOver = inject(HandOverStore);
  private readonly checkout = inject(CheckoutStore);
  private readonly wish = inject(WishListStore);
  private readonly push = inject(PushRegistration);
  private readonly splash = inject(SplashStore);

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

  // ---- records of the run ----

  /** The checkout in progress; the steps change it through `CheckoutStore`. */
  get orderDetails(): Readonly<OrderDetails> {
    return this.checkout.order();
  }

  /** What the pickers hand over to the address edit modal, which empties it. */
  get tempdata(): TempData {
    return this.checkout.temp();
  }
  set tempdata(record: TempData) {
    this.checkout.replaceTemp(record);
  }

  /** The wish-list screen's products; that screen replaces the list on each visit. */
  get wishList(): readonly Product[] {
    return this.wish.products();
  }
  set wishList(list: readonly Product[]) {
    this.wish.replace(list);
  }

  get splashScreenHide(): boolean {
    return this.splash.hidden();
  }

  // ---- cart and recently viewed ----

  addToCart(product: Product, attributes: CartAttribute[]): void {
    void this.cart.add(product, attributes, this.config.currency);
  }

  calculateFinalPriceService(attributes: CartAttribute[]): number {
    return optionsPrice(attributes);
  }

  /** The number of items; read inside a `computed()` it follows the cart. */
  cartTotalItems(): number {
    return this.cart.count();
  }

  removeCart(cartId: CartItem['cart_id']): void {
    void this.cart.remove(cartId);
  }

  /** Resolves once the empty cart is stored. */
  emptyCart(): Promise<void> {
    this.checkout.patchOrder({ guest_status: 0 });
    return this.cart.empty();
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
    const before = this.customerData.customers_id;
    void this.customer.login(record);
    // A profile update signs the same customer in again: the likes the run knows stay.
    if (!sameValue(before, this.customerData.customers_id)) void this.wish.signedIn();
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
    const cleared = this.customer.logOut();
    this.wish.signedOut();
    await cleared;
  }

  getNameFirstLetter(): string {
    return (this.customerData.first_name ?? '').charAt(0);
  }

  addWishList(product: Product): void {
    this.wish.toggle(product, 1);
  }

  removeWishList(product: Product): void {
    this.wish.toggle(product, 0);
  }

  /** Registers for push messages; resolves true when a push service was set up. */
  subscribePush(): Promise<boolean> {
    return this.push.subscribe();
  }

  registerDevice(id: string): void {
    this.push.registerDevice(id);
  }

  showAd(): void {
    this.events.publish('showAd');
  }

  // ---- toasts, alerts, splash ----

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
    this.splash.hide();
  }
}
