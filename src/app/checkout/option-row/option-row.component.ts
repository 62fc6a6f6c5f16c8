import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';

/** The four fields of a chosen option that its row shows; cart, order and past-order lines carry them. */
export interface OptionRowData {
  products_options_values: unknown;
  products_options: unknown;
  price_prefix: unknown;
  options_values_price: unknown;
}

/** One chosen option of a line: value and option name, then its signed price as stored. */
@Component({
  selector: 'app-option-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="option"
      ><bdi>{{ option().products_options_values }}&nbsp;{{ option().products_options }}</bdi
      >&nbsp;:</span
    >
    <!-- Sign, amount and symbol keep their order in right to left too. -->
    <span class="price"
      ><bdi dir="ltr"
        >{{ option().price_prefix }}&nbsp;{{ option().options_values_price }}&nbsp;{{ config.currency }}</bdi
      ></span
    >
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 2px 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    .price {
      text-align: end;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the order screens know it by
export class OptionRowView {
  protected readonly config = inject(ConfigService);
  readonly option = input.required<OptionRowData>();
}
