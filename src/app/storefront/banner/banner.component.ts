import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { Banner } from '../../core/api/catalogue.api';
import { ConfigService } from '../../core/config/config.service';
import { ProductHandOver } from '../../core/shared/product-hand-over';
import { SharedService } from '../../core/shared/shared.service';
import { StartupListsStore } from '../../core/shared/startup-lists.store';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ListRetryComponent } from '../home-frame/list-retry.component';
import { builtByTurns } from '../slides/built-by-turns';

/** The shop's banners as a pager moved by swiping; a tap opens a list or a product. */
@Component({
  selector: 'app-banner',
  imports: [IonSkeletonText, ListRetryComponent, TranslatePipe],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent {
  protected readonly shared = inject(SharedService);
  protected readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly handOver = inject(ProductHandOver);

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  /** A skeleton that would never fill gives way to a message with a retry. */
  protected readonly lists = inject(StartupListsStore);
  protected readonly unavailable = computed(() => this.lists.unavailable(this.shared.banners));
  /** The slide in view, for the page dots. */
  readonly index = signal(0);
  /** The first picture comes with the first screen, the others by turns after it. */
  protected readonly built = builtByTurns(
    () => this.shared.banners,
    () => 1,
  );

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
    void this.handOver.openById(id);
  }

  /** Follows the shopper's swipes for the dots. */
  onScroll(): void {
    const el = this.strip()?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    this.index.set(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }
}
