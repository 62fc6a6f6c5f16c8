/*
 * Takes the typed text into `search`, sends it on submit and puts the answer's products into the
 * `products` signal. An empty text ends in a toast before any request, and a refused or failed
 * request leaves the earlier hits in place. Apart from the search, a category row leads to that
 * category's product list through the navigation controller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, basket } from 'ionicons/icons';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import { ApiClient } from '../../core/api/api-client';
import { getSearchData } from '../../core/api/catalogue.api';
import type { Category, Placeholder, Product } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { sameValue } from '../../core/values';
import { ProductComponent } from '../product/product.component';
import { homePath } from '../../shell/layout-routes';

// Ionic's icons are looked up by name, so they have to be registered before a template that names
// them is drawn.
addIcons({ 'arrow-back': arrowBack, basket });

/** Free-text product search, with every category listed below the hits. */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAvatar,
    IonSearchbar,
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ProductComponent,
    TranslatePipe,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  protected readonly config = inject(ConfigService);
  /** Where the back button leads when the page has nothing below it, as after a reload. */
  protected readonly homePath = homePath;
  protected readonly shared = inject(SharedService);
  /** The badge's count, which follows the cart. */
  protected readonly cartCount = computed(() => this.shared.cartTotalItems());
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiClient);
  protected readonly nav = inject(NavController);

  search = '';
  /** The hits of the last search; none before the first. */
  readonly products = signal<Product[] | undefined>(undefined);

  /**
   * A cleared field may report null or undefined; both become the empty text, which
   * `getSearchData` answers with a toast.
   */
  protected typed(value: string | null | undefined): void {
    this.search = value ?? '';
  }

  /**
   * Stops the browser's own handling of the event, which for a form's submit would load the page
   * anew and lose its state.
   */
  protected submit(event: Event): void {
    event.preventDefault();
    this.getSearchData();
  }

  getSearchData(): void {
    // Just the empty text is held back: '  ' is sent as typed.
    if (this.search === undefined || this.search === null || this.search === '') {
      void this.shared.toast('Please enter something');
      return;
    }
    // Without `this.`, the inner `getSearchData` is the imported API function, not this method
    // calling itself.
    this.loading
      .withBusy(() => getSearchData(this.api, this.search))
      .then(
        (result) => {
          // An accepted answer without data becomes an empty list, because undefined stands for
          // "not searched yet". A refusal is toasted when its `success` equals 0; other refusals
          // and a rejected request change nothing on the page.
          if (result.ok) this.products.set(result.data ?? []);
          else if (sameValue(result.answer.success, 0)) void this.shared.toast(result.message);
        },
        () => undefined,
      );
  }

  /**
   * Narrows a row to a real category, so that `openCategory` gets a record with fields to read and
   * not a placeholder such as 1.
   */
  protected isCategory(c: Category | Placeholder): c is Category {
    return c !== 1 && typeof c === 'object';
  }

  /**
   * `id` and `name` win over the longer fields unless null or absent, so an id of 0 is kept. The
   * path is passed as an array to keep the name one segment: 'Shoes/Men' inside a joined string
   * would be read as two.
   */
  openCategory(c: Category): void {
    void this.nav.navigateForward([
      'products',
      String(c.id ?? c.categories_id),
      c.name ?? c.categories_name,
      'newest',
    ]);
  }
}
