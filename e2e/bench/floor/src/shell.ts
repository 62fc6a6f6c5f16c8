// What any Angular + Ionic app with one page and a side menu pays at a cold start, as the starter
// templates generate it (zoneless, the default of this Angular version). Both floors start here.
import { Component, type ApplicationConfig, type Type } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
} from '@ionic/angular';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { heart, home, settings } from 'ionicons/icons';

/** The top bar of a floor page: a menu button and a title. */
export const FLOOR_HEADER = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
      <ion-title>Floor</ion-title>
    </ion-toolbar>
  </ion-header>
`;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  template: `
    <ion-app>
      <ion-split-pane contentId="main">
        <ion-menu contentId="main">
          <ion-content>
            <ion-list>
              @for (row of rows; track row.title) {
                <ion-menu-toggle [autoHide]="false">
                  <ion-item button detail="false">
                    <ion-icon slot="start" [name]="row.icon" />
                    <ion-label>{{ row.title }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main" />
      </ion-split-pane>
    </ion-app>
  `,
})
export class FloorComponent {
  readonly rows = [
    { title: 'Home', icon: 'home' },
    { title: 'Wish list', icon: 'heart' },
    { title: 'Settings', icon: 'settings' },
  ];

  constructor() {
    addIcons({ heart, home, settings });
  }
}

/** The floor's providers, with `page` as its one route. */
export function floorConfig(page: Type<unknown>): ApplicationConfig {
  return {
    providers: [
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular(),
      provideRouter([{ path: '', component: page }]),
    ],
  };
}
