// Schema of the address book, a migration of its own (kept free of imports, as db.ts reads it).
export const ADDRESS_BOOK_SCHEMA = `
  CREATE TABLE address_book (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    street TEXT NOT NULL,
    suburb TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL,
    postcode TEXT NOT NULL,
    state TEXT NOT NULL DEFAULT '',
    country_id INTEGER NOT NULL,
    zone_id INTEGER,                 -- NULL: the zone "other"
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX address_book_customer ON address_book(customer_id);
  -- At most one default per customer; the endpoints keep it at exactly one.
  CREATE UNIQUE INDEX address_book_one_default ON address_book(customer_id) WHERE is_default = 1;
`;
