// Test set-up shared by the checkout's unit tests.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AddressBookEntry } from '../core/api/address.api';
import type { CartItem } from '../core/models';
import type { TransportRequest } from '../core/platform/http-transport';
import { fakePlatformLayer, type FakePlatformLayer } from '../core/platform/testing';
import { SharedService } from '../core/shared/shared.service';
import { fakeNavigation, type RecordedNavigation } from '../core/testing/navigation';
import { flush as flushRounds } from '../core/testing/timers';
import { CheckoutStore } from '../core/shared/checkout.store';
import type { Coupon } from '../shared-with-backend/coupon-rules';
import { recordBusy } from '../core/testing/busy';

/** The checkout's answers chain deeper than most: eight rounds. */
export const flush = (): Promise<void> => flushRounds(8);

/**
 * `fields` is spread last and wins over the defaults. Nothing is recalculated: a test that changes
 * the quantity or price must also pass a matching `subtotal` and `total` if it relies on them.
 */
export function aLine(fields: Partial<CartItem> = {}): CartItem {
  return {
    cart_id: 1,
    products_id: 5,
    products_name: 'Lamp',
    image: 'images/5.svg',
    price: 10,
    final_price: 12.5,
    customers_basket_quantity: 1,
    subtotal: 12.5,
    total: 12.5,
    on_sale: false,
    attributes: [],
    weight: '1',
    unit: 'kg',
    ...fields,
  };
}

/** A saved address as "getalladdress" sends it. */
export function anEntry(fields: Partial<AddressBookEntry> = {}): AddressBookEntry {
  // Zone and country ids match the names given here, so an override of one should bring the others
  // along where a test compares them.
  return {
    address_id: 1,
    default_address: 0,
    firstname: 'Dana',
    lastname: 'Reyes',
    street: '27 Orchard Row',
    city: 'Port Avery',
    postcode: '90001',
    state: 'California',
    zone_id: 840006,
    zone_name: 'California',
    zone_code: 'CA',
    countries_id: 840,
    country_name: 'United States',
    ...fields,
  };
}

/** A percent coupon of 10 with no limits, as "getcoupon" sends one. */
export function aCoupon(fields: Partial<Coupon> = {}): Coupon {
  return {
    code: 'TEST',
    amount: 10,
    discount_type: 'percent',
    individual_use: 0,
    free_shipping: 0,
    product_ids: '',
    exclude_product_ids: '',
    product_categories: '',
    excluded_product_categories: '',
    ...fields,
  };
}

/** A complete delivery address as the shipping step leaves it in `orderDetails`. */
export const A_DELIVERY = {
  delivery_firstname: 'Dana',
  delivery_lastname: 'Reyes',
  delivery_street_address: 'Lindenstraße 8',
  delivery_country: 'Germany',
  delivery_zone: 'Berlin',
  delivery_city: 'Berlin',
  delivery_postcode: '10115',
  delivery_phone: '555',
  delivery_state: 'Berlin',
  delivery_country_id: 276,
  delivery_country_code: 276,
} as const;

/**
 * May return a plain value, or a promise to delay the answer or reject it. The body is the first
 * argument and the whole request the second.
 */
export type Answer = (body: Record<string, unknown>, request: TransportRequest) => unknown;

/**
 * What a test gets to drive and inspect: the services are the instances the mounted page injects,
 * so patching `store` or `shared` before `mount` sets the page's starting state.
 */
export interface CheckoutBed {
  layer: FakePlatformLayer;
  shared: SharedService;
  store: CheckoutStore;
  nav: RecordedNavigation['nav'];
  modals: RecordedNavigation['modals'];
  /** "show" and "hide" of the busy indicator, in order. */
  busy: string[];
  /** Bodies sent to an endpoint, in order. */
  sent(endpoint: string): Record<string, unknown>[];
}

/** Fake platform, navigation, modals and busy indicator; `answers` per endpoint (a throw is a failure). */
export function checkoutBed(answers: Record<string, Answer> = {}): CheckoutBed {
  const layer = fakePlatformLayer();
  // Stored before any service is injected below, so that a service reading its settings on
  // creation already finds them.
  layer.local.set('langId', '1');
  layer.local.set('currency', '$');
  layer.local.set('currencyCode', 'USD');
  layer.local.set('currencyPos', 'left');
  layer.local.set('decimals', '2');
  layer.transport.respond = (r) => {
    // Cuts everything up to and including the last `/api/`, so a path ending in `/api/getrate` is
    // looked up in `answers` as `getrate`.
    const endpoint = r.url.replace(/^.*\/api\//, '');
    // Label requests get an empty set, so a test need not list them among its answers.
    if (endpoint.startsWith('applabels3')) return {};
    const answer = answers[endpoint];
    // An endpoint without an entry succeeds with no data, and a request without a body hands the
    // answer an empty object.
    return answer ? answer((r.body ?? {}) as Record<string, unknown>, r) : { success: 1 };
  };
  const { nav, modals, providers } = fakeNavigation();
  // Has to come before the `TestBed.inject` calls below, because the first injection fixes the
  // module's providers.
  TestBed.configureTestingModule({
    providers: [...layer.providers, ...providers],
  });
  const busy = recordBusy();
  // Keeps log output out of the test run; the spy stays until the test file restores its mocks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    layer,
    nav,
    modals,
    busy,
    shared: TestBed.inject(SharedService),
    store: TestBed.inject(CheckoutStore),
    // Filters the recorded requests at each call, so it also covers those sent after the bed was
    // made.
    sent: (endpoint) =>
      layer.transport.requests
        .filter((r) => r.url.endsWith('/api/' + endpoint))
        .map((r) => r.body as Record<string, unknown>),
  };
}

/** Renders a component with opening properties; `el` is its element. */
export async function mount<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  // Set after the constructor but before the first draw: `ngOnInit` can read these values, a
  // constructor cannot.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const el = fixture.nativeElement as HTMLElement;
  // Draws twice: the first pass runs the lifecycle hooks, and the second shows what changed while
  // the fixture settled.
  const draw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return el;
  };
  await draw();
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());
  // Clicks the match at `index`, then lets the answers arrive before drawing, so callers can check
  // the result at once. With no such match it throws, which fails the test.
  const click = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await flush();
    await draw();
  };
  return { fixture, el, draw, texts, click, page: fixture.componentInstance };
}
