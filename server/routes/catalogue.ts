// Catalogue reads and the wish list.
import { NOT_ALLOWED, ownsNamedCustomer, viewer, type Deps, type Handler } from '../api.ts';
import {
  categoriesMatching,
  categoryExists,
  categoryFilter,
  categoryList,
  filtersFor,
  queryProducts,
  searchProducts,
} from '../catalogue.ts';
import { stmt } from '../db.ts';
import { stockOf } from '../stock.ts';
import { LIMITS, asInt, cappedList, cappedText, languageOf, refusing } from '../input.ts';

/**
 * Answers the shop's browsing requests: product pages, categories, search, stock and filters, plus
 * adding to and removing from the wish list. Handlers turn loose request input into checked
 * values, pass these to the catalogue and stock modules, and wrap the result in the reply the
 * client expects. Reads work without a session, while both wish list changes go through
 * `likeTarget`, which ties them to the session's customer.
 */
const NO_PRODUCTS = 'No Products Found';

export function catalogueEndpoints({ db }: Deps): Record<string, Handler> {
  // The handlers can call `likeTarget` although it stands after this return, because function
  // declarations are hoisted; a const arrow function there would never be initialised.
  return {
    getallproducts: (req) =>
      refusing({ product_data: [] }, () => {
        const page = queryProducts(
          { db, lang: languageOf(db, req.input.language_id), customerId: viewer(req), nowMs: req.nowMs },
          req.input,
        );
        // An empty page is a refusal: list screens take it as the end of the list.
        if (page.products.length === 0) return { success: 0, product_data: [], message: NO_PRODUCTS };
        // `total_record` is the query's own total, not the length of this page.
        return {
          success: 1,
          product_data: page.products,
          total_record: page.total,
          message: 'Returned all products.',
        };
      }),

    allcategories: ({ input }) => ({
      success: 1,
      data: categoryList(db, languageOf(db, input.language_id)),
      message: 'Returned all categories.',
    }),

    getsearchdata: (req) => {
      const text = cappedText(req.input.searchValue, LIMITS.searchText);
      // Blank input is refused before any query runs.
      if (text === '') return { success: 0, message: 'Please enter something' };
      const lang = languageOf(db, req.input.language_id);
      const products = searchProducts({ db, lang, customerId: viewer(req), nowMs: req.nowMs }, text);
      const categories = categoriesMatching(db, lang, text);
      // A search that matches only categories still succeeds, with an empty product list.
      if (products.length === 0 && categories.length === 0) return { success: 0, message: NO_PRODUCTS };
      return {
        success: 1,
        product_data: { products, categories },
        message: 'Returned all searched products.',
      };
    },

    getquantity: ({ input }) =>
      refusing({ stock: 0 }, () => {
        const productId = asInt(input.products_id);
        if (productId === null) return { success: 0, stock: 0, message: 'Product not found' };
        const ids = cappedList(input.attributes, LIMITS.attributeIds).map(asInt);
        // One unreadable id refuses the whole request. Dropping it instead would ask for the stock
        // of a different choice of attributes. The check also makes the cast to number[] below
        // hold.
        if (ids.some((id) => id === null)) return { success: 0, stock: 0, message: 'Invalid attributes' };
        const result = stockOf(db, productId, ids as number[]);
        return result.ok
          ? { success: 1, stock: result.stock, message: 'Returned product stock.' }
          : { success: 0, stock: 0, message: result.message };
      }),

    getfilters: ({ input }) => {
      const category = categoryFilter(input.categories_id);
      // null means no category was asked for and skips the check. NaN is tested first, so it never
      // reaches the lookup.
      if (category !== null && (Number.isNaN(category) || !categoryExists(db, category))) {
        return { success: 0, filters: [], maxPrice: 0, message: 'Category not found' };
      }
      return { success: 1, ...filtersFor(db, category), message: 'Returned all filters.' };
    },

    likeproduct: (req) => {
      const target = likeTarget(req);
      if (target === null) return NOT_ALLOWED;
      // A null target means the caller may not do this; a target with a null product means the
      // caller is fine but the product isn't there.
      if (!target.product) return { success: 0, message: 'Product not found' };
      // OR IGNORE skips a row that would break a uniqueness rule instead of throwing, and the
      // reply is the same either way.
      stmt(db, 'INSERT OR IGNORE INTO likes (customer_id, product_id, created_at) VALUES (?, ?, ?)').run(
        target.customer,
        target.product,
        req.nowMs,
      );
      return { success: 1, message: 'Added to your wish list' };
    },

    unlikeproduct: (req) => {
      const target = likeTarget(req);
      if (target === null) return NOT_ALLOWED;
      if (!target.product) return { success: 0, message: 'Product not found' };
      // Removing a product that was never liked deletes no row and still answers with success.
      stmt(db, 'DELETE FROM likes WHERE customer_id = ? AND product_id = ?').run(
        target.customer,
        target.product,
      );
      return { success: 1, message: 'Removed from your wish list' };
    },
  };

  /** The session's customer and the named product; null when the request is not the customer's own. */
  function likeTarget(req: Parameters<Handler>[0]): { customer: number; product: number | null } | null {
    const named = req.input.liked_customers_id;
    // The body has to name the customer here; a session alone is not enough, and neither is a name
    // without a session.
    if (req.customerId === null || named === undefined || named === null || !ownsNamedCustomer(req))
      return null;
    const productId = asInt(req.input.liked_products_id);
    // Only products with status 1 count, so a withdrawn one gets the same "Product not found" as
    // an unknown id.
    const exists =
      productId !== null && stmt(db, 'SELECT 1 FROM products WHERE id = ? AND status = 1').get(productId);
    return { customer: req.customerId, product: exists ? productId : null };
  }
}
