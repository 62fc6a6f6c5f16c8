import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the login modal, whose code is loaded on first use: it stays out of every screen's bundle. */
@Injectable({ providedIn: 'root' })
export class LoginOpener {
  private readonly modals = inject(ModalController);
  /** The login modal being opened or on screen: one at a time, whoever asks. */
  private current: Promise<HTMLIonModalElement> | null = null;

  /**
   * Presents the modal and resolves with it once shown, for an opener that waits for its closing.
   * `hideGuestLogin` left out opens it without opening properties. While one is opening or open,
   * a further call (a quick second tap) resolves with that one.
   */
  openLogin(hideGuestLogin?: boolean): Promise<HTMLIonModalElement> {
    this.current ??= this.present(hideGuestLogin).catch((e: unknown) => {
      this.current = null;
      throw e;
    });
    return this.current;
  }

  private async present(hideGuestLogin?: boolean): Promise<HTMLIonModalElement> {
    const { LoginModal } = await import('./login.modal');
    const modal = await this.modals.create(
      hideGuestLogin === undefined
        ? { component: LoginModal }
        : { component: LoginModal, componentProps: { hideGuestLogin } },
    );
    void modal.onDidDismiss().then(() => (this.current = null));
    await modal.present();
    return modal;
  }
}
