// Test set-up shared by the storefront's unit tests.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Category, Product } from '../core/models';
import { Events, type AppEvents, type EventName } from '../core/platform/events';
import { fakePlatformLayer, type FakePlatformLayer, type Responder } from '../core/platform/testing';
import { SharedService } from '../core/shared/shared.service';
// jsdom has no scrolling; Ionic's segment scrolls its selected button into view.
Element.prototype.scrollTo ??= () => undefined;

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

export function aProduct(id: number, fields: Partial<Product> = {}): Product {
  return {
    products_id: id,
    products_name: 'Product ' + id,
    products_price: 10,
    products_image: 'p.svg',
    ...fields,
  };
}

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
  const nav: string[] = [];
  const record = (kind: string) => async (target: string | unknown[]) => {
    nav.push(kind + ' ' + (Array.isArray(target) ? target.join('|') : target));
    return true;
  };
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      ...layer.providers,
      {
        provide: NavController,
        useValue: {
          navigateRoot: record('root'),
          navigateForward: record('forward'),
          back: () => nav.push('back'),
        },
      },
      { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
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
