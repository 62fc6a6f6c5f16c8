import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { getQuantity } from '../../core/api/catalogue.api';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { CartAttribute, Product, ProductOptionValue } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { toAmount, type NumberLike } from '../../core/values';
import { detailButton, firstChoices, pricesWithOptions, withChoice } from '../product/product-rules';

export type StockState = 'addToCart' | 'outOfStock' | 'external';

/**
 * The option values chosen on one detail screen, the prices they come to and whether the backend
 * has that combination in stock. Provided by the screen, so it lives as long as the screen.
 */
@Injectable()
export class ChosenOptions {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiClient);

  private product?: Product;
  readonly product_price = signal<NumberLike | null | undefined>(undefined);
  readonly discount_price = signal<NumberLike | null | undefined>(undefined);
  readonly flash_price = signal<NumberLike | null | undefined>(undefined);
  /** The chosen value of each option, replaced on every choice. */
  readonly attributes = signal<readonly CartAttribute[]>([]);
  readonly cartButton = signal<StockState>('addToCart');
  private stockCheck = 0;

  /** Starts from the product's own prices and kind, with the first value of each option chosen. */
  start(p: Product): void {
    this.product = p;
    this.product_price.set(p.products_price);
    this.discount_price.set(p.discount_price);
    this.flash_price.set(p.flash_price);
    this.cartButton.set(detailButton(p));
    this.attributes.set(firstChoices(p.attributes, this.config.currency));
    if (this.attributes().length === 0) return;
    // The price shown from the start includes the preselected values, as the cart line will.
    this.calculatingTotalPrice();
    this.checkAvailability();
  }

  fillAttributes(value: ProductOptionValue, optionId: NumberLike): void {
    this.attributes.update((chosen) => withChoice(chosen, optionId, value, this.config.currency));
    this.calculatingTotalPrice();
    this.checkAvailability();
  }

  calculatingTotalPrice(): void {
    if (!this.product) return;
    const options = this.shared.calculateFinalPriceService([...this.attributes()]);
    const prices = pricesWithOptions(this.product, options);
    this.product_price.set(prices.product_price);
    this.discount_price.set(prices.discount_price);
    this.flash_price.set(prices.flash_price);
  }

  checkAvailability(): void {
    if (!this.product) return;
    const ticket = ++this.stockCheck;
    const id = this.product.products_id;
    const attributeIds = this.attributes().map((a) => a.attribute_id);
    this.loading
      .withBusy(() => getQuantity(this.api, id, attributeIds))
      .then(
        (result) => {
          // An answer for an earlier choice must not overwrite the stock of the later one.
          if (ticket !== this.stockCheck || !result.ok) return;
          if (toAmount(result.data) > 0) this.cartButton.set('addToCart');
          else {
            this.cartButton.set('outOfStock');
            void this.shared.toast('Product Not Available With these Attributes!');
          }
        },
        () => undefined,
      );
  }
}
