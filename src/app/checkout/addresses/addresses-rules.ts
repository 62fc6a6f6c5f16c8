// Pure rules of the address book.
import type { AddressBookEntry } from '../../core/api/address.api';
import { hasValue, sameValue } from '../../core/values';

/** "street, city postcode, country"; a missing part shows as nothing between its separators. */
export function addressLine(a: AddressBookEntry): string {
  const part = (v: unknown) => (hasValue(v) ? String(v) : '');
  return `${part(a.street)}, ${part(a.city)} ${part(a.postcode)}, ${part(a.country_name)}`;
}

/** The radio of a row: filled for the default, empty for the others, none for anything else. */
export function radioOf(a: AddressBookEntry): 'on' | 'off' | 'none' {
  if (sameValue(a.default_address, 1)) return 'on';
  if (sameValue(a.default_address, 0)) return 'off';
  return 'none';
}
