// Test set-up shared by the storefront's unit tests.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Category } from '../core/models';
import { Events, type AppEvents, type EventName } from '../core/platform/events';
import { fakePlatformLayer, type FakePlatformLayer, type Responder } from '../core/platform/testing';
import { SharedService } from '../core/shared/shared.service';
import { fakeNavigation, routeWith } from '../core/testing/navigation';
// jsdom has no scrolling; Ionic's segment scrolls its selected button into view.
Element.prototype.scrollTo ??= () => undefined;

export { flush } from '../core/testing/timers';

export function aCategory(id: number, parent: number | string, name = 'Category ' + id): Category {
  return {
    categories_id: id,
    categories_name: name,
    id,
    name,
    parent_id: parent,
    image: 'c.svg',
    total_products: 3,
  };
}

export interface Storefront {
  layer: FakePlatformLayer;
  /** Navigations as "forward /products/0/0/special"; command arrays joined by "|". */
  nav: string[];
  /** Published events with their arguments. */
  published: [string, unknown[]][];
  shared: () => SharedService;
  /** Bodies of the requests sent to one endpoint. */
  bodies: (endpoint: string) => unknown[];
}

/** Configures TestBed with the fake platform, navigation and an optional route. */
export function storefrontTestBed(
  respond?: Responder,
  params: Record<string, string> = {},
  imports: Type<unknown>[] = [],
): Storefront {
  const layer = fakePlatformLayer();
  if (respond) layer.transport.respond = respond;
  // Category names may hold "/": the parts of a command array are told apart by "|".
  const { nav, providers } = fakeNavigation('|');
  TestBed.configureTestingModule({
    imports,
    providers: [...layer.providers, ...providers, routeWith(params)],
  });
  const published: [string, unknown[]][] = [];
  const events = TestBed.inject(Events);
  const publish = events.publish.bind(events);
  events.publish = <K extends EventName>(name: K, ...args: AppEvents[K]) => {
    published.push([name, args]);
    publish(name, ...args);
  };
  return {
    layer,
    nav,
    published,
    shared: () => TestBed.inject(SharedService),
    bodies: (endpoint) =>
      layer.transport.requests.filter((r) => r.url.endsWith('/api/' + endpoint)).map((r) => r.body),
  };
}

/** The elements under `root` that match `selector`, as an array. */
export function all(root: Element, selector: string): Element[] {
  return Array.from(root.querySelectorAll(selector));
}
