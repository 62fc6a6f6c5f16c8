/*
 * Tests the wish-list screen as a plain class, without drawing its template. `open` fakes the
 * server with a function from request to answer, builds the screen and hands back the shared list
 * and the recorded requests. Building the screen already sends the request for page 0, so the
 * tests first await `flush` to let that answer land and only then call `getProducts` for later
 * pages. What is checked is the order of page numbers asked for, the screen's signals and the list
 * left in the shared service.
 */
import { TestBed } from '@angular/core/testing';
import type { Product } from '../../core/models';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { aProduct } from '../../core/testing/records';
import { pageOutcome } from './wish-list-rules';
import { WishListPage } from './wish-list.page';

/**
 * Liked products with the given ids: `page(1, 2)` is an answer of two.
 */
const page = (...ids: number[]): Product[] => ids.map((id) => aProduct({ products_id: id, isLiked: 1 }));

function open(respond: (r: TransportRequest) => unknown, signedIn = true) {
  const recorded = catalogueTestBed(respond);
  const shared = TestBed.inject(SharedService);
  // Signed in before this run, as a restored record is: the screen's own pages are the only requests.
  if (signedIn) shared.customerData = { id: 1, customers_id: 1, first_name: 'Dana' };
  // A leftover product from before the visit; only the screen's own reset can make the list empty
  // afterwards.
  shared.wishList = page(99);
  // The screen's fields call `inject`, which works only inside an injection context.
  const screen = TestBed.runInInjectionContext(() => new WishListPage());
  // Reads the recorder at each call, so requests made later are included; the address filter
  // leaves out others such as `/unlikeproduct`.
  const bodies = () =>
    recorded.layer.transport.requests
      .filter((r) => r.url.endsWith('/getallproducts'))
      .map((r) => r.body as Record<string, unknown>);
  return { ...recorded, shared, screen, bodies };
}

describe('wish-list answers', () => {
  // Numbers and their text forms count alike. A missing or unknown value gives 'again' rather than
  // 'end', so a garbled answer doesn't close the list.
  it.each([
    [1, 'next'],
    ['1', 'next'],
    [0, 'end'],
    ['0', 'end'],
    [undefined, 'again'],
    [2, 'again'],
  ])('success %s means %s', (success, outcome) => expect(pageOutcome(success)).toBe(outcome));
});

describe('WishListPage', () => {
  it('starts from an empty list, pages in until a refusal, and then asks no more', async () => {
    // The index is the page number: 0 gives products 1 and 2, 1 gives product 3, and 2 finds
    // nothing and is refused.
    const pages = [page(1, 2), page(3)];
    const { screen, shared, bodies } = open((r) => {
      const n = (r.body as { page_number: number }).page_number;
      return pages[n] ? { success: 1, product_data: pages[n] } : { success: 0, message: 'No Products Found' };
    });
    // Checked before `flush`: the list is emptied while the constructor runs, ahead of any answer.
    expect(shared.wishList).toEqual([]);
    await flush();
    await screen.getProducts();
    await screen.getProducts();
    expect(shared.wishList.map((p) => p.products_id)).toEqual([1, 2, 3]);
    expect(screen.ended()).toBe(true);
    expect(bodies()).toEqual(
      [0, 1, 2].map((n) => ({
        customers_id: 1,
        page_number: n,
        type: 'wishlist',
        language_id: '1',
        currency_code: 'USD',
      })),
    );
  });

  it('an empty page still moves on; an unreadable answer asks for the same page again; a failure ends the wait', async () => {
    // One answer per request, in order. The empty page moves the number from 0 to 1; 'maybe' and
    // the thrown error both leave it at 1, hence the requests 0, 1, 1.
    const answers: (() => unknown)[] = [
      () => ({ success: 1, product_data: [] }),
      () => ({ success: 'maybe' }),
      () => {
        throw new Error('offline');
      },
    ];
    const { screen, bodies } = open(() => (answers.shift() ?? (() => ({ success: 0 })))());
    await flush();
    await screen.getProducts();
    const complete = vi.fn();
    // The trigger must be completed even when the request fails, or the infinite scroll would keep
    // waiting.
    await screen.getProducts({ complete });
    expect(bodies().map((b) => b['page_number'])).toEqual([0, 1, 1]);
    expect(complete).toHaveBeenCalled();
    expect(screen.httpRunning()).toBe(false);
    expect(screen.ended()).toBe(false);
  });

  it('a failed first page is no empty wish list: it says so until a new try brings the list', async () => {
    let fail = true;
    const { screen, shared } = open(() => {
      if (fail) throw { status: 500 };
      return { success: 1, product_data: page(4) };
    });
    // `empty` is protected for the template's use, so the test reaches it through a cast.
    const shows = () => ({
      failed: screen.failed(),
      empty: (screen as unknown as { empty: () => boolean }).empty(),
    });
    await flush();
    expect(shows()).toEqual({ failed: true, empty: false });
    fail = false;
    // Not awaited on purpose: the failure is cleared and the request marked as running before the
    // first wait, so the still empty list isn't called empty meanwhile.
    const again = screen.getProducts();
    expect(shows()).toEqual({ failed: false, empty: false });
    await again;
    expect(shows()).toEqual({ failed: false, empty: false });
    expect(shared.wishList.map((p) => p.products_id)).toEqual([4]);
  });

  it('a guest asks without a customer id', async () => {
    const { bodies } = open(() => ({ success: 0 }), false);
    await flush();
    expect(bodies()[0]).not.toHaveProperty('customers_id');
  });

  it('a removal through the store leaves the grid at once', async () => {
    const { screen, shared, fixtureProducts } = withGrid(
      open((r) =>
        r.url.endsWith('/unlikeproduct') ? { success: 1 } : { success: 1, product_data: page(1, 2) },
      ),
    );
    await flush();
    expect(fixtureProducts()).toEqual([1, 2]);
    // The removal goes through the shared service, not the screen; the grid follows because its
    // products come from the same store.
    shared.removeWishList(shared.wishList[0]);
    await flush();
    expect(shared.wishList.map((p) => p.products_id)).toEqual([2]);
    expect(fixtureProducts()).toEqual([2]);
    void screen;
  });
});

/**
 * Adds a reader for the ids the grid would show. `products` is protected, hence the cast, and it
 * is read afresh at each call.
 */
function withGrid<T extends { screen: WishListPage }>(opened: T) {
  const shown = (opened.screen as unknown as { products: () => Product[] }).products;
  return { ...opened, fixtureProducts: () => shown().map((p) => p.products_id) };
}
