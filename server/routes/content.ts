// Settings, labels, languages, content pages and banners.
import type { Deps, Handler } from '../api.ts';
import { stmt, type Db } from '../db.ts';
import { asInt, languageOf } from '../input.ts';

/**
 * Each value is stored as JSON text and parsed here, so one row that holds invalid JSON makes the
 * whole read throw, for the settings endpoint and for the reset mail alike.
 */
export function readSettings(db: Db): Record<string, unknown> {
  const rows = stmt(db, 'SELECT key, value FROM settings ORDER BY rowid').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.key, JSON.parse(r.value)]));
}

/**
 * Keys that partial leaves out keep their stored value. The transaction makes the merge all or
 * nothing: when one put fails, the earlier ones are undone.
 */
export function mergeSettings(db: Db, partial: Record<string, unknown>): void {
  const put = stmt(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    // JSON.stringify(undefined) gives undefined rather than text, so a missing value is stored as
    // the JSON text null.
    for (const [k, v] of Object.entries(partial)) put.run(k, JSON.stringify(v ?? null));
  })();
}

export function contentEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    sitesetting: () => ({ success: '1', data: readSettings(db), message: 'Returned all site data.' }),

    // A bare map, not an envelope: the client takes the whole answer as its labels.
    applabels3: ({ input }) => {
      const requested = asInt(input.lang);
      const lang = languageOf(db, requested);
      const rows = stmt(
        db,
        'SELECT label_key, value FROM labels WHERE language_id = ? ORDER BY label_key',
      ).all(lang) as {
        label_key: string;
        value: string;
      }[];
      return Object.fromEntries(rows.map((r) => [r.label_key, r.value]));
    },

    getlanguages: () => ({
      success: 1,
      languages: stmt(
        db,
        `SELECT id AS languages_id, name, code, image, direction, sort_order FROM languages ORDER BY sort_order, id`,
      ).all(),
      message: 'Returned all languages.',
    }),

    getallpages: ({ input }) => {
      const lang = languageOf(db, input.language_id);
      // The language 1 rows decide which pages are listed, and the join looks for the same slug in
      // the requested language. Name and description fall back one by one: with lang 2 and a
      // translation that has a name but a null description, the answer mixes both languages.
      // page_id stays the language 1 id even for translated text.
      const pages = stmt(
        db,
        `SELECT p.id AS page_id, p.slug, COALESCE(l.name, p.name) AS name, COALESCE(l.description, p.description) AS description
         FROM pages p
         LEFT JOIN pages l ON l.slug = p.slug AND l.language_id = ?
         WHERE p.language_id = 1 ORDER BY p.id`,
      ).all(lang);
      return { success: 1, pages_data: pages, message: 'Returned all pages.' };
    },

    getbanners: () => ({
      success: 1,
      data: stmt(
        db,
        'SELECT id, title, image, type, url FROM banners WHERE status = 1 ORDER BY sort_order, id',
      ).all(),
      message: 'Returned all banners.',
    }),
  };
}
