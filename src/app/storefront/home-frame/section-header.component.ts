/*
 * Draws an icon with a translated title and, when asked, a button that only reports the tap, so
 * the parent decides which list opens. The untranslated title key also goes on the host as
 * data-section, which therefore stays the same in every language.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import './icons';

/** A section title with its icon, and optionally a "Shop More" button at the far end. */
@Component({
  selector: 'app-section-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="top-icon-header">
      <span class="title"><ion-icon [name]="icon()" aria-hidden="true" />{{ title() | translate }}</span>
      @if (more()) {
        <ion-button id="second" fill="clear" color="secondary" size="small" (click)="shopMore.emit()">
          {{ 'Shop More' | translate
          }}<ion-icon slot="end" name="caret-forward" [flipRtl]="true" aria-hidden="true" />
        </ion-button>
      }
    </div>
  `,
  styleUrl: './section-header.component.scss',
  host: { '[attr.data-section]': 'title()' },
})
export class SectionHeaderComponent {
  readonly icon = input.required<string>();
  /** Label key of the title. */
  readonly title = input.required<string>();
  /**
   * Off by default, and without the button shopMore never emits.
   */
  readonly more = input(false);
  /**
   * Carries no value: a parent that needs the list kind adds it, as the product sections do.
   */
  readonly shopMore = output();
}
