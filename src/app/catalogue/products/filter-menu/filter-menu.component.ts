/*
 * Lets the customer edit the ProductFilters object handed in by its parent, which stays the one
 * holder of ticks and price range. Events from the checkboxes and the range are unwrapped here and
 * written straight into that shared state, so the parent sees them without an event of its own.
 * Applying and resetting are separate: they exist as outputs, because loading products is not done
 * here. Opening and closing are called from outside.
 */
import { ChangeDetectionStrategy, Component, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/translate/translate.pipe';
import type { ProductFilters } from '../product-filters';

addIcons({ close });

/** The product list's side menu of filters: a price range and the category's filter groups. */
@Component({
  selector: 'app-filter-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRange,
    IonLabel,
    IonItem,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './filter-menu.component.html',
  styleUrl: './filter-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterMenuComponent {
  readonly state = input.required<ProductFilters>();
  /** The id of the content the menu slides over. */
  readonly contentId = input.required<string>();
  readonly applyFilters = output();
  readonly resetFilters = output();
  /**
   * Undefined until the view exists, which is why both calls below use optional chaining and then
   * do nothing.
   */
  private readonly menu = viewChild(IonMenu);
  /** Set as the menu first starts to open; its content stays built from then on. */
  protected readonly built = signal(false);

  toggle(): void {
    void this.menu()?.toggle();
  }

  close(): void {
    void this.menu()?.close();
  }

  protected ticked(event: Event, name: string, value: string): void {
    // A missing detail gives undefined, which the next line turns into an untick.
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.state().tick(name, value, !!ticked);
  }

  /**
   * A range with two knobs reports an object, one with a single knob a plain number. A number
   * carries no lower and upper, so it leaves the price as it was.
   */
  protected setPrice(event: Event): void {
    const value = (event as CustomEvent<{ value: number | { lower: number; upper: number } }>).detail?.value;
    if (typeof value === 'object') this.state().price.set({ lower: value.lower, upper: value.upper });
  }
}
