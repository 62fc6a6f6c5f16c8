import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Product } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { hasValue } from '../../core/values';

/** The heart of a card or of the detail screen: a guest is asked to sign in, a customer likes or unlikes. */
@Injectable({ providedIn: 'root' })
export class WishListToggle {
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly likes = inject(WishListStore);

  /** `like` and `unlike` are the caller's own steps; a sign-in made here likes nothing. */
  toggle(p: Product, like: () => void, unlike: () => void): void {
    if (!hasValue(this.shared.customerData.customers_id)) {
      void this.openLogin();
      return;
    }
    if (this.likes.isLiked(p)) unlike();
    else like();
  }

  private async openLogin(): Promise<void> {
    // Loaded on the first tap, so that every screen with cards doesn't carry the sign-in forms.
    const { LoginModal } = await import('../../shell/login/login.modal');
    const modal = await this.modals.create({
      component: LoginModal,
      componentProps: { hideGuestLogin: true },
    });
    await modal.present();
  }
}
