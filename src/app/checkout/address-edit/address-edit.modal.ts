/*
 * Edits one address held in the `shippingData` signal and sends it to the API, either as a new
 * entry or as a change to the entry passed in `data`. Opening resets the store's temp data and,
 * for a change, fills the signal from that entry. Picker results are merged into the signal, from
 * which `ready` is recomputed. Both ways of saving end in `send`, which differs only in the
 * request function it is given.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient } from '../../core/api/api-client';
import {
  addShippingAddress,
  updateShippingAddress,
  type AddressBookEntry,
  type AddressEntry,
} from '../../core/api/address.api';
import { FormRowsComponent } from '../../core/forms/form-rows.component';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../../shell/modal-header/modal-header.component';
import { CheckoutStore, type TempData } from '../../core/shared/checkout.store';
import { Pickers } from '../pickers';
import {
  ADDRESS_FIELDS,
  complete,
  entryFromBook,
  savingBody,
  takePick,
  type EditMode,
} from './address-edit-rules';

/** Adds a saved address or changes one; country and zone come from the pickers. */
@Component({
  selector: 'app-edit-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, FormRowsComponent, ModalHeaderComponent, TranslatePipe],
  templateUrl: './address-edit.modal.html',
  styleUrl: './address-edit.modal.scss',
})
export class EditAddressModal implements OnInit {
  private readonly shared = inject(SharedService);
  private readonly store = inject(CheckoutStore);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalController);
  private readonly pickers = inject(Pickers);

  readonly type = input<EditMode>('add');
  readonly data = input<AddressBookEntry | undefined>(undefined);

  protected readonly fields = ADDRESS_FIELDS;
  readonly shippingData = signal<AddressEntry>({});
  protected readonly ready = computed(() => complete(this.shippingData()));
  protected readonly saveLabel = computed(() =>
    this.type() === 'update' ? 'Update Address' : 'Save Address',
  );
  /**
   * A plain field, not a signal: it only guards `send` and has no effect on drawing.
   */
  private saving = false;

  ngOnInit(): void {
    // From here on `tempdata` holds only the picks of this edit.
    this.store.replaceTemp({});
    const data = this.data();
    // An entry passed along with type `add` is ignored, and without an entry the form starts
    // empty.
    if (this.type() !== 'add' && data) this.shippingData.set(entryFromBook(data));
  }

  protected openPicker(field: keyof AddressEntry): Promise<void> {
    // Any field other than `entry_zone` opens the country picker, so a new picker field needs its
    // own case here.
    return field === 'entry_zone' ? this.selectZonePage() : this.selectCountryPage();
  }

  async selectCountryPage(): Promise<void> {
    this.updateCountryZone(await this.pickers.chooseCountry('editShipping'));
  }

  async selectZonePage(): Promise<void> {
    // The zone choice depends on the country held in the form at this moment; its id is undefined
    // while none is chosen.
    this.updateCountryZone(
      await this.pickers.chooseZone('editShipping', this.shippingData().entry_country_id),
    );
  }

  /** Takes over what the pickers have left in `tempdata`. */
  updateCountryZone(temp: TempData): void {
    this.shippingData.update((entry) => takePick(entry, temp));
  }

  addShippingAddress(): Promise<void> {
    // Without `this.` the name means the imported request function, not this method.
    return this.send(addShippingAddress);
  }

  updateShippingAddress(): Promise<void> {
    return this.send(updateShippingAddress);
  }

  protected save(): Promise<void> {
    return this.type() === 'update' ? this.updateShippingAddress() : this.addShippingAddress();
  }

  /**
   * Either saving request. Only an accepted save closes the modal: a refused new address keeps
   * what was typed, so the shopper can mend it instead of typing it all again.
   */
  private async send(request: typeof addShippingAddress): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap during the request returns above and cannot send
    // the address twice.
    this.saving = true;
    const body = savingBody(
      this.shippingData(),
      this.shared.customerData.customers_id,
      this.type() === 'update' ? this.data() : undefined,
    );
    // The form takes over the body before the request goes out, so after a failed save it shows
    // exactly what was sent.
    this.shippingData.set(body);
    try {
      const result = await this.loading.withBusy(() => request(this.api, body));
      if (result.ok) {
        // The modal is gone before the toast is raised; the toast itself is not waited for.
        await this.dismiss();
        void this.shared.toast(result.message);
      } else if (this.type() === 'add') {
        void this.shared.toast(result.message);
      }
    } catch (failure) {
      console.log('address not saved', (failure as { status?: number })?.status);
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the open modal could not save again.
      this.saving = false;
    }
  }

  async dismiss(): Promise<void> {
    await this.modals.dismiss();
  }
}
