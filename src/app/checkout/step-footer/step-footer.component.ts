/*
 * Renders a full-width "Next" button in an Ionic footer and reports its click to the parent. It
 * holds no checkout logic: the parent decides through `disabled` whether the shopper can go on,
 * and acts on `next`, for example by navigating.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** The "Next" bar under a checkout step. */
@Component({
  selector: 'app-step-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button
          class="next"
          expand="full"
          color="secondary"
          [disabled]="disabled()"
          (click)="next.emit()"
        >
          {{ 'Next' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-toolbar {
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
    }
    ion-button {
      margin: 0;
      height: 50px;
      text-transform: none;
      font-size: 16px;
    }
  `,
})
export class StepFooterComponent {
  /**
   * Enabled by default, so a step that must hold the shopper back has to bind this.
   */
  readonly disabled = input(false);
  /**
   * Carries no value; the parent reads what it needs from its own state.
   */
  readonly next = output();
}
