import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { create, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { getAllAddress, updateDefaultAddress, type AddressBookEntry } from '../../core/api/address.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import type { NumberLike } from '../../core/values';
import { addressLine, radioOf } from './addresses-rules';
import { CartBarComponent } from './cart-bar.component';
import { Modals } from '../../core/platform/modals';

addIcons({ create, 'radio-button-off': radioButtonOff, 'radio-button-on': radioButtonOn });

// A row's two icon buttons, drawn by one template: editing at its start, making it the default at its end.
const EDIT = { slot: 'start', cls: 'edit', label: 'Edit', icon: 'create' } as const;
const MAKE_DEFAULT = {
  slot: 'end',
  cls: 'make-default',
  label: 'Default',
  icon: 'radio-button-off',
} as const;

/** The address book: saved addresses, the default among them, and the way to add or change one. */
@Component({
  selector: 'app-addresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    NgTemplateOutlet,
    CartBarComponent,
    TranslatePipe,
  ],
  templateUrl: './addresses.page.html',
  styleUrl: './addresses.page.scss',
})
export class AddressesPage {
  protected readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(Modals);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly allShippingAddress = signal<AddressBookEntry[]>([]);
  protected readonly rows = computed(() =>
    this.allShippingAddress().map((entry) => {
      // Both buttons of a row name the address they act on.
      const line = addressLine(entry);
      return {
        id: String(entry.address_id),
        line,
        radio: radioOf(entry),
        edit: { ...EDIT, object: line, tap: () => void this.openEditShippingPage(entry) },
        makeDefault: { ...MAKE_DEFAULT, object: line, tap: () => void this.defaultAddress(entry.address_id) },
      };
    }),
  );

  ionViewWillEnter(): void {
    void this.getAllAddress();
  }

  async getAllAddress(): Promise<void> {
    try {
      const result = await this.loading.withBusy(() => getAllAddress(this.api));
      if (result.ok) this.allShippingAddress.set(result.data ?? []);
    } catch {
      // The list stays as it was.
    }
  }

  openEditShippingPage(entry: AddressBookEntry): Promise<void> {
    return this.openEditor({ data: entry, type: 'update' }, entry);
  }

  addShippingAddress(): Promise<void> {
    return this.openEditor({ type: 'add' });
  }

  async defaultAddress(addressId: NumberLike): Promise<void> {
    try {
      await this.loading.withBusy(() => updateDefaultAddress(this.api, addressId));
    } catch {
      void this.shared.toast('Error server not reponding');
      return;
    }
    // The radios move only with the reloaded list, whatever the answer said.
    await this.getAllAddress();
    // The row's default button has gone with its tap: the focus goes to the row's edit button.
    await this.focusRow(String(addressId));
  }

  private async openEditor(componentProps: Record<string, unknown>, entry?: AddressBookEntry): Promise<void> {
    const { EditAddressModal } = await import('../address-edit/address-edit.modal');
    const modal = await this.modals.create({ component: EditAddressModal, componentProps });
    await modal.present();
    await modal.onDidDismiss();
    await this.getAllAddress();
    await this.focusRow(entry === undefined ? null : String(entry.address_id));
  }

  /**
   * The reload's busy indicator keeps the focus while it is up and leaves it nowhere: once it has
   * gone, the focus goes to the edit button of the row `id`, or to "Add New Address" for none.
   */
  private async focusRow(id: string | null): Promise<void> {
    await this.loading.whenDown();
    // Drawn now, not at a next drawing that may never come.
    this.changes.detectChanges();
    const page = this.host.nativeElement;
    const rows = Array.from(page.querySelectorAll<HTMLElement>('ion-item.address'));
    const row = rows.find((r) => r.dataset['addressId'] === id);
    const target = id === null ? page.querySelector('ion-button.add') : row?.querySelector('ion-button.edit');
    // The kit's button takes the focus on its own inner button.
    const button = target?.shadowRoot?.querySelector('button');
    if (button instanceof HTMLElement) button.focus();
  }
}
