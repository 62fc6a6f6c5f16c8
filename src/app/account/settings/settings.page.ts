import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { LanguageModal } from '../../shell/language/language.modal';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

/** The settings screen; for now it holds the language entry. */
@Component({
  selector: 'app-settings',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, TopBarComponent, TranslatePipe],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly modals = inject(ModalController);

  async showModal(kind: 'language'): Promise<void> {
    const components = { language: LanguageModal };
    const modal = await this.modals.create({ component: components[kind] });
    await modal.present();
  }
}
