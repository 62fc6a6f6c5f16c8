// Tables of the shop's news and of the messages sent through the contact form.
// Kept free of imports: the migration list in db.ts reads it while loading.
export const NEWS_SCHEMA = `
  CREATE TABLE news_categories (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE news_category_names (
    category_id INTEGER NOT NULL REFERENCES news_categories(id) ON DELETE CASCADE,
    language_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    PRIMARY KEY (category_id, language_id)
  ) WITHOUT ROWID;

  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    is_feature INTEGER NOT NULL DEFAULT 0 CHECK (is_feature IN (0, 1)),
    date_added TEXT NOT NULL,        -- shown by the client exactly as written here
    status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE news_texts (
    news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
    language_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    PRIMARY KEY (news_id, language_id)
  ) WITHOUT ROWID;

  CREATE TABLE news_to_categories (
    news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES news_categories(id) ON DELETE CASCADE,
    PRIMARY KEY (news_id, category_id)
  ) WITHOUT ROWID;
  CREATE INDEX news_to_categories_category ON news_to_categories(category_id);

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
`;
