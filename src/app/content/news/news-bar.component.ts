/*
 * Draws a header with a back button and the title its parent supplies. The title sits in a bdi
 * element, so text in another writing direction does not disturb what surrounds it. The translated
 * "Back" label runs through a one-item loop tracked by its own value, so a changed translation
 * builds a new button instead of updating the label on the old one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** The bar of the category list and the post: a back button and a title of backend text, not a label. */
@Component({
  selector: 'app-news-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- Without history (a reload) back leads to the blog. -->
          @for (name of ['Back' | translate]; track name) {
            <ion-back-button defaultHref="/news" text="" [attr.aria-label]="name" />
          }
        </ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><bdi>{{ title() }}</bdi></ion-title
        >
      </ion-toolbar>
    </ion-header>
  `,
})
export class NewsBarComponent {
  readonly title = input('');
}
