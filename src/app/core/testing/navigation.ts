// Navigation and modal fakes for unit tests: they record what a screen asked for instead of moving.
import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

export interface RecordedNavController {
  /** Navigations as "forward product-detail/5", "root /home" or "back". */
  nav: string[];
  /** Puts the fake in place of `NavController`. */
  provider: Provider;
}

/**
 * A `NavController` that records; the parts of a command array are joined by `separator`
 * ("|" where a part may itself hold "/", as a category name may).
 */
export function fakeNavController(separator = '/'): RecordedNavController {
  const nav: string[] = [];
  const record = (kind: string) => async (target: string | unknown[]) => {
    nav.push(kind + ' ' + (Array.isArray(target) ? target.join(separator) : target));
    return true;
  };
  const fake = {
    navigateForward: record('forward'),
    navigateRoot: record('root'),
    back: () => nav.push('back'),
  };
  return { nav, provider: { provide: NavController, useValue: fake } };
}

export interface RecordedNavigation {
  nav: string[];
  /** Modals opened, with their opening properties, and `dismissed` for each close (with its result). */
  modals: { component?: unknown; props?: unknown; dismissed?: true; data?: unknown }[];
  /** Puts the two fakes in place of `NavController` and `ModalController`. */
  providers: Provider[];
}

export function fakeNavigation(separator = '/'): RecordedNavigation {
  const { nav, provider } = fakeNavController(separator);
  const modals: RecordedNavigation['modals'] = [];
  const providers: Provider[] = [
    provider,
    {
      provide: ModalController,
      useValue: {
        create: async (o: { component: unknown; componentProps?: unknown }) => {
          modals.push({ component: o.component, props: o.componentProps });
          return { present: async () => undefined, onDidDismiss: async () => ({}) };
        },
        dismiss: async (data?: unknown) => {
          modals.push(data === undefined ? { dismissed: true } : { dismissed: true, data });
          return true;
        },
      },
    },
  ];
  return { nav, modals, providers };
}

/** An `ActivatedRoute` whose snapshot carries `params`. */
export function routeWith(params: Record<string, string>): Provider {
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } };
}
