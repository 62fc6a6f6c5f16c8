import { Directive, inject, type Signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { PickerKind } from './address-form/address-form.component';
import { CheckoutStore } from '../core/shared/checkout.store';
import { Pickers } from './pickers';

/** What the two address steps share: the pickers into `orderDetails` and "Next". */
@Directive()
export abstract class AddressStep {
  protected readonly store = inject(CheckoutStore);
  private readonly nav = inject(NavController);
  private readonly pickers = inject(Pickers);
  /** Which fields of `orderDetails` the form shows, and so where a pick lands. */
  protected abstract readonly side: 'shipping' | 'billing';
  /** The step after this one. */
  protected abstract readonly nextStep: string;
  protected abstract readonly valid: Signal<boolean>;

  protected open(kind: PickerKind): void {
    if (kind === 'country') void this.selectCountryPage();
    else void this.selectZonePage();
  }

  async selectCountryPage(): Promise<void> {
    await this.pickers.chooseCountry(this.side);
  }

  async selectZonePage(): Promise<void> {
    const order = this.store.order();
    const countryId = this.side === 'billing' ? order.billing_country_id : order.delivery_country_id;
    await this.pickers.chooseZone(this.side, countryId ?? '');
  }

  submit(): void {
    void this.nav.navigateForward(this.nextStep);
  }
}
