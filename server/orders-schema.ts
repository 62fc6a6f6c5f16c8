// Tables of coupons, payment methods and orders; one schema step of db.ts.
export const ORDERS_SCHEMA = `
  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    record TEXT NOT NULL,            -- JSON of the coupon's rule fields
    usage_count INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE payment_methods (
    id INTEGER PRIMARY KEY,
    method TEXT NOT NULL,
    name TEXT NOT NULL,
    active TEXT NOT NULL,            -- JSON: 1, "1" or 0, as the client receives it
    public_key TEXT NOT NULL DEFAULT '',
    environment TEXT NOT NULL DEFAULT '',
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
    status TEXT NOT NULL,
    order_price REAL NOT NULL,
    created_at INTEGER NOT NULL,
    last_modified INTEGER NOT NULL,
    request_key TEXT,                -- digest of the order request, against double taps
    card_last4 TEXT,                 -- all that is kept of a card number
    record TEXT NOT NULL             -- JSON: addresses, lines, coupons, notes as "getorders" gives them
  );
  CREATE INDEX orders_customer ON orders(customer_id);
  CREATE INDEX orders_request_key ON orders(request_key, created_at);
`;
