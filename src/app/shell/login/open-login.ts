import { Injectable, inject } from '@angular/core';
import { Modals } from '../../core/platform/modals';

/** Opens the login modal, whose code is loaded on first use: it stays out of every screen's bundle. */
@Injectable({ providedIn: 'root' })
export class LoginOpener {
  private readonly modals = inject(Modals);

  /**
   * Presents the modal and resolves with it once shown, for an opener that waits for its closing.
   * `hideGuestLogin` left out opens it without opening properties.
   */
  async openLogin(hideGuestLogin?: boolean): Promise<HTMLIonModalElement> {
    const { LoginModal } = await import('./login.modal');
    const modal = await this.modals.create(
      hideGuestLogin === undefined
        ? { component: LoginModal }
        : { component: LoginModal, componentProps: { hideGuestLogin } },
    );
    await modal.present();
    return modal;
  }
}
