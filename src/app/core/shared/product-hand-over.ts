import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../api/api-client';
import { productById } from '../api/catalogue.api';
import { LoadingService } from '../loading/loading.service';
import type { Product } from '../models';
import type { NumberLike } from '../values';
import { HandOverStore } from './hand-over.store';

/** How opening a product by its id ended: a refusal or an empty answer opens nothing. */
export type Opening = 'opened' | 'refused' | 'failed';

/** The one way into the product detail screen: hand the record over, then go to its id. */
@Injectable({ providedIn: 'root' })
export class ProductHandOver {
  private readonly store = inject(HandOverStore);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  open(product: Product): void {
    this.store.append(product);
    void this.nav.navigateForward(['product-detail', String(product.products_id)]);
  }

  /** Fetches the product afresh under the busy indicator and opens what the backend returned. */
  async openById(id: NumberLike, type?: 'flashsale'): Promise<Opening> {
    let product: Product | undefined;
    try {
      const result = await this.loading.withBusy(() => productById(this.api, id, type));
      product = result.ok ? result.data?.[0] : undefined;
    } catch {
      // The backend client has logged the failure.
      return 'failed';
    }
    if (!product) return 'refused';
    this.open(product);
    return 'opened';
  }
}
