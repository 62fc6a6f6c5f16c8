import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
  type EnvironmentProviders,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { routes } from './app.routes';
import { providePlatform } from './core/platform/providers';

/**
 * What the kit's provideIonicAngular provides, less its popover controller: no screen opens a
 * popover, and providing it would put the popover's code into the start-up files.
 */
function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's components are custom elements, drawn without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // After each move to a page, the kit puts the focus on its title, the page's heading.
    provideIonic({ useSetInputAPI: true, focusManagerPriority: ['heading'] }),
    provideRouter(routes),
    ...providePlatform(),
  ],
};
