/*
 * Mounts the picker in a small host that plays the parent screen: it supplies the options and the
 * chosen values, and records what the picker emits. The tests read the drawn radio groups, change
 * the host's signal to see the selection follow, and send `ionChange` events by hand in place of
 * taps.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CartAttribute, ProductOption } from '../../core/models';
import { fakePlatformLayer } from '../../core/platform/testing';
import { chosenAttribute } from '../product/product-rules';
import { OptionPickerComponent, type OptionChoice } from './option-picker.component';

/**
 * One option id is a number and the other text, so both forms pass through the picker. Blue has a
 * minus prefix, which its label must show as -3.
 */
const options: ProductOption[] = [
  {
    option: { id: 1, name: 'Size' },
    values: [
      { id: 11, value: 'S', price: 0, price_prefix: '+', products_attributes_id: 110 },
      { id: 12, value: 'L', price: 5, price_prefix: '+', products_attributes_id: 120 },
    ],
  },
  {
    option: { id: '2', name: 'Colour' },
    values: [
      { id: 21, value: 'Red', price: 0, price_prefix: '+', products_attributes_id: 210 },
      { id: 22, value: 'Blue', price: 3, price_prefix: '-', products_attributes_id: 220 },
    ],
  },
];

@Component({
  imports: [OptionPickerComponent],
  template: `<app-option-picker [options]="options" [chosen]="chosen()" (choose)="choices.push($event)" />`,
})
class HostComponent {
  readonly options = options;
  /**
   * Starts with L (12) and Red (21). These carry '$' while the configured currency is '€', so the
   * labels show which of the two the picker uses.
   */
  readonly chosen = signal<CartAttribute[]>([
    chosenAttribute(options[0], options[0].values[1], '$'),
    chosenAttribute(options[1], options[1].values[0], '$'),
  ]);
  readonly choices: OptionChoice[] = [];
}

function mount() {
  const layer = fakePlatformLayer();
  // Stored before the component is created, so the configuration can find the currency when the
  // labels are built.
  layer.local.set('langId', '1');
  layer.local.set('currency', '€');
  TestBed.configureTestingModule({ providers: [...layer.providers] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries again at each call and reads `value` as an element property, where the selection is
  // held.
  const groups = () =>
    Array.from(el.querySelectorAll('ion-radio-group')) as (HTMLElement & { value: unknown })[];
  return { fixture, el, groups, host: fixture.componentInstance };
}

describe('OptionPickerComponent', () => {
  it('draws one group per option, headed by its name, each value labelled with its price and the currency', () => {
    const { el, groups } = mount();
    expect(groups().map((g) => g.getAttribute('data-option'))).toEqual(['1', '2']);
    expect(Array.from(el.querySelectorAll('ion-list-header bdi')).map((b) => b.textContent)).toEqual([
      'Size',
      'Colour',
    ]);
    expect(Array.from(el.querySelectorAll('ion-radio bdi')).map((b) => b.textContent)).toEqual([
      'S +0 €',
      'L +5 €',
      'Red +0 €',
      'Blue -3 €',
    ]);
  });

  it('selects the chosen value of each option, and follows a new choice', () => {
    const { fixture, groups, host } = mount();
    expect(groups().map((g) => g.value)).toEqual([12, 21]);
    // Keeps the size entry and swaps only the colour to Blue, so the first group must stay at 12
    // while the second moves from 21 to 22.
    host.chosen.update(([size]) => [size, chosenAttribute(options[1], options[1].values[1], '$')]);
    fixture.detectChanges();
    expect(groups().map((g) => g.value)).toEqual([12, 22]);
  });

  it("a selection names the value and its option's id; an unknown value is ignored", () => {
    const { groups, host } = mount();
    // 22 belongs to the colour option and is emitted; 99 matches none of its values, so the list
    // of choices ends with one entry.
    groups()[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 22 } }));
    groups()[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 99 } }));
    expect(host.choices).toEqual([{ value: options[1].values[1], optionId: '2' }]);
  });
});
