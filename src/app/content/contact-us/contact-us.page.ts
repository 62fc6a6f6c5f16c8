import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, mail, pin } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { sendContactMessage, type ContactMessage } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import { onEvent } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { ContactFormComponent } from './contact-form.component';
import { answerToast, clearSent, emptyContact } from './contact-rules';

addIcons({ call, mail, pin });

/** The shop's address, e-mail and phone from the settings, and a message form. */
@Component({
  selector: 'app-contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonList, IonItem, IonIcon, IonLabel, TopBarComponent, ContactFormComponent],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage {
  protected readonly config = inject(ConfigService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiClient);

  /** The message being written; kept while the screen lives, also across a visit to the cart. */
  readonly contact = signal<ContactMessage>(emptyContact());

  constructor() {
    // The shop's contact data are settings members, filled in when the settings are applied.
    const view = inject(ChangeDetectorRef);
    onEvent('settingsLoaded', () => view.markForCheck());
  }

  submit(): void {
    const sent = { ...this.contact() };
    // Timed: a failed send shows nothing, and the indicator ends by itself.
    this.loading.autoHide(3000);
    sendContactMessage(this.api, sent).then(
      (result) => {
        this.loading.hide();
        // A refusal keeps the text, so the shopper can send it again once the toast said why.
        if (result.ok) this.contact.update((current) => clearSent(current, sent));
        void this.shared.toast(answerToast(result.ok, result.message));
      },
      () => undefined,
    );
  }
}
