import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { OrderDetails } from '../core/models';
import { pickTarget, type PickWrite, type PickerPage } from './checkout-rules';
import { CheckoutStore, type TempData } from '../core/shared/checkout.store';

/**
 * Opens the country and zone pickers, each loaded on first use, and applies the pick a picker
 * closes with. Each call settles once the picker has closed, however it closed, with the record
 * its pick goes to as it stands then: `tempdata` for "editShipping", `orderDetails` for the steps.
 */
@Injectable({ providedIn: 'root' })
export class Pickers {
  private readonly modals = inject(ModalController);
  private readonly store = inject(CheckoutStore);

  chooseCountry(side: 'editShipping'): Promise<TempData>;
  chooseCountry(side: PickerPage): Promise<Readonly<OrderDetails>>;
  async chooseCountry(side: PickerPage): Promise<TempData> {
    const { SelectCountryModal } = await import('./select-country/select-country.modal');
    await this.open(SelectCountryModal, { page: side });
    return this.picked(side);
  }

  /** `countryId` undefined sends no country id at all; the empty text sends it empty. */
  chooseZone(side: 'editShipping', countryId: unknown): Promise<TempData>;
  chooseZone(side: PickerPage, countryId: unknown): Promise<Readonly<OrderDetails>>;
  async chooseZone(side: PickerPage, countryId: unknown): Promise<TempData> {
    const { SelectZonesModal } = await import('./select-zones/select-zones.modal');
    await this.open(
      SelectZonesModal,
      countryId === undefined ? { page: side } : { page: side, id: countryId },
    );
    return this.picked(side);
  }

  private async open(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickWrite>();
    if (data) this.store.write(data);
  }

  private picked(side: PickerPage): TempData {
    return pickTarget(side) === 'tempdata' ? this.store.temp() : this.store.order();
  }
}
