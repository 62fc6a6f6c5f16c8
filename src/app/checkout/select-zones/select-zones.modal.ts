import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { getZones, type Zone } from '../../core/api/checkout.api';
import { zonePick } from '../checkout-rules';
import { PICKER_TEMPLATE, PickerModal } from '../picker/picker-modal';
import { PickerComponent } from '../picker/picker.component';

/** Picks a zone of the country `id`, or "other", for the target `page` names. */
@Component({
  selector: 'app-select-zones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerComponent],
  template: PICKER_TEMPLATE,
})
export class SelectZonesModal extends PickerModal<Zone> implements OnInit, AfterViewInit {
  protected readonly title = 'Zone';
  protected readonly withOther = true;
  /** The zones as loaded. */
  readonly zones = this.items;
  /** The country whose zones to list, as the opener holds it; absent sends no country. */
  readonly id = input<unknown>(undefined);

  ngOnInit(): void {
    // After the opening properties have been set.
    this.load();
  }

  ngAfterViewInit(): void {
    this.focusSearch();
  }

  selectZone(zone: Zone | 'other'): void {
    this.pick(zone);
  }

  protected fetch() {
    return getZones(this.api, this.id());
  }

  protected nameOf(z: Zone): unknown {
    return z.zone_name;
  }

  protected pickOf(z: Zone | 'other') {
    return zonePick(this.page(), z);
  }
}
