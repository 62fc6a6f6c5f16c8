import { TestBed } from '@angular/core/testing';
import type { TransportRequest } from '../../core/platform/http-transport';
import { aCategory, all, flush, storefrontTestBed } from '../testing';
import { aProduct } from '../../core/testing/records';
import { SlidingTabsComponent } from './sliding-tabs.component';

type Body = { categories_id: string | number; page_number: number };

/** Answers each request with products named after its category and page; `hold` keeps answers back. */
function tabsBackend(options: { empty?: boolean; fail?: number } = {}) {
  const held: (() => void)[] = [];
  let hold = false;
  const respond = ({ url, body }: TransportRequest) => {
    if (!url.endsWith('getallproducts')) return { success: 1, data: [] };
    const b = body as Body;
    if (options.fail !== undefined && b.page_number === options.fail) {
      options.fail = undefined;
      return Promise.reject({ status: 500 });
    }
    const answer = options.empty
      ? { success: 0, message: 'none' }
      : {
          success: 1,
          product_data: [
            aProduct({
              products_id: 100 + b.page_number,
              products_name: `${b.categories_id}:${b.page_number}`,
            }),
          ],
        };
    if (!hold) return answer;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
  return { respond, held, hold: (on: boolean) => (hold = on) };
}

function mount(backend: { respond: (r: TransportRequest) => unknown } = tabsBackend()) {
  const kit = storefrontTestBed(backend.respond);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SlidingTabsComponent);
  fixture.detectChanges();
  const names = () => fixture.componentInstance.products.map((p) => (p === 1 ? 1 : p.products_name));
  return { kit, fixture, tabs: fixture.componentInstance, names };
}

describe('SlidingTabsComponent', () => {
  it('loads "All" from page 0 without a customer, then pages on', async () => {
    const { kit, tabs, names } = mount();
    kit.shared().customerData = { customers_id: 4 };
    expect(names()).toEqual(Array(10).fill(1));
    await flush();
    tabs.getProducts();
    await flush();
    expect(names()).toEqual([':0', ':1']);
    const bodies = kit.bodies('getallproducts');
    expect(Object.keys(bodies[0] as object)).toEqual([
      'customers_id',
      'categories_id',
      'page_number',
      'language_id',
      'currency_code',
    ]);
    expect(
      bodies.map((b) => [(b as { customers_id: unknown }).customers_id, (b as Body).categories_id]),
    ).toEqual([
      [null, ''],
      [null, ''],
    ]);
  });

  it('a category tap starts over at page 0 with skeletons; a tap on the selected one reloads it', async () => {
    const { kit, tabs, names } = mount();
    await flush();
    tabs.changeTab(aCategory(8, 1));
    expect(names()).toEqual(Array(10).fill(1));
    await flush();
    expect(names()).toEqual(['8:0']);
    tabs.changeTab(aCategory(8, 1));
    await flush();
    tabs.changeTab('0');
    await flush();
    expect(
      kit.bodies('getallproducts').map((b) => [(b as Body).categories_id, (b as Body).page_number]),
    ).toEqual([
      ['', 0],
      [8, 0],
      [8, 0],
      ['', 0],
    ]);
    expect(names()).toEqual([':0']);
  });

  it('an answer for an earlier selection never mixes into the grid', async () => {
    const backend = tabsBackend();
    const { tabs, names } = mount(backend);
    await flush();
    backend.hold(true);
    tabs.changeTab(aCategory(8, 1));
    tabs.changeTab(aCategory(9, 1));
    backend.held[1]();
    await flush();
    backend.held[0]();
    await flush();
    expect(names()).toEqual(['9:0']);
  });

  it('a refused page empties page 0 and ends paging until the next tap', async () => {
    const { kit, fixture, tabs } = mount(tabsBackend({ empty: true }));
    await flush();
    fixture.detectChanges();
    expect(tabs.products).toEqual([]);
    expect(tabs.ended).toBe(true);
    tabs.changeTab(aCategory(2, 0));
    expect(tabs.ended).toBe(false);
    expect(kit.bodies('getallproducts').length).toBe(2);
  });

  it('an accepted empty page keeps paging on: the next trigger asks for the page after it', async () => {
    const pages: Record<number, unknown> = {
      0: { success: 1, product_data: [aProduct({ products_id: 1, products_name: 'Product 1' })] },
      1: { success: 1, product_data: [] },
      2: { success: 1, product_data: [aProduct({ products_id: 3, products_name: 'Product 3' })] },
    };
    const { kit, tabs, names } = mount({
      respond: ({ url, body }) =>
        url.endsWith('getallproducts') ? pages[(body as Body).page_number] : { success: 1, data: [] },
    });
    await flush();
    tabs.getProducts();
    await flush();
    expect(tabs.ended).toBe(false);
    tabs.getProducts();
    await flush();
    expect(kit.bodies('getallproducts').map((b) => (b as Body).page_number)).toEqual([0, 1, 2]);
    expect(names()).toEqual(['Product 1', 'Product 3']);
  });

  it('a failed page keeps what is shown and is asked for again at the next trigger', async () => {
    const { kit, tabs, names } = mount(tabsBackend({ fail: 1 }));
    await flush();
    tabs.getProducts();
    await flush();
    expect(names()).toEqual([':0']);
    tabs.getProducts();
    await flush();
    expect(names()).toEqual([':0', ':1']);
    expect(kit.bodies('getallproducts').map((b) => (b as Body).page_number)).toEqual([0, 1, 1]);
  });

  it('a failed first page says so in place of the skeletons; Try again loads it', async () => {
    const { kit, fixture, names } = mount(tabsBackend({ fail: 0 }));
    const el = fixture.nativeElement as HTMLElement;
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-card="skeleton"]')).toBeNull();
    const retry = el.querySelector('app-list-retry');
    expect(retry?.textContent).toContain('This list could not be loaded');
    // Scrolling asks for nothing more while the message stands.
    expect((el.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled).toBe(true);
    retry?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('app-list-retry')).toBeNull();
    expect(names()).toEqual([':0']);
    expect(kit.bodies('getallproducts').map((b) => (b as Body).page_number)).toEqual([0, 0]);
  });

  it('shows "All" and a button per category; placeholders select nothing', async () => {
    const { kit, fixture, tabs } = mount();
    await flush();
    tabs.changeTab(1);
    expect(kit.bodies('getallproducts').length).toBe(1);
    kit.shared().allCategories = [aCategory(1, 0, 'Clothing'), aCategory(8, 1, 'Tops')];
    fixture.detectChanges();
    const labels = all(fixture.nativeElement as Element, 'ion-segment-button').map((b) =>
      b.textContent?.trim(),
    );
    expect(labels).toEqual(['All', 'Clothing', 'Tops']);
  });
});
