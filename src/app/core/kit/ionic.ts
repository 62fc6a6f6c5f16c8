import { DOCUMENT } from '@angular/common';
import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The kit's settings for the app and its unit tests: modal props reach signal inputs through
 * setInput, and after each move to a page the kit puts the focus on its title, the page's heading.
 */
const IONIC_CONFIG: IonicConfig & { useSetInputAPI: boolean } = {
  useSetInputAPI: true,
  focusManagerPriority: ['heading'],
};

/**
 * What the kit's provideIonicAngular provides, less its popover controller: no screen opens a
 * popover, and providing it would put the popover's code into the start-up files. The test beside
 * this file fails when the kit's own list changes.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      // The kit's components are custom elements, drawn without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
