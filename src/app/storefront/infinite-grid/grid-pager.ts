import type { ApiClient } from '../../core/api/api-client';
import { getAllProducts } from '../../core/api/catalogue.api';
import { PLACEHOLDER, placeholders, type Placeholder, type Product } from '../../core/models';
import { Pager } from '../../core/paging/pager';

export type GridPager = Pager<Product | Placeholder>;

/**
 * The pager of a home grid: ten skeletons until page one, then page by page until an empty page.
 * `type` is the list kind, or undefined for the backend's default order (the body then has no `type`).
 * A failed page is asked for again at the next end-of-list trigger.
 */
export function gridPager(api: ApiClient, type?: string): GridPager {
  return new Pager<Product | Placeholder>({
    load: (page) => getAllProducts(api, { page_number: page }, type === undefined ? {} : { type }),
    initial: placeholders,
    // These grids never looked at `success`: a refusal without products is an empty page.
    readsRefusedLists: true,
  });
}

/**
 * Page one failed and no new try is on its way: the skeletons would never fill, so the grid says
 * so and offers to ask again. Reads signals only, for a `computed()`.
 */
export function pageOneFailed(pager: Pager<Product | Placeholder>): boolean {
  return pager.failed() && !pager.loading() && pager.items()[0] === PLACEHOLDER;
}
