/*
 * Checks the category widget in its four looks: where a tap leads, what stands in for categories
 * that are loading or have failed, and how many cards each look draws. Most tests start from
 * `widget`, which renders one look before categories are set; they then fill the shared lists and
 * render again. The failure test builds its own bed because it needs control over the replies.
 */
import { TestBed } from '@angular/core/testing';
import type { Category } from '../../core/models';
import { aCategory, flush, storefrontTestBed, all } from '../testing';
import { CategoriesComponent } from './categories.component';

/**
 * The look is set before the first render, and that render happens here, so `el` already shows the
 * loading state when a test receives it.
 */
function widget(type: string) {
  const kit = storefrontTestBed();
  const fixture = TestBed.createComponent(CategoriesComponent);
  fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  return { kit, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('CategoriesComponent', () => {
  it('a category without children opens its product list; one with children asks for the category layout', () => {
    const { kit, fixture } = widget('withName');
    // The slash, question mark and hash have a meaning in a URL, so this name shows that it
    // travels whole as a single route part.
    const odd = aCategory(3, 0, 'Bags / Cases? #1');
    const parent = aCategory(1, 0);
    // Categories 8 and 9 name parent 1, once as text and once as a number, and none names 3. So
    // `odd` counts as childless and navigates, while `parent` publishes the event.
    kit.shared().subCategories = [aCategory(8, '1'), aCategory(9, 1), aCategory(10, 2)];
    fixture.componentInstance.openSubCategories(odd);
    fixture.componentInstance.openSubCategories(parent);
    expect(kit.nav).toEqual(['forward /products|3|Bags / Cases? #1|newest']);
    expect(kit.published.filter(([n]) => n === 'openSubcategoryPage')).toEqual([
      ['openSubcategoryPage', [parent]],
    ]);
  });

  it.each(['withName', 'grid'])(
    '%s: categories that failed to arrive say so instead of skeletons; Try again loads them',
    async (look) => {
      let fail = true;
      const kit = storefrontTestBed(({ url }) => {
        // Every other list answers with an empty success, so the message under test can only come
        // from the categories.
        if (!url.endsWith('allcategories')) return { success: 1, data: [] };
        if (fail) return Promise.reject({ status: 500 });
        return { success: 1, data: [aCategory(1, 0, 'Clothing')] };
      });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(CategoriesComponent);
      fixture.componentRef.setInput('type', look);
      kit.shared().onStart();
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Skeleton cards and real cards share this attribute, so finding none rules out both.
      expect(el.querySelector('[data-category]')).toBeNull();
      fail = false;
      el.querySelector('app-list-retry ion-button')?.dispatchEvent(new Event('click'));
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('app-list-retry')).toBeNull();
      expect(all(el, '.name').map((n) => n.textContent?.trim())).toEqual(['Clothing']);
    },
  );

  it('a tap on a placeholder opens nothing', () => {
    const { kit, fixture } = widget('grid');
    // A bare number is a placeholder: `asCategory` yields nothing for it and the method returns
    // before counting children.
    fixture.componentInstance.openSubCategories(1);
    expect(kit.nav).toEqual([]);
    expect(kit.published.some(([n]) => n === 'openSubcategoryPage')).toBe(false);
  });

  it.each(['withName', 'name&count', 'roundImage'])(
    '%s: ten skeleton cards, then one card per category',
    (look) => {
      const { kit, fixture, el } = widget(look);
      expect(el.querySelectorAll('[data-category="skeleton"]').length).toBe(10);
      kit.shared().categories = [aCategory(1, 0, 'Clothing'), aCategory(2, 0, 'Books')];
      fixture.detectChanges();
      const cards = all(el, '[data-category]');
      expect(cards.map((c) => c.getAttribute('data-category'))).toEqual(['1', '2']);
      expect(cards[0].querySelector('.name')?.textContent).toBe('Clothing');
      expect(cards[0].querySelector('.count')?.textContent?.trim()).toBe('3 Products');
    },
  );

  it('grid: the first six categories, and six empty cards reading " Products" before they load', () => {
    const { kit, fixture, el } = widget('grid');
    const counts = all(el, '.count').map((c) => c.textContent);
    // Compared untrimmed: the leading space is what remains when the number before it is still
    // empty.
    expect(counts).toEqual(Array(6).fill(' Products'));
    // Ten are supplied so that the limit of six shows; ids 7 to 10 must be missing.
    kit.shared().categories = Array.from({ length: 10 }, (_, i) => aCategory(i + 1, 0) as Category);
    fixture.detectChanges();
    const ids = all(el, '[data-category]').map((c) => c.getAttribute('data-category'));
    expect(ids).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('any other look shows nothing', () => {
    const { el } = widget('carousel');
    // `children` holds elements only, so comment nodes left by Angular do not count.
    expect(el.children.length).toBe(0);
  });
});
