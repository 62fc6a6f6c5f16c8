/*
 * Checks that the first screen is reached in one of two ways: through the start address waiting in
 * the router, or through the fallback callback given to `open`. The router's arrivals and the
 * fallback calls are collected in separate lists, which the cases compare.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { ConfigService } from '../config/config.service';
import type { AppSettings } from '../models';
import { fakePlatformLayer } from '../platform/testing';
import { flush } from '../testing/timers';
import { FirstScreen } from './first-screen';

@Component({ template: '' })
class Page {}

/** A router whose start address waits for the first screen, as the app's route table has it. */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformLayer().providers,
      provideRouter([
        { path: '', pathMatch: 'full', redirectTo: () => inject(FirstScreen).path(inject(Router)) },
        ...['home', 'home3', 'intro', 'cart'].map((path) => ({ path, component: Page })),
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  const first = TestBed.inject(FirstScreen);
  const navigated: string[] = [];
  const urls: string[] = [];
  router.events.subscribe((e) => {
    if (e instanceof NavigationEnd) urls.push(e.urlAfterRedirects);
  });
  // The callback only records and does not move the router, so an entry in `navigated` means no
  // address was waiting.
  const open = (path: string) => first.open(path, () => navigated.push(path));
  return { router, first, navigated, urls, open, config: TestBed.inject(ConfigService) };
}

describe('FirstScreen', () => {
  it('leads the waiting start address straight to the decided screen, with no navigation of its own', async () => {
    for (const path of ['/home3', '/intro']) {
      const { router, navigated, urls, open } = setup();
      // Not awaited: the redirect stays pending until `open` resolves it, so awaiting here would
      // hang.
      void router.navigateByUrl('/');
      await flush();
      expect(urls).toEqual([]);
      open(path);
      await flush();
      expect(urls).toEqual([path]);
      expect(navigated).toEqual([]);
      // The next pass needs a new `FirstScreen`, since a decided one no longer waits.
      TestBed.resetTestingModule();
    }
  });

  it('navigates itself when no start address waits, or when a later navigation replaced it', async () => {
    const none = setup();
    none.open('/home');
    expect(none.navigated).toEqual(['/home']);
    TestBed.resetTestingModule();

    const replaced = setup();
    void replaced.router.navigateByUrl('/');
    // Lets the router reach the redirect, so that a waiting address exists for the `/cart`
    // navigation to cancel.
    await flush();
    void replaced.router.navigateByUrl('/cart');
    await flush();
    replaced.open('/home');
    await flush();
    expect(replaced.navigated).toEqual(['/home']);
    expect(replaced.urls).toEqual(['/cart']);
  });

  it('after the start, the start address leads to the home layout the settings choose', async () => {
    const { router, config, open, urls } = setup();
    // Nothing waits yet, so this marks the start as decided; `path` then answers at once with the
    // home layout, not with `/intro`.
    open('/intro');
    config.apply({ home_style: 3 } as AppSettings);
    await router.navigateByUrl('/');
    expect(urls).toEqual(['/home3']);
  });
});
