// The floor: what any Angular + Ionic app with one page and a side menu pays at a cold start, as the
// starter templates generate it (zoneless, the default of this Angular version).
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { heart, home, settings } from 'ionicons/icons';

@Component({
  selector: 'app-floor-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Floor</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><h1>One page</h1></ion-content>
  `,
})
export class FloorPage {}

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

bootstrapApplication(FloorComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([{ path: '', component: FloorPage }]),
  ],
}).catch((err: unknown) => console.error(err));
