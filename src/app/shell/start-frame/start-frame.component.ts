import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** What the outlet shows before start-up has opened the first page. */
@Component({
  selector: 'app-start-frame',
  imports: [IonContent],
  template: `<ion-content />`,
})
export class StartFrameComponent {}
