import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/**
 * What the outlet shows before start-up has opened the first page: the shop's logo and a spinner,
 * as the splash screen does on a phone, so a slow first settings request never leaves a blank page.
 */
@Component({
  selector: 'app-start-frame',
  imports: [IonContent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="start start-look" role="status" aria-busy="true">
        <img src="assets/logo_header.png" [alt]="'Shop logo' | translate" width="186" height="63" />
        <ion-spinner name="crescent" color="primary" [attr.aria-label]="'Loading' | translate" />
      </div>
    </ion-content>
  `,
  // The look is `start-look` of the global styles, shared with the page's first frame.
  styles: `
    .start {
      height: 100%;
    }
  `,
})
export class StartFrameComponent {}
