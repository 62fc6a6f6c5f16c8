import { inject, signal, type Signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CartStore } from '../core/shared/cart.store';

/**
 * For a checkout step: true once the cart, as stored, has lines. A step opened without any (the
 * browser's back from the thank-you screen, a deep link, a reload after an order) would show and
 * ask for a purchase that is over, so it makes way for the cart instead and `then` never runs.
 * Call it in an injection context.
 */
export function whenCartHasLines(then: () => void): Signal<boolean> {
  const cart = inject(CartStore);
  const nav = inject(NavController);
  const ready = signal(false);
  void cart.restored.then(() => {
    if (cart.lines().length > 0) {
      ready.set(true);
      then();
    } else {
      void nav.navigateRoot('/cart', { replaceUrl: true });
    }
  });
  return ready.asReadonly();
}
