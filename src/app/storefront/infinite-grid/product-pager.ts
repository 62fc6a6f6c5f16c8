import {
  placeholders,
  type ApiResponse,
  type Placeholder,
  type Product,
  type ProductQuery,
} from '../../core/models';
import { ConfigService } from '../../core/config/config.service';
import { SharedService } from '../../core/shared/shared.service';
import { hasValue } from '../../core/values';

/** What the pager needs of the end-of-list trigger. */
export interface LoadTrigger {
  complete(): unknown;
}

/**
 * Pages products into a growing grid, one request at a time, until a page comes back
 * empty. `type` is the list kind, or undefined for the backend's default order.
 */
export class ProductPager {
  products: (Product | Placeholder)[] = placeholders();
  page = 0;
  loadingServerData = false;
  /** Set once an empty page ended the paging; the trigger is disabled for good. */
  ended = false;
  /** The trigger that asked last; the answer tells it that loading is complete. */
  infinite?: LoadTrigger;

  constructor(
    private readonly config: ConfigService,
    private readonly shared: SharedService,
    private readonly type?: string,
  ) {}

  getProducts(trigger?: LoadTrigger): void {
    if (trigger) this.infinite = trigger;
    if (this.loadingServerData || this.ended) return;
    this.loadingServerData = true;
    const query: ProductQuery = {};
    const customer = this.shared.customerData.customers_id;
    if (hasValue(customer) && customer !== '') query.customers_id = customer;
    query.page_number = this.page;
    query.language_id = this.config.langId;
    query.currency_code = this.config.currecnyCode;
    if (this.type !== undefined) query.type = this.type;
    this.config.postHttp<ApiResponse>('getallproducts', query).then(
      (answer) => {
        // A refusal without a list counts as an empty page.
        const list = Array.isArray(answer?.product_data) ? (answer.product_data as Product[]) : [];
        void this.infinite?.complete();
        if (this.page === 0) this.products = [];
        if (list.length > 0) {
          this.page++;
          this.products = [...this.products, ...list];
        } else {
          this.ended = true;
        }
        this.loadingServerData = false;
      },
      () => {
        // A failed page is asked for again at the next end-of-list trigger.
        void this.infinite?.complete();
        this.loadingServerData = false;
      },
    );
  }
}
