import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { DialogTitleDirective } from '../../shell/modal-header/dialog-title.directive';
import { matching } from '../checkout-rules';

addIcons({ close });

export type LoadState = 'loading' | 'ready' | 'failed';

export interface PickerRow<T> {
  name: unknown;
  value: T;
}

/** The body both pickers share: close button and title, search bar, the rows, and "other". */
@Component({
  selector: 'app-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    DialogTitleDirective,
  ],
  templateUrl: './picker.component.html',
  styleUrl: './picker.component.scss',
})
export class PickerComponent<T> {
  /** Label key of the title. */
  readonly title = input.required<string>();
  readonly rows = input.required<PickerRow<T>[]>();
  readonly state = input.required<LoadState>();
  /** The zone picker's last row. */
  readonly withOther = input(false);
  readonly picked = output<T | 'other'>();
  readonly closed = output();
  readonly retry = output();

  private readonly searchbar = viewChild(IonSearchbar);

  /** The rows shown: all of them after each load, until the next input of the search bar. */
  protected readonly shown = linkedSignal(() => this.rows());
  protected readonly empty = computed(() => this.state() === 'ready' && this.rows().length === 0);

  /** Runs on every input of the search bar, also when it is cleared. */
  getItems(event: Event): void {
    this.initializeItems();
    const text = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.shown.set(matching(this.rows(), text, (r) => r.name));
  }

  initializeItems(): void {
    this.shown.set(this.rows());
  }

  protected text(name: unknown): string {
    return typeof name === 'string' ? name : '';
  }

  focusSearch(): void {
    void this.searchbar()?.setFocus();
  }
}
