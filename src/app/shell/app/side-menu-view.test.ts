/*
 * Renders the whole app component over a fake platform layer and reads the side menu from the DOM:
 * row texts, images or icons, the header, and the routes that taps ask for. One helper brings
 * every test to the same state, in a fixed order: a first navigation makes the menu, then the
 * menu's opening event builds its rows. The tests then log a customer in, change settings or swap
 * the transport's answer, and read the DOM again through the helper's text reader.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../../core/config/config.service';
import { SettingsLoader } from '../../core/config/settings-loader';
import { fakePlatformLayer } from '../../core/platform/testing';
import { SharedService } from '../../core/shared/shared.service';
import { fakeNavController } from '../../core/testing/navigation';
import { until } from '../../core/testing/timers';
import { flush } from '../testing/modal-testing';
import { AppComponent } from './app.component';

/**
 * Returns with the menu built and drawn. The flag is passed into the build settings: with false
 * the menu has the numbered demo sub-rows, with true the plain shop rows.
 */
async function renderMenu(appInProduction: boolean) {
  const layer = fakePlatformLayer();
  // Requests are refused by default, so no backend setting shapes the menu until a test replaces
  // this answer or applies a setting itself.
  layer.transport.respond = () => ({ success: 0 });
  const { nav, provider } = fakeNavController();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', children: [] }]),
      ...layer.providers,
      { provide: BUILD_SETTINGS, useValue: { ...environment, appInProduction } },
      provider,
      { provide: MenuController, useValue: { get: async () => undefined } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The menu is made once the first page is on screen.
  expect(el.querySelector('ion-menu')).toBeNull();
  // The menu waits for a first page, so a real navigation is needed; the route has no component,
  // only empty children, which is enough for it to succeed.
  await TestBed.inject(Router).navigateByUrl('/home');
  // Change detection runs inside the callback, so each look at the DOM sees a fresh drawing.
  await until(() => {
    fixture.detectChanges();
    expect(el.querySelector('ion-menu')).not.toBeNull();
  });
  // The rows are built as the menu first opens.
  expect(el.querySelector('.side-menu')).toBeNull();
  // Dispatched by hand, since no menu really opens here: the stubbed controller resolves to
  // undefined.
  el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
  // At once: the icons follow.
  fixture.detectChanges();
  expect(el.querySelector('.side-menu')).not.toBeNull();
  await flush();
  fixture.detectChanges();
  // Only space, newline and tab are collapsed, not the wider \s, so a no-break space inside a text
  // survives; the customer's name is checked for one below.
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) =>
      // The element's own text and the shop's texts isolated in it, without what the kit's
      // components add inside it.
      Array.from(e.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE || n.nodeName === 'BDI')
        .map((n) => n.textContent)
        .join('')
        .replace(/[ \n\t]+/g, ' ')
        .trim(),
    );
  return { fixture, el, layer, nav, texts, shared: TestBed.inject(SharedService) };
}

describe('side menu view', () => {
  it('demo table: layout sub-rows read "row - number", shop sub-rows their own name', async () => {
    const { el, nav, texts } = await renderMenu(false);
    const subRows = texts('.menu-sub-row ion-label');
    expect(subRows.slice(0, 3)).toEqual(['Home - 1', 'Home - 2', 'Home - 3']);
    // Ten sub-rows come before the first Vendors one, so index 10 is "Vendors - 1".
    expect(subRows.slice(10, 12)).toEqual(['Vendors - 1', 'Vendors - 2']);
    expect(subRows.slice(-3)).toEqual(['Newest', 'Top Seller', 'Deals']);
    // Drops what start-up logged, so that the comparison below sees the two taps alone.
    nav.length = 0;
    (el.querySelectorAll('.menu-sub-row')[2] as HTMLElement).click();
    // Index 15 is five past "Vendors - 1", so it is layout 6 and leads to categories6; index 2
    // above is "Home - 3" and leads to home3.
    (el.querySelectorAll('.menu-sub-row')[15] as HTMLElement).click();
    expect(nav).toEqual(['root /home3', 'root /categories6/0/0']);
  });

  it('rows show images, or kit icons with the icon style; the header follows the customer', async () => {
    const { fixture, el, texts, shared } = await renderMenu(true);
    expect(texts('.menu-row ion-label').slice(0, 3)).toEqual(['Home', 'Vendors', 'Shop']);
    expect(el.querySelectorAll('.menu-row img.row-img').length).toBe(10);
    expect(el.querySelector('.guest-header .stripe')?.getAttribute('src')).toBe('assets/icons_stripe.svg');
    shared.login({ id: 4, first_name: 'dana', last_name: 'Reyes', email: 'd@shop.test' });
    fixture.componentInstance.config.apply({ app_icon_image: 'icon' });
    fixture.detectChanges();
    expect(el.querySelector('.guest-header')).toBeNull();
    // The badge keeps the letter as the name has it: "dana" gives "d", not "D".
    expect(texts('.customer-header .badge')).toEqual(['d']);
    expect(texts('.customer-header h2')).toEqual(['dana\u00a0Reyes']);
    expect(el.querySelectorAll('.menu-row img').length).toBe(0);
    const icons = Array.from(el.querySelectorAll('.menu-row ion-icon.row-icon')).map(
      (i) => (i as HTMLIonIconElement).name,
    );
    // These are the names after mapping: lock-closed, newspaper and share-social are what kitIcon
    // gives for lock, paper and share. There are thirteen rows here against ten images before, as
    // the customer has logged in since.
    expect(icons).toEqual([
      'home',
      'apps',
      'cash',
      'heart',
      'lock-closed',
      'locate',
      'cart',
      'call',
      'information-circle',
      'newspaper',
      'share-social',
      'star-half',
      'settings',
    ]);
  });

  it('settings that arrive once the menu is built redraw it: a row switched off goes, icons replace images', async () => {
    const { fixture, el, layer, texts } = await renderMenu(true);
    expect(texts('.menu-row ion-label')).toContain('About Us');
    expect(el.querySelectorAll('.menu-row img.row-img').length).toBe(10);
    const late = { home_style: 1, about_us_page: 0, app_icon_image: 'icon' };
    // Only the settings request gets the late values; other requests are still refused.
    layer.transport.respond = ({ url }) =>
      url.endsWith('sitesetting') ? { success: 1, data: late } : { success: 0 };
    await TestBed.inject(SettingsLoader).siteSetting();
    // No detectChanges here: the arriving settings must bring about the redraw themselves.
    await fixture.whenStable();
    expect(texts('.menu-row ion-label')).not.toContain('About Us');
    expect(el.querySelectorAll('.menu-row img.row-img').length).toBe(0);
    // The guest's ten rows less "About Us" leave nine, each now with an icon.
    expect(el.querySelectorAll('.menu-row ion-icon.row-icon').length).toBe(9);
  });
});
