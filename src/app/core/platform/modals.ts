import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, loaded with the first modal: no start-up screen opens one, and the
 * controller brings the modal element's code. Modals opened through it can inject the controller.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  /** The controller: one the app provides (a test's fake), else one made for the modals. */
  get(): Promise<ModalController> {
    return (this.controller ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ));
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.get()).create(options);
  }
}
