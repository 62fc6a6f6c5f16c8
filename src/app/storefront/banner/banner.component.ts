import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResponse, Banner, Product, ProductQuery } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { hasValue, sameValue } from '../../core/values';

/** How long a banner stays before the pager moves on, unless the shopper just swiped. */
export const BANNER_INTERVAL_MS = 4000;

/** The shop's banners as a swipeable, self-advancing pager; a tap opens a list or a product. */
@Component({
  selector: 'app-banner',
  imports: [IonSkeletonText],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
})
export class BannerComponent implements OnInit, OnDestroy {
  protected readonly shared = inject(SharedService);
  protected readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  /** The slide in view, for the page dots. */
  readonly index = signal(0);
  private timer?: ReturnType<typeof setInterval>;
  private touchedAt = 0;

  ngOnInit(): void {
    this.timer = setInterval(() => this.advance(), BANNER_INTERVAL_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  bannerClick(banner: Banner): void {
    if (banner.type === 'category') {
      void this.nav.navigateForward(['products', String(banner.url), '0', 'newest']);
    } else if (banner.type === 'product') {
      this.getSingleProductDetail(parseInt(String(banner.url), 10));
    } else {
      void this.nav.navigateForward(['products', '0', '0', banner.type]);
    }
  }

  getSingleProductDetail(id: number): void {
    this.loading.show();
    const query: ProductQuery = {};
    if (hasValue(this.shared.customerData.customers_id))
      query.customers_id = this.shared.customerData.customers_id;
    query.products_id = id;
    query.language_id = this.config.langId;
    query.currency_code = this.config.currecnyCode;
    this.config.postHttp<ApiResponse>('getallproducts', query).then(
      (answer) => {
        this.loading.hide();
        const list = answer.product_data;
        const first = Array.isArray(list) ? (list[0] as Product | undefined) : undefined;
        // An empty list has nothing to hand over: open nothing rather than a blank detail screen.
        if (!sameValue(answer.success, 1) || !first) return;
        this.shared.singleProductPageData.push(first);
        void this.nav.navigateForward(['product-detail', String(first.products_id)]);
      },
      () => this.loading.hide(),
    );
  }

  /** Follows the shopper's swipes for the dots, and holds the auto-advance back for a while. */
  onScroll(): void {
    const el = this.strip()?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    this.index.set(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }

  onTouch(): void {
    this.touchedAt = Date.now();
  }

  goTo(i: number): void {
    const el = this.strip()?.nativeElement;
    if (!el) return;
    // Right to left, the strip scrolls towards negative offsets.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * i * el.clientWidth, behavior: 'smooth' });
    this.index.set(i);
  }

  private advance(): void {
    const count = this.shared.banners.length;
    if (count < 2 || Date.now() - this.touchedAt < BANNER_INTERVAL_MS) return;
    this.goTo((this.index() + 1) % count);
  }
}
