/*
 * Lists the countries in the shared picker and turns the chosen one into a pick for the target
 * that `page` names. Construction starts the load, and its end starts a timer that focuses the
 * search field.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { getCountries, type Country } from '../../core/api/checkout.api';
import { countryPick } from '../checkout-rules';
import { PICKER_TEMPLATE, PickerModal } from '../picker/picker-modal';
import { PickerComponent } from '../picker/picker.component';

/** Picks a country for the shipping or billing step or the address edit modal, as `page` says. */
@Component({
  selector: 'app-select-country',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerComponent],
  template: PICKER_TEMPLATE,
})
export class SelectCountryModal extends PickerModal<Country> implements OnDestroy {
  protected readonly title = 'Country';
  protected readonly withOther = false;
  /** The countries as loaded. */
  readonly countries = this.items;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    // `fetch` reads no opening property, so loading can start before those are set.
    this.load();
  }

  protected fetch() {
    return getCountries(this.api);
  }

  protected nameOf(c: Country): unknown {
    return c.countries_name;
  }

  protected pickOf(c: Country | 'other') {
    return c === 'other' ? null : countryPick(this.page(), c);
  }

  selectCountry(country: Country): void {
    this.pick(country);
  }

  /**
   * The focus waits 250 ms after the load; `ngOnDestroy` cancels a timer still pending when the
   * modal closes sooner.
   */
  protected override loaded(): void {
    this.focusTimer = setTimeout(() => this.focusSearch(), 250);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }
}
