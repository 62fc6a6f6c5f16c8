import Database from 'better-sqlite3';
import { NEWS_SCHEMA } from './news-schema.ts';
import { ADDRESS_BOOK_SCHEMA } from './addresses-schema.ts';
import { ORDER_KEYS_SCHEMA, ORDERS_SCHEMA } from './orders-schema.ts';
import { forgetStatements, type Db } from './statements.ts';
import { STOCK_SCHEMA, fillOptionStock } from './stock.ts';

export { stmt, type Db } from './statements.ts';

/** A schema step: SQL, or a function for a step that must work data out. */
type Migration = string | ((db: Db) => void);

// Each entry moves the schema one version up; PRAGMA user_version records
// how far a database file has come. New areas (addresses, orders, news)
// go in as further entries so existing demo databases keep working.
const MIGRATIONS: Migration[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL              -- JSON, so numbers stay numbers
  );

  CREATE TABLE languages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    code TEXT NOT NULL UNIQUE,
    image TEXT NOT NULL,
    direction TEXT NOT NULL CHECK (direction IN ('ltr', 'rtl')),
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE labels (
    language_id INTEGER NOT NULL REFERENCES languages(id) ON DELETE CASCADE,
    label_key TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (language_id, label_key)
  ) WITHOUT ROWID;

  CREATE TABLE pages (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL,
    language_id INTEGER NOT NULL REFERENCES languages(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    UNIQUE (slug, language_id)
  );

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    image TEXT NOT NULL,
    type TEXT NOT NULL,              -- 'category', 'product' or a list word
    url TEXT NOT NULL DEFAULT '',
    sort_order INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL DEFAULT 0,
    image TEXT NOT NULL,
    icon TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE category_names (
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    language_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    PRIMARY KEY (category_id, language_id)
  ) WITHOUT ROWID;

  CREATE TABLE manufacturers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    model TEXT NOT NULL,
    type INTEGER NOT NULL CHECK (type IN (0, 1, 2)),
    price REAL NOT NULL,
    discount_price REAL,
    flash_price REAL,
    -- Flash-sale times are seconds from the moment the backend started (or
    -- seeded), their windows coming back every few days: see flash-sales.ts.
    flash_start_offset INTEGER,
    flash_end_offset INTEGER,
    stock INTEGER NOT NULL DEFAULT 0,
    image TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT '',
    weight REAL NOT NULL DEFAULT 0,
    weight_unit TEXT NOT NULL DEFAULT 'kg',
    manufacturer_id INTEGER REFERENCES manufacturers(id),
    -- Age rather than a date, for the same reason: "new" stays new.
    added_days_ago REAL NOT NULL DEFAULT 0,
    sold INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE product_texts (
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    language_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (product_id, language_id)
  ) WITHOUT ROWID;

  CREATE TABLE product_images (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX product_images_product ON product_images(product_id);

  CREATE TABLE product_categories (
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    PRIMARY KEY (product_id, category_id)
  ) WITHOUT ROWID;
  CREATE INDEX product_categories_category ON product_categories(category_id);

  CREATE TABLE options (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE option_values (
    id INTEGER PRIMARY KEY,
    option_id INTEGER NOT NULL REFERENCES options(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  -- One row per value a product offers; its id is the products_attributes_id.
  CREATE TABLE product_attributes (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    option_id INTEGER NOT NULL REFERENCES options(id),
    value_id INTEGER NOT NULL REFERENCES option_values(id),
    price REAL NOT NULL DEFAULT 0,
    price_prefix TEXT NOT NULL DEFAULT '+' CHECK (price_prefix IN ('+', '-')),
    sort_order INTEGER NOT NULL DEFAULT 0,
    UNIQUE (product_id, value_id)
  );
  CREATE INDEX product_attributes_product ON product_attributes(product_id);

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT NOT NULL DEFAULT '',
    dob TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    image_id INTEGER NOT NULL DEFAULT 0,
    password_hash TEXT NOT NULL,     -- '!' marks an account that cannot log in
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,     -- sha256 of the cookie value
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;

  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;

  CREATE TABLE likes (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, product_id)
  ) WITHOUT ROWID;
  CREATE INDEX likes_product ON likes(product_id);

  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    device_id TEXT NOT NULL UNIQUE,
    customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
    device_model TEXT NOT NULL DEFAULT '',
    device_type TEXT NOT NULL DEFAULT '',
    device_os TEXT NOT NULL DEFAULT '',
    manufacturer TEXT NOT NULL DEFAULT '',
    ram TEXT NOT NULL DEFAULT '',
    processor TEXT NOT NULL DEFAULT '',
    location TEXT NOT NULL DEFAULT '',
    updated_at INTEGER NOT NULL
  );
  `,
  // The client (by a hash of its own cookie) that last registered a device:
  // a customer signing in there may take the device over.
  `ALTER TABLE devices ADD COLUMN client_hash TEXT;`,
  NEWS_SCHEMA,
  ADDRESS_BOOK_SCHEMA,
  ORDERS_SCHEMA,
  // Stock per option combination; a demo database seeded before it gets its combinations here.
  (db) => {
    // Tables first, then the rows worked out for them. Both calls run inside the transaction
    // opened by `migrate`, so a failure while filling also takes back the new tables.
    db.exec(STOCK_SCHEMA);
    fillOptionStock(db);
  },
  ORDER_KEYS_SCHEMA,
];

export function openDb(file: string): Db {
  const db = new Database(file);
  // WAL lets readers carry on while a write is under way. It needs a file on disk, so an in-memory
  // database is left with its own journal mode.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made at each
  // opening. The ON DELETE clauses rely on it: deleting a product removes its images and texts
  // too.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function schemaVersion(db: Db): number {
  // `simple` returns the bare number instead of a list of rows. A new database reports 0, so it
  // gets every step.
  return db.pragma('user_version', { simple: true }) as number;
}

/**
 * The version is also the index of the next step: a file at 5 has had entries 0 to 4, runs entries
 * 5 and 6, and ends at 7. So only append to MIGRATIONS; an entry inserted or moved earlier would
 * make existing files skip one step or repeat another. A file already at or beyond the list's
 * length is left alone.
 */
export function migrate(db: Db): void {
  let version = schemaVersion(db);
  while (version < MIGRATIONS.length) {
    const step = MIGRATIONS[version];
    // The step and its new version number commit together or not at all. If a step throws, the
    // file stays at the last finished version and the next opening tries the same step again.
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${version + 1}`);
    })();
    version++;
  }
}

/** Drops every table and builds the schema afresh. */
export function wipe(db: Db): void {
  // Names are collected in full before anything is dropped. SQLite's internal tables are left out
  // because they cannot be dropped.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  forgetStatements(db);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // A table name cannot be bound as a parameter, so it is quoted, with inner quotes doubled:
      // a"b becomes "a""b". Indexes go with their tables.
      for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.replaceAll('"', '""')}"`);
      // Reset in the same transaction as the drops. Were the old number to survive them, `migrate`
      // would find nothing to do and leave a database without tables.
      db.pragma('user_version = 0');
    })();
  } finally {
    // Runs after a failed drop as well, so the connection does not go on without foreign key
    // checks.
    db.pragma('foreign_keys = ON');
  }
  // Starts from version 0 and leaves the tables newly built. If it is interrupted, the next
  // `openDb` continues from the last finished step.
  migrate(db);
}

/**
 * One row in `settings` is enough for a yes; no other table is looked at. The table must exist, so
 * call this after `openDb` or `migrate`; on a database without it, preparing the query throws.
 */
export function isSeeded(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) FROM settings').pluck().get() as number) > 0;
}
