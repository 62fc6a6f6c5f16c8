import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { AppComponent } from './app/shell/app/app.component';

// The built-in home layout (the one a first start opens) is asked for before the app boots, in a task
// of its own, so its download runs beside the boot work rather than after it.
void Promise.resolve(routes.find((r) => r.path === 'home')?.loadComponent?.()).catch(() => undefined);
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));
