// The bare floor: the shell and one static page.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { FLOOR_HEADER, FloorComponent, floorConfig } from './shell';

/**
 * The header markup is only a string, so the Ionic components it uses must be imported here too.
 */
@Component({
  selector: 'app-floor-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: FLOOR_HEADER + `<ion-content class="ion-padding"><h1>One page</h1></ion-content>`,
})
export class FloorPage {}

// FloorPage becomes the empty-path route, drawn in the shell's router outlet; a failed bootstrap
// is only logged.
bootstrapApplication(FloorComponent, floorConfig(FloorPage)).catch((err: unknown) => console.error(err));
