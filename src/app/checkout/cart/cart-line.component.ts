import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { PricePipe } from '../../catalogue/price/price.pipe';
import { ADD, REMOVE } from '../../catalogue/product/inline-icons';
import { ConfigService } from '../../core/config/config.service';
import type { CartItem } from '../../core/models';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { OptionRowView } from '../option-row/option-row.component';

// The kit's elements without their Angular wrappers: the line sets only plain attributes on them,
// and a long cart would pay for four wrappers a line.
defineButton();
defineCard();

/** One cart line: name, picture, price, quantity stepper, line total, options, View and Remove. */
@Component({
  selector: 'app-cart-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [PricePipe, TranslatePipe, OptionRowView],
  templateUrl: './cart-line.component.html',
  styleUrl: './cart-line.component.scss',
})
export class CartLineComponent {
  protected readonly config = inject(ConfigService);
  protected readonly icons = { add: ADD, remove: REMOVE };
  readonly line = input.required<CartItem>();
  /** The line's quantity as a whole number, also when the stored line holds a text. */
  readonly quantity = input.required<number>();
  readonly plus = output();
  readonly minus = output();
  readonly remove = output();
  readonly view = output();

  protected attributes(line: CartItem): CartItem['attributes'] {
    return Array.isArray(line.attributes) ? line.attributes : [];
  }
}
