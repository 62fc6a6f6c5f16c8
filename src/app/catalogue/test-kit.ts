// Test set-up shared by the catalogue's unit tests.
import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import type { Product } from '../core/models';
import { fakePlatformLayer, type FakePlatformLayer, type Responder } from '../core/platform/testing';

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Endpoints asked for, without the label list. */
export function endpoints(layer: FakePlatformLayer): string[] {
  return layer.transport.endpoints().filter((e) => !e.startsWith('applabels3'));
}

export function aProduct(fields: Partial<Product> = {}): Product {
  return {
    products_id: 5,
    products_name: 'Lamp',
    products_price: 100,
    discount_price: null,
    flash_price: null,
    products_image: 'images/5.svg',
    products_type: 0,
    defaultStock: 3,
    isLiked: '0',
    attributes: [],
    ...fields,
  };
}

export interface Recorded {
  layer: FakePlatformLayer;
  /** Navigations as "forward product-detail/5" or "back". */
  nav: string[];
  /** Opened modals: the component and its opening properties. */
  modals: { component: unknown; props: unknown }[];
}

/** Configures TestBed with fake platform, navigation and modals; answers come from `respond`. */
export function catalogueTestBed(
  respond?: Responder,
  before?: (layer: FakePlatformLayer) => void,
  extra: Provider[] = [],
): Recorded {
  const layer = fakePlatformLayer();
  // Labels are asked for at every start; tests see only the other requests.
  layer.transport.respond = (r) =>
    r.url.includes('/api/applabels3') ? {} : (respond ?? (() => ({ success: 1 })))(r);
  before?.(layer);
  const nav: string[] = [];
  const record = (kind: string) => async (target: string | unknown[]) => {
    nav.push(kind + ' ' + (Array.isArray(target) ? target.join('/') : target));
    return true;
  };
  const modals: Recorded['modals'] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      ...layer.providers,
      ...extra,
      {
        provide: NavController,
        useValue: {
          navigateRoot: record('root'),
          navigateForward: record('forward'),
          back: () => nav.push('back'),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (o: { component: unknown; componentProps?: unknown }) => {
            modals.push({ component: o.component, props: o.componentProps });
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      },
    ],
  });
  return { layer, nav, modals };
}

/** An ActivatedRoute whose snapshot carries `params`. */
export function routeWith(params: Record<string, string>) {
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { paramMap: convertToParamMap(params) } },
  };
}
