import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app/app.component';
import { registerIcons } from './app/shell/icons';

registerIcons();
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
