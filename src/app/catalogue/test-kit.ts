// Test set-up shared by the catalogue's unit tests.
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatformLayer, type FakePlatformLayer, type Responder } from '../core/platform/testing';
import { fakeNavigation, type RecordedNavigation } from '../core/testing/navigation';

export { flush } from '../core/testing/timers';
export { routeWith } from '../core/testing/navigation';

/** Endpoints asked for, without the label list. */
export function endpoints(layer: FakePlatformLayer): string[] {
  return layer.transport.endpoints().filter((e) => !e.startsWith('applabels3'));
}

export interface Recorded {
  layer: FakePlatformLayer;
  /** Navigations as "forward product-detail/5" or "back". */
  nav: RecordedNavigation['nav'];
  /** Opened modals: the component and its opening properties. */
  modals: RecordedNavigation['modals'];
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
  const { nav, modals, providers } = fakeNavigation();
  TestBed.configureTestingModule({
    providers: [...layer.providers, ...extra, ...providers],
  });
  return { layer, nav, modals };
}
