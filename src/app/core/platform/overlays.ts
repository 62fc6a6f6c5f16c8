import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

// The kit's overlays stay out of the start-up bundle: start-up shows none of them.

export const alertController = (): Promise<typeof AlertController> =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);

export const toastController = (): Promise<typeof ToastController> =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);

export const loadingController = (): Promise<typeof LoadingController> =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

/**
 * Loads the overlays' code once the start has settled, so an alert still shows when the
 * connection drops later (a browser could not fetch the code then).
 */
export function warmOverlays(): void {
  const load = () => void Promise.all([alertController(), toastController(), loadingController()]);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
