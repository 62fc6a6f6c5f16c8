// Pure rules of the address edit modal.
import type { AddressBookEntry, AddressEntry } from '../../core/api/address.api';
import type { FormField } from '../../core/forms/form-field';
import { hasValue, sameValue, type NumberLike } from '../../core/values';

export type EditMode = 'add' | 'update';

/** The seven fields of the form, in order; country and zone come from their pickers. */
export const ADDRESS_FIELDS: readonly FormField<AddressEntry>[] = [
  { field: 'entry_firstname', label: 'First Name', cls: 'first-name' },
  { field: 'entry_lastname', label: 'Last Name', cls: 'last-name' },
  { field: 'entry_street_address', label: 'Address', cls: 'street' },
  { field: 'entry_country_name', label: 'Country', kind: 'picker', cls: 'country' },
  { field: 'entry_zone', label: 'Zone', kind: 'picker', cls: 'zone' },
  { field: 'entry_city', label: 'City', cls: 'city' },
  { field: 'entry_postcode', label: 'Post code', cls: 'postcode' },
];

/** Each of the seven must hold something for the button to work. */
export const REQUIRED: readonly (keyof AddressEntry)[] = ADDRESS_FIELDS.map((f) => f.field);

/** The record being edited, filled from a saved address for "update". */
export function entryFromBook(data: AddressBookEntry): AddressEntry {
  return {
    entry_firstname: data.firstname,
    entry_lastname: data.lastname,
    entry_street_address: data.street,
    entry_country_name: data.country_name,
    entry_country_id: data.countries_id,
    entry_zone: data.zone_name,
    entry_zone_id: data.zone_id,
    entry_state: data.state,
    entry_city: data.city,
    entry_postcode: data.postcode,
    entry_address_id: data.address_id,
    address_id: data.address_id,
    suburb: data.suburb,
  };
}

/** A value of blanks counts as filled; null, absent and the empty text do not. */
export function complete(entry: AddressEntry): boolean {
  return REQUIRED.every((key) => hasValue(entry[key]) && entry[key] !== '');
}

/** Takes over what the pickers left in `tempdata` after either of them closed. */
export function takePick(entry: AddressEntry, temp: Readonly<Record<string, unknown>>): AddressEntry {
  const next = { ...entry };
  if (hasValue(temp['entry_country_id'])) {
    next.entry_country_id = temp['entry_country_id'] as NumberLike;
    next.entry_country_name = temp['entry_country_name'] as string;
    next.entry_country_code = temp['entry_country_code'] as NumberLike;
    next.entry_zone = temp['entry_zone'] as string | null;
  }
  if (hasValue(temp['entry_zone'])) {
    next.entry_zone = temp['entry_zone'] as string;
    next.entry_zone_id = temp['entry_zone_id'] as NumberLike;
  }
  return next;
}

/**
 * The body of either saving request. An update carries the address's own default flag, so that
 * editing the default address does not take that role from it; a new address is not the default.
 */
export function savingBody(
  entry: AddressEntry,
  customerId: NumberLike | null | undefined,
  saved?: AddressBookEntry,
): AddressEntry {
  const isDefault = saved && sameValue(saved.default_address, 1) ? 1 : 0;
  return { ...entry, customers_id: customerId, is_default: isDefault };
}
