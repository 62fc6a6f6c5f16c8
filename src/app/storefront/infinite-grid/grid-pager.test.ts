/*
 * Tests the grid pager against a fake backend that answers by page number and can fail chosen
 * pages once. Each test sets up the test bed first, then makes a pager, calls next() and flushes
 * so that the answer lands before the checks. Request bodies recorded by the kit show what was
 * sent, and a counting trigger shows how often loading was reported complete.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api/api-client';
import { flush, storefrontTestBed } from '../testing';
import { aProduct } from '../../core/testing/records';
import { gridPager, pageOneFailed } from './grid-pager';

/** A backend of `pages` full pages of two products; later pages are empty. */
function pagedBackend(pages: number, fail: number[] = []) {
  // Pages count from 0: with `pages` at 2, pages 0 and 1 are full and page 2 is empty.
  return ({ url, body }: { url: string; body?: object }) => {
    if (!url.endsWith('getallproducts')) return { success: 1, data: [] };
    const page = (body as { page_number: number }).page_number;
    if (fail.includes(page)) {
      // Taking the number out makes each listed page fail once: with [1], the first request for
      // page 1 throws and the second is answered. This changes the caller's array.
      fail.splice(fail.indexOf(page), 1);
      throw { status: 500 };
    }
    if (page >= pages) return { success: 0, product_data: [], message: 'no more' };
    // Ids run on across pages: page 0 holds 1 and 2, page 1 holds 3 and 4.
    return {
      success: 1,
      product_data: [aProduct({ products_id: page * 2 + 1 }), aProduct({ products_id: page * 2 + 2 })],
    };
  };
}

function pager(type?: string) {
  // Needs storefrontTestBed to have run, since the client comes from that test bed.
  return gridPager(TestBed.inject(ApiClient), type);
}

const trigger = () => ({
  completed: 0,
  complete() {
    this.completed++;
  },
});

describe('gridPager', () => {
  it('asks page by page in body order, replaces the placeholders, and ends on the empty page', async () => {
    const kit = storefrontTestBed(pagedBackend(2));
    const grid = pager('most liked');
    expect(grid.items().length).toBe(10);
    void grid.next();
    await flush();
    // A skeleton would show as 1 in third place or later, so this also proves that all ten are
    // gone.
    expect(grid.items().map((p) => (p === 1 ? 1 : p.products_id))).toEqual([1, 2]);
    const t = trigger();
    void grid.next(t);
    await flush();
    void grid.next(t);
    await flush();
    expect(grid.ended()).toBe(true);
    // Once for page 1 and once for the empty page 2; the first request had no trigger.
    expect(t.completed).toBe(2);
    void grid.next(t);
    await flush();
    const bodies = kit.bodies('getallproducts');
    // Four calls but three requests: the last came after the end and sent nothing.
    expect(bodies.length).toBe(3);
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(bodies[0] as object)).toEqual(['page_number', 'language_id', 'currency_code', 'type']);
    expect(bodies.map((b) => (b as { page_number: number }).page_number)).toEqual([0, 1, 2]);
    expect(grid.items().length).toBe(4);
  });

  it('sends customers_id first for a signed-in shopper and no type for the all-products grid', async () => {
    const kit = storefrontTestBed(pagedBackend(1));
    kit.shared().customerData = { customers_id: 7 };
    void pager().next();
    await flush();
    const body = kit.bodies('getallproducts')[0] as object;
    expect(Object.keys(body)).toEqual(['customers_id', 'page_number', 'language_id', 'currency_code']);
    expect((body as { customers_id: number }).customers_id).toBe(7);
  });

  it('an empty first page, or an answer without product_data, empties the grid and ends paging', async () => {
    for (const answer of [{ success: 1, product_data: [] }, { success: 0, message: 'refused' }, null]) {
      // Each answer needs a fresh test bed, as one already used to inject can't be configured
      // again.
      TestBed.resetTestingModule();
      storefrontTestBed(() => answer);
      const grid = pager();
      void grid.next();
      await flush();
      expect(grid.items()).toEqual([]);
      expect(grid.ended()).toBe(true);
      expect(grid.loading()).toBe(false);
    }
  });

  it('sends nothing while a page is in flight; the answer completes the trigger that asked', async () => {
    const kit = storefrontTestBed(pagedBackend(3));
    const grid = pager();
    const t = trigger();
    void grid.next();
    void grid.next(t);
    expect(kit.bodies('getallproducts').length).toBe(1);
    await flush();
    // The second call sent no request, yet its trigger is completed by the answer to the first.
    expect(t.completed).toBe(1);
    expect(grid.page).toBe(1);
  });

  it('a failed page keeps the cards and is asked for again at the next trigger', async () => {
    const kit = storefrontTestBed(pagedBackend(3, [1]));
    const grid = pager();
    const t = trigger();
    void grid.next();
    await flush();
    void grid.next(t);
    await flush();
    // A failure completes the trigger too, so the scroll isn't left waiting.
    expect(t.completed).toBe(1);
    expect(grid.items().length).toBe(2);
    expect(grid.ended()).toBe(false);
    void grid.next(t);
    await flush();
    expect(kit.bodies('getallproducts').map((b) => (b as { page_number: number }).page_number)).toEqual([
      0, 1, 1,
    ]);
    expect(grid.items().length).toBe(4);
  });

  it('only a failed first page, while no new try is on its way, counts as failed', async () => {
    storefrontTestBed(pagedBackend(3, [0, 1]));
    const grid = pager();
    expect(pageOneFailed(grid)).toBe(false);
    void grid.next();
    await flush();
    expect(pageOneFailed(grid)).toBe(true);
    const again = grid.next();
    // Checked before awaiting: next() marks the pager as loading at once, which hides the failure
    // during the retry.
    expect(pageOneFailed(grid)).toBe(false);
    await again;
    expect(grid.items().length).toBe(2);
    void grid.next();
    await flush();
    expect(grid.failed()).toBe(true);
    // Page 1 has failed here, but the first item is now a product and not a skeleton, so the cards
    // stay.
    expect(pageOneFailed(grid)).toBe(false);
  });

  it('the same product on two pages shows twice', async () => {
    storefrontTestBed(() => ({ success: 1, product_data: [aProduct({ products_id: 5 })] }));
    const grid = pager();
    void grid.next();
    await flush();
    void grid.next();
    await flush();
    // Both answers hold id 5 and the pager doesn't merge by id, so ids in a grid may repeat.
    expect(grid.items().length).toBe(2);
  });
});
