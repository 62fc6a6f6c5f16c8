import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** A section title with its icon, and optionally a "Shop More" button at the far end. */
@Component({
  selector: 'app-section-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="top-icon-header">
      <span class="title"><ion-icon [src]="iconFile()" aria-hidden="true" />{{ title() | translate }}</span>
      @if (more()) {
        <ion-button id="second" fill="clear" color="secondary" size="small" (click)="shopMore.emit()">
          {{ 'Shop More' | translate
          }}<ion-icon slot="end" src="svg/caret-forward.svg" [flipRtl]="true" aria-hidden="true" />
        </ion-button>
      }
    </div>
  `,
  styleUrl: './section-header.component.scss',
  host: { '[attr.data-section]': 'title()' },
})
export class SectionHeaderComponent {
  /** The icon's name in the kit's set. */
  readonly icon = input.required<string>();
  // From the icon files, as the top bar's: the first screen's code then carries no icon set.
  protected readonly iconFile = computed(() => (this.icon() ? `svg/${this.icon()}.svg` : undefined));
  /** Label key of the title. */
  readonly title = input.required<string>();
  readonly more = input(false);
  readonly shopMore = output();
}
