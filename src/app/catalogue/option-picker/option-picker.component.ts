/*
 * Turns options and chosen values into radio groups and reports picks, without storing a selection
 * of its own. A pick goes out through `choose`; `selected` changes only when the parent passes a
 * new `chosen` list back in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ConfigService } from '../../core/config/config.service';
import type { CartAttribute, ProductOption, ProductOptionValue } from '../../core/models';
import { sameValue, type NumberLike } from '../../core/values';
import { valueLabel } from '../product/product-rules';

/** A value the shopper picked, with the id of its option. */
export interface OptionChoice {
  value: ProductOptionValue;
  /**
   * Passed on as the option carries it, number or text, so compare it with `sameValue` rather than
   * `===`.
   */
  optionId: NumberLike;
}

/** One group of radio buttons per product option; the chosen values come from the screen. */
@Component({
  selector: 'app-option-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, IonList, IonListHeader, IonItem, IonLabel],
  templateUrl: './option-picker.component.html',
  styleUrl: './option-picker.component.scss',
})
export class OptionPickerComponent {
  private readonly config = inject(ConfigService);

  readonly options = input.required<readonly ProductOption[]>();
  readonly chosen = input.required<readonly CartAttribute[]>();
  readonly choose = output<OptionChoice>();

  /**
   * Pairs each option with the first chosen attribute that has its id; without one, `selected` is
   * undefined and no value is preselected.
   */
  protected readonly groups = computed(() => {
    const chosen = this.chosen();
    return this.options().map((o) => ({
      option: o,
      selected: chosen.find((a) => sameValue(a.products_options_id, o.option.id))?.products_options_values_id,
      values: o.values.map((v) => ({ id: v.id, label: valueLabel(v, this.config.currency) })),
    }));
  });

  /**
   * Looks the event's value up among this option's own values, so the parent receives the whole
   * record with its price, not just an id. A missing detail or an unknown id emits nothing.
   */
  protected select(option: ProductOption, event: Event): void {
    const valueId = (event as CustomEvent<{ value: unknown }>).detail?.value;
    const value = option.values.find((v) => sameValue(v.id, valueId));
    if (value) this.choose.emit({ value, optionId: option.option.id });
  }
}
