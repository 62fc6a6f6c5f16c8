/*
 * Gathers the application's root providers: change detection runs without zone.js, so views
 * refresh through signals and other explicit notifications, while Ionic's reuse strategy lets its
 * outlet keep stacked pages.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideIonic } from './core/kit/ionic';
import { providePlatform } from './core/platform/providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic(),
    provideRouter(routes),
    ...providePlatform(),
  ],
};
