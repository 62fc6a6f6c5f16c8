import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { wishListPage } from '../../core/api/customer.api';
import type { LoadTrigger } from '../../core/paging/pager';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue } from '../../core/values';
import { ProductComponent } from '../../catalogue/product/product.component';
import { LoginOpener } from '../../shell/login/open-login';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { pageOutcome } from './wish-list-rules';

addIcons({ heart });

/**
 * The liked products, paged in as the shopper scrolls. The list itself is the wish-list store's
 * (not a `Pager`'s own), because the cards' "REMOVE" trims that list.
 */
@Component({
  selector: 'app-wish-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProductComponent,
    TopBarComponent,
    TranslatePipe,
  ],
  templateUrl: './wish-list.page.html',
  styleUrl: './wish-list.page.scss',
})
export class WishListPage {
  private readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly login = inject(LoginOpener);
  private readonly wishList = inject(WishListStore);

  page = 0;
  readonly httpRunning = signal(false);
  readonly ended = signal(false);
  /** The first page failed to arrive: the screen says so instead of calling the list empty. */
  readonly failed = signal(false);
  /** What the grid shows: `wishList`, which a removal anywhere shortens. */
  protected readonly products = this.wishList.products;
  protected readonly empty = computed(
    () => this.products().length === 0 && !this.httpRunning() && !this.failed(),
  );
  protected readonly guest = signal(!this.signedIn());
  private visit = 0;

  constructor() {
    this.start();
  }

  private start(): void {
    this.visit++;
    this.page = 0;
    this.ended.set(false);
    void this.getProducts();
    this.wishList.replace([]);
  }

  async getProducts(trigger?: LoadTrigger): Promise<void> {
    const visit = this.visit;
    this.httpRunning.set(true);
    this.failed.set(false);
    try {
      const result = await wishListPage(this.api, this.page);
      if (visit !== this.visit) return;
      const outcome = pageOutcome(result.answer.success);
      if (outcome === 'next') {
        this.page++;
        this.wishList.append(result.data ?? []);
      } else if (outcome === 'end') {
        this.ended.set(true);
      }
    } catch {
      // Under loaded cards the next approach to the end asks again; with none, the shopper can.
      if (visit === this.visit && this.page === 0) this.failed.set(true);
    } finally {
      if (visit === this.visit) this.httpRunning.set(false);
      void trigger?.complete();
    }
  }

  openProductsPage(): void {
    void this.nav.navigateForward('/products/0/0/newest');
  }

  /** A guest's way in; once signed in the list starts over with the customer's likes. */
  async openLoginPage(): Promise<void> {
    const modal = await this.login.openLogin(true);
    await modal.onDidDismiss();
    if (!this.signedIn()) return;
    this.guest.set(false);
    this.start();
  }

  private signedIn(): boolean {
    return hasValue(this.shared.customerData.customers_id);
  }
}
