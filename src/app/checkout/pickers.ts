// Opens the country and zone pickers, loading each on first use. Both promises settle when the
// picker has closed, however it closed; by then a pick is in `orderDetails` or `tempdata`.
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PickerPage } from './checkout-rules';

export async function openCountryPicker(modals: ModalController, page: PickerPage): Promise<void> {
  const { SelectCountryModal } = await import('./select-country/select-country.modal');
  const modal = await modals.create({ component: SelectCountryModal, componentProps: { page } });
  await modal.present();
  await modal.onDidDismiss();
}

/** `countryId` undefined sends no country id at all; the empty text sends it empty. */
export async function openZonePicker(
  modals: ModalController,
  page: PickerPage,
  countryId: unknown,
): Promise<void> {
  const { SelectZonesModal } = await import('./select-zones/select-zones.modal');
  const componentProps = countryId === undefined ? { page } : { page, id: countryId };
  const modal = await modals.create({ component: SelectZonesModal, componentProps });
  await modal.present();
  await modal.onDidDismiss();
}
