// Navigation and modal fakes for unit tests: they record what a screen asked for instead of moving.
import type { Provider } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

export interface RecordedNavigation {
  /** Navigations as "forward product-detail/5", "root /home" or "back". */
  nav: string[];
  /** Modals opened, with their opening properties, and `dismissed` for each close. */
  modals: { component?: unknown; props?: unknown; dismissed?: true }[];
  /** Puts the two fakes in place of `NavController` and `ModalController`. */
  providers: Provider[];
}

export function fakeNavigation(): RecordedNavigation {
  const nav: string[] = [];
  const record = (kind: string) => async (target: string | unknown[]) => {
    nav.push(kind + ' ' + (Array.isArray(target) ? target.join('/') : target));
    return true;
  };
  const modals: RecordedNavigation['modals'] = [];
  const providers: Provider[] = [
    {
      provide: NavController,
      useValue: {
        navigateForward: record('forward'),
        navigateRoot: record('root'),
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
        dismiss: async () => {
          modals.push({ dismissed: true });
          return true;
        },
      },
    },
  ];
  return { nav, modals, providers };
}
