/*
 * Checks the category layouts from two sides: the pure helpers that choose a title and a tap's
 * target, and mounted screens that draw a small tree. The mount helper sets up the route and the
 * shared lists before it creates a page, since the layouts read their route while they are being
 * constructed. Navigation is checked through the kit's record of moves, where the parts of an
 * address are joined by bars.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { routes } from '../../app.routes';
import { CategoriesPage } from '../categories/categories.page';
import { Categories3Page } from '../categories3/categories3.page';
import { Categories5Page } from '../categories5/categories5.page';
import { Categories6Page } from '../categories6/categories6.page';
import { aCategory, all, flush, storefrontTestBed } from '../testing';
import { parentFrom } from './category-layout';
import { categoryTarget } from './category-tree';

/** Mounts a layout under its own entry of the route table, from which it takes its prefix. */
async function mount<T>(page: new () => T, layout: string, params: Record<string, string>) {
  const kit = storefrontTestBed(undefined, params);
  // The page takes its prefix from the first segment of this path, so 'categories3/:parent/:name'
  // gives '/categories3'. Looking the entry up in the real route table makes the test fail if a
  // layout loses its route.
  const routeConfig = routes.find((r) => r.path === `${layout}/:parent/:name`);
  expect(routeConfig).toBeDefined();
  // Must come before createComponent: the prefix is worked out once in a field initialiser, and a
  // later change of the snapshot would not reach it.
  Object.assign(TestBed.inject(ActivatedRoute).snapshot, { routeConfig });
  // The labels arrive at start-up; these replace them.
  await flush();
  kit.shared().translationListArray = { Categories: 'Kategorien', Tops: 'Oberteile' };
  // Parent ids are numbers in some records and strings in others, so the tests also cover the
  // comparison by value.
  const tree = [
    aCategory(1, 0, 'Clothing'),
    aCategory(2, '0', 'Books'),
    aCategory(8, 1, 'Tops'),
    aCategory(9, '1', 'Pants'),
  ];
  // A third level: it makes Tops a category with children while Pants stays a leaf, and it must
  // not show up in layout 5, which draws direct children only.
  tree.push(aCategory(20, 8, 'Tees'));
  kit.shared().allCategories = tree;
  kit.shared().categories = tree.slice(0, 2);
  kit.shared().subCategories = tree.slice(2);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { kit, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('category layouts', () => {
  // Number() turns '0', '', blanks and '0.0' into 0, and each of these gives the top-level title.
  // Other names are kept as they are, including one with a slash and a percent sign.
  it.each([
    ['0', 'Categories'],
    ['', 'Categories'],
    ['  ', 'Categories'],
    ['0.0', 'Categories'],
    ['Clothing', 'Clothing'],
    ['Categories', 'Categories'],
    ['A/B 50%', 'A/B 50%'],
  ])('a route name %j gives the title %j', (name, title) => {
    expect(parentFrom('3', name).name).toBe(title);
  });

  // The tapped category has id 3. A record with parent '3' makes it a parent, one with parent 4
  // doesn't, and the placeholders count as no children at all.
  it.each([
    ['a parent of a record, by value', [aCategory(7, '3')], ['/categories2', '3', 'A/B 50%']],
    ['a leaf', [aCategory(7, 4)], ['/products', '3', 'A/B 50%', 'newest']],
    ['a leaf while the list is placeholders', [1, 1], ['/products', '3', 'A/B 50%', 'newest']],
  ] as const)('a tap on %s leads to its own address', (_, list, target) => {
    expect(categoryTarget(list, aCategory(3, 0, 'A/B 50%'), '/categories2')).toEqual(target);
  });

  it('top level: the children of 0, the translated title, the menu button and no "View All"', async () => {
    const { el } = await mount(CategoriesPage, 'categories', { parent: '0', name: '0' });
    expect(all(el, '[data-category]').map((c) => c.getAttribute('data-category'))).toEqual(['1', '2']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Kategorien');
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('app-view-all-button')).toBeNull();
  });

  it('a deeper level: back button, translated names, its own prefix for a parent, the list for a leaf', async () => {
    const { kit, el, page } = await mount(Categories3Page, 'categories3', { parent: '1', name: 'Clothing' });
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(all(el, '.name').map((n) => n.textContent?.trim())).toEqual(['Oberteile', 'Pants']);
    // Tops has Tees below it and opens a deeper level under the layout's own prefix, while Pants
    // has no children and opens its products. The addresses carry the names as sent, although the
    // screen shows 'Oberteile'.
    const [tops, pants] = page.getCategories();
    page.openSubCategories(tops);
    page.openSubCategories(pants);
    (el.querySelector('app-view-all-button ion-button') as HTMLElement).click();
    expect(kit.nav).toEqual([
      'forward /categories3|8|Tops',
      'forward /products|9|Pants|newest',
      'forward /products|1|Clothing|newest',
    ]);
  });

  it('the cards follow the list when it arrives after the screen opened', async () => {
    const { kit, fixture, el } = await mount(Categories6Page, 'categories6', { parent: '0', name: '0' });
    // Placeholders are not records and have no parent, so childrenOf drops them and no card is
    // drawn.
    kit.shared().allCategories = [1, 1, 1];
    fixture.detectChanges();
    expect(all(el, 'app-category-card').length).toBe(0);
    // Assigning a new list makes the computed children run again; the page itself is not created
    // anew.
    kit.shared().allCategories = [aCategory(5, 0, 'Tops')];
    fixture.detectChanges();
    // Layout 6 shows names as sent.
    expect(el.querySelector('app-category-card .name')?.textContent).toBe('Tops');
  });

  it('layout 5: each top category with its direct children, names of rows translated; every tap opens a list', async () => {
    // The route names category 8, yet the groups below still start from the top categories: this
    // layout doesn't read its route.
    const { kit, el, page } = await mount(Categories5Page, 'categories5', { parent: '8', name: 'Tops' });
    const groups = all(el, '[data-group]').map((g) =>
      all(g, '[data-category]').map((c) => c.getAttribute('data-category')),
    );
    // The first id in each row is the group itself. Books has no children and still keeps its
    // group.
    expect(groups).toEqual([['1', '8', '9'], ['2']]);
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(all(el, 'ion-item-divider').map((n) => n.textContent?.trim())).toEqual(['Clothing', 'Books']);
    expect(el.querySelector('[data-category="8"] .name')?.textContent?.trim()).toBe('Oberteile');
    page.viewAll(page.groups()[0]);
    expect(kit.nav).toEqual(['forward /products|1|Clothing|newest']);
  });
});
