// The address book: every endpoint acts for the session's customer only.
import { NOT_ALLOWED, ownsNamedCustomer, type ApiRequest, type Deps, type Handler } from '../api.ts';
import {
  addAddress,
  addressesOf,
  setDefaultAddress,
  updateAddress,
  type AddressFields,
} from '../addresses.ts';
import { countryById, zoneById, zonesOf } from '../geo.ts';
import { asInt, asText } from '../input.ts';

/**
 * Lets a signed-in customer list, add, change and pick a default among their addresses. Each
 * handler first settles whose book it is through `owner`, and only then reads the rest of the
 * body. Adding and updating share `readAddress`, so both hold an address to the same rules. Bad
 * input comes back as `success: 0` with a message instead of an exception.
 */
const MAX_TEXT = 100;
const MAX_STREET = 200;

/** The session's customer when every customer id the body names is theirs; else null. */
function owner(req: ApiRequest): number | null {
  // A guest is refused even when the body names no customer, since there is no address book to act
  // on.
  return req.customerId !== null && ownsNamedCustomer(req) ? req.customerId : null;
}

type Parsed = { ok: true; fields: AddressFields } | { ok: false; message: string };

/** Reads and checks the fields of an `AddressEntry` body. */
export function readAddress(input: Record<string, unknown>): Parsed {
  // Trims before cutting, so leading spaces don't use up the length. Longer text is shortened
  // without an error.
  const text = (key: string, max = MAX_TEXT) => asText(input[key]).trim().slice(0, max);
  const fields = {
    firstname: text('entry_firstname'),
    lastname: text('entry_lastname'),
    street: text('entry_street_address', MAX_STREET),
    city: text('entry_city'),
    postcode: text('entry_postcode', 20),
  };
  // Only these five are required; suburb and state are read further down and may be empty.
  if (Object.values(fields).some((v) => v === '')) return { ok: false, message: 'Please fill in all fields' };
  const country = countryById(asInt(input.entry_country_id));
  if (!country) return { ok: false, message: 'Please choose a country' };

  // 0, "other" or nothing for a country without zones: the zone "other".
  const zoneId = asInt(input.entry_zone_id);
  // The word "other" wins over any zone id sent with it. A missing id is null, not 0, so it goes
  // on to the check below.
  const other = zoneId === 0 || text('entry_zone').toLowerCase() === 'other';
  const zone = other ? undefined : zoneById(zoneId);
  // An unknown zone has no country and fails here too. The one case let through is a country
  // without zones and no id sent; it is stored with a null zone.
  if (!other && zone?.zone_country_id !== country.countries_id) {
    if (zonesOf(country.countries_id).length > 0 || zoneId !== null)
      return { ok: false, message: 'Please choose a zone of the chosen country' };
  }
  // A typed state wins over the zone's name, which only fills in when the state is empty.
  return {
    ok: true,
    fields: {
      ...fields,
      suburb: text('suburb'),
      state: text('entry_state') || (zone?.zone_name ?? ''),
      country_id: country.countries_id,
      zone_id: zone?.zone_id ?? null,
    },
  };
}

export function addressEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    getalladdress: (req) => {
      const customer = owner(req);
      if (customer === null) return NOT_ALLOWED;
      return { success: 1, data: addressesOf(db, customer), message: 'Returned all addresses.' };
    },

    addshippingaddress: (req) => {
      const customer = owner(req);
      if (customer === null) return NOT_ALLOWED;
      const parsed = readAddress(req.input);
      if (!parsed.ok) return { success: 0, message: parsed.message };
      const id = addAddress(db, customer, parsed.fields, req.nowMs);
      return { success: 1, data: [{ address_id: id }], message: 'Shipping address has been added.' };
    },

    updateshippingaddress: (req) => {
      const customer = owner(req);
      if (customer === null) return NOT_ALLOWED;
      // The id is accepted under either name; the second counts only when the first is null or
      // absent.
      const addressId = asInt(req.input.address_id ?? req.input.entry_address_id);
      if (addressId === null) return { success: 0, message: 'Address not found' };
      const parsed = readAddress(req.input);
      if (!parsed.ok) return { success: 0, message: parsed.message };
      // The customer id goes along with the address id, and a falsy result gets the same answer as
      // an unreadable id.
      if (!updateAddress(db, customer, addressId, parsed.fields))
        return { success: 0, message: 'Address not found' };
      return { success: 1, message: 'Shipping address has been updated.' };
    },

    updatedefaultaddress: (req) => {
      const customer = owner(req);
      if (customer === null) return NOT_ALLOWED;
      const addressId = asInt(req.input.address_book_id);
      // An unreadable id stops here, before `setDefaultAddress` is called.
      if (addressId === null || !setDefaultAddress(db, customer, addressId))
        return { success: 0, message: 'Address not found' };
      return { success: 1, message: 'Default address has been changed.' };
    },
  };
}
