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
    request_key TEXT,                -- unused: once a digest of the request against double taps
    card_last4 TEXT,                 -- all that is kept of a card number
    record TEXT NOT NULL             -- JSON: addresses, lines, coupons, notes as "getorders" gives them
  );
  CREATE INDEX orders_customer ON orders(customer_id);
  CREATE INDEX orders_request_key ON orders(request_key, created_at);
`;

// The purchases' own keys ("Idempotency-Key"), each with the order it placed, so that a retry of
// a purchase gets that order's answer instead of a second order.
export const ORDER_KEYS_SCHEMA = `
  CREATE TABLE order_keys (
    owner TEXT NOT NULL,             -- 'customer:<id>', or 'guest:<e-mail>' for a guest order
    idempotency_key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,       -- digest of the order without its proof of payment
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (owner, idempotency_key)
  ) WITHOUT ROWID;
  CREATE INDEX order_keys_created ON order_keys(created_at);
`;
