// The customers' saved addresses: reads, writes and the demo customer's entries.
import { stmt, type Db } from './db.ts';
import { countryByCode, countryById, zoneByCode, zoneById } from './geo.ts';

export interface AddressFields {
  firstname: string;
  lastname: string;
  street: string;
  suburb: string;
  city: string;
  postcode: string;
  state: string;
  country_id: number;
  zone_id: number | null;
}

interface AddressRow extends AddressFields {
  id: number;
  customer_id: number;
  is_default: number;
}

/** An address as "getalladdress" sends it. */
function entry(row: AddressRow): Record<string, unknown> {
  const zone = zoneById(row.zone_id);
  return {
    address_id: row.id,
    default_address: row.is_default,
    firstname: row.firstname,
    lastname: row.lastname,
    street: row.street,
    suburb: row.suburb,
    city: row.city,
    postcode: row.postcode,
    state: row.state,
    // The zone "other" has no code: the client reads that as "other".
    zone_id: zone ? zone.zone_id : 0,
    zone_name: zone ? zone.zone_name : 'other',
    zone_code: zone ? zone.zone_code : null,
    countries_id: row.country_id,
    country_name: countryById(row.country_id)?.countries_name ?? '',
  };
}

export function addressesOf(db: Db, customerId: number): Record<string, unknown>[] {
  const rows = stmt(db, 'SELECT * FROM address_book WHERE customer_id = ? ORDER BY id').all(
    customerId,
  ) as AddressRow[];
  return rows.map(entry);
}

/** Adds an address; a customer's first address becomes the default, so there always is one. */
export function addAddress(db: Db, customerId: number, a: AddressFields, nowMs: number): number {
  return db.transaction(() => {
    const hasDefault = stmt(db, 'SELECT 1 FROM address_book WHERE customer_id = ? AND is_default = 1').get(
      customerId,
    );
    return Number(
      stmt(
        db,
        `INSERT INTO address_book (customer_id, firstname, lastname, street, suburb, city, postcode, state,
           country_id, zone_id, is_default, created_at)
         VALUES (@customer, @firstname, @lastname, @street, @suburb, @city, @postcode, @state,
           @country_id, @zone_id, @is_default, @now)`,
      ).run({ ...a, customer: customerId, is_default: hasDefault ? 0 : 1, now: nowMs }).lastInsertRowid,
    );
  })();
}

/** Changes the customer's own address; false when it is not theirs. The default flag stays. */
export function updateAddress(db: Db, customerId: number, addressId: number, a: AddressFields): boolean {
  const result = stmt(
    db,
    `UPDATE address_book SET firstname = @firstname, lastname = @lastname, street = @street, suburb = @suburb,
       city = @city, postcode = @postcode, state = @state, country_id = @country_id, zone_id = @zone_id
     WHERE id = @id AND customer_id = @customer`,
  ).run({ ...a, id: addressId, customer: customerId });
  return result.changes === 1;
}

/** Makes one of the customer's addresses the default and every other one not; false when not theirs. */
export function setDefaultAddress(db: Db, customerId: number, addressId: number): boolean {
  return db.transaction(() => {
    const owned = stmt(db, 'SELECT 1 FROM address_book WHERE id = ? AND customer_id = ?').get(
      addressId,
      customerId,
    );
    if (!owned) return false;
    stmt(db, 'UPDATE address_book SET is_default = 0 WHERE customer_id = ? AND is_default = 1').run(
      customerId,
    );
    stmt(db, 'UPDATE address_book SET is_default = 1 WHERE id = ?').run(addressId);
    return true;
  })();
}

/** Two saved addresses of the demo customer: the default at home, the other abroad. */
export function seedAddresses(db: Db, customerId: number, nowMs: number): void {
  const us = countryByCode('US')!;
  const de = countryByCode('DE')!;
  const california = zoneByCode(us.countries_id, 'CA')!;
  const berlin = zoneByCode(de.countries_id, 'BE')!;
  const insert = stmt(
    db,
    `INSERT INTO address_book (customer_id, firstname, lastname, street, suburb, city, postcode, state,
       country_id, zone_id, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    customerId,
    'Dana',
    'Reyes',
    '27 Orchard Row',
    'Eastside',
    'Port Avery',
    '90001',
    california.zone_name,
    us.countries_id,
    california.zone_id,
    1,
    nowMs,
  );
  insert.run(
    customerId,
    'Dana',
    'Reyes',
    'Lindenstraße 8',
    'Mitte',
    'Berlin',
    '10115',
    berlin.zone_name,
    de.countries_id,
    berlin.zone_id,
    0,
    nowMs,
  );
}
