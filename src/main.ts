import { createApplication } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app/app.component';
import { StartupService } from './app/core/startup/startup.service';

// The built-in home layout (the one a first start opens) is asked for before the app boots, so its
// download runs beside the boot work rather than after it.
void import('./app/storefront/home/home.page').catch(() => undefined);

// Each in a task of its own: the services, whose start-up requests leave as soon as they exist, then
// the router, then the root view, drawn while the answers are on their way.
setTimeout(() => {
  createApplication(appConfig)
    .then((app) => {
      app.injector.get(StartupService).sendAhead();
      setTimeout(() => {
        app.injector.get(NavController);
        setTimeout(() => app.bootstrap(AppComponent));
      });
    })
    .catch((err: unknown) => console.error(err));
});
