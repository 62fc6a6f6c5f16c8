/*
 * Loads the shop's languages as the modal is created, selects the one in use and switches the
 * client to another on request. A choice from the radio group goes to the update method, which
 * stores the language settings, empties the cart and the recently viewed list, and then reloads
 * the client. The language id read at construction is what both the initial selection and the
 * check for a real change compare with.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient } from '../../core/api/api-client';
import { getLanguages, type Language } from '../../core/api/content.api';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocalSettings } from '../../core/platform/local-settings';
import { ClientReload } from '../../core/platform/shell-plugins';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { sameValue } from '../../core/values';

export type { Language } from '../../core/api/content.api';

/**
 * The least time from choice to reload. It runs alongside the storage writes: if they take 300 ms
 * the reload comes at 900, if they take 2000 ms it comes at 2000.
 */
export const RELOAD_DELAY_MS = 900;

@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRadioGroup, IonItem, IonThumbnail, IonRadio, ModalHeaderComponent, TranslatePipe],
  templateUrl: './language.modal.html',
  styleUrl: './language.modal.scss',
})
export class LanguageModal {
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedService);
  private readonly local = inject(LocalSettings);
  private readonly reloader = inject(ClientReload);
  protected readonly config = inject(ConfigService);
  private readonly api = inject(ApiClient);

  /**
   * Read once, so it keeps the id the modal was opened with even after updateLanguage has stored a
   * new one.
   */
  readonly prviousLanguageId = this.local.get('langId');
  readonly languages = signal<Language[]>([]);
  /**
   * Stays undefined when no listed language has the id in use.
   */
  readonly selectedLanguage = signal<Language | undefined>(undefined);

  constructor() {
    this.loading
      .withBusy(() => getLanguages(this.api))
      .then(
        (result) => {
          // Taken whatever success says.
          const languages = result.data ?? [];
          this.languages.set(languages);
          // The loop does not stop at a match, so of two entries with the same id the last one is
          // selected.
          for (const language of languages) {
            if (sameValue(language.languages_id, this.prviousLanguageId)) this.selectedLanguage.set(language);
          }
        },
        () => undefined,
      );
  }

  onChange(event: RadioGroupCustomEvent<Language | undefined>): void {
    this.selectedLanguage.set(event.detail.value);
    void this.updateLanguage(event.detail.value);
  }

  /** Applies a new language and reloads the client; the language in use changes nothing. */
  async updateLanguage(language: Language | undefined): Promise<void> {
    if (!language || sameValue(language.languages_id, this.prviousLanguageId)) return;
    // Not hidden again in this method: the indicator covers the wait until the reload.
    this.loading.show();
    // Stored as text, since the id can be a number or a string: 3 becomes '3'.
    this.local.set('langId', String(language.languages_id));
    this.local.set('direction', language.direction);
    // An entry without a code leaves the stored languageCode as it was.
    if (language.code) this.local.set('languageCode', language.code);
    // Started before the writes are awaited, so the two waits overlap instead of adding up.
    const reloadAt = new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    // The reload waits for both writes, so no half-written cart or list survives it.
    await Promise.allSettled([this.shared.emptyCart(), this.shared.emptyRecentViewed()]);
    // allSettled does not reject when a write fails, so this line and the reload are still
    // reached.
    await reloadAt;
    this.reloader.reload();
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
