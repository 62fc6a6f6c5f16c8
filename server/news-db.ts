// The shop's news and contact messages: seeding, queries and the artwork of the posts.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NEWS_CATEGORIES, NEWS_POSTS } from './data-src/news.ts';
import { stmt, type Db } from './db.ts';
import { esc, wrap } from './images.ts';

export const NEWS_PAGE_SIZE = 6;
export const NEWS_CATEGORY_PAGE_SIZE = 4;

const DAY_MS = 86_400_000;

/** "2026-12-29 14:05:00": the form the client shows as it is. */
function dateText(ms: number): string {
  // The time is in UTC. Because the parts run from year to second at fixed widths, sorting these
  // texts also sorts them by time, which NEWEST_FIRST relies on.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Expects empty news tables: the ids are fixed, so a second run would fail on the primary keys.
 * Categories go in before the posts, whose links refer to them. It opens no transaction itself;
 * addNewsToOlderDemo wraps it in one.
 */
export function seedNews(db: Db, nowMs: number): void {
  const category = db.prepare('INSERT INTO news_categories (id, image, sort_order) VALUES (?, ?, ?)');
  const categoryName = db.prepare(
    'INSERT INTO news_category_names (category_id, language_id, name) VALUES (?, ?, ?)',
  );
  NEWS_CATEGORIES.forEach((c, i) => {
    category.run(c.id, `images/news-categories/${c.id}.svg`, i);
    // The position in the names list decides the language: the first name gets language 1, the one
    // the queries fall back to.
    c.names.forEach((name, li) => categoryName.run(c.id, li + 1, name));
  });

  const post = db.prepare('INSERT INTO news (id, image, is_feature, date_added) VALUES (?, ?, ?, ?)');
  const text = db.prepare(
    'INSERT INTO news_texts (news_id, language_id, name, description) VALUES (?, 1, ?, ?)',
  );
  const link = db.prepare('INSERT INTO news_to_categories (news_id, category_id) VALUES (?, ?)');
  NEWS_POSTS.forEach((p, i) => {
    const id = i + 1;
    // Dates count back from the moment of seeding, so the posts keep the same ages whenever a
    // database is made.
    post.run(id, `images/news/${id}.svg`, p.featured ? 1 : 0, dateText(nowMs - p.daysAgo * DAY_MS));
    // A list stays unwrapped because HTML does not allow a ul element inside a paragraph.
    text.run(id, p.title, p.body.map((b) => (b.startsWith('<ul>') ? b : `<p>${b}</p>`)).join('\n'));
    for (const c of p.categories) link.run(id, c);
  });
}

/**
 * A demo database seeded before the news existed gets its news now, and its images folder the
 * news pictures; a database with news of its own is left as it is.
 */
export function addNewsToOlderDemo(db: Db, imagesDir: string | null, nowMs: number): void {
  // With pluck the query yields the bare count instead of a row object, so it can be compared with
  // 0.
  if (stmt(db, 'SELECT COUNT(*) FROM news_categories').pluck().get() === 0) {
    // If seeding fails halfway, everything rolls back and the count stays 0, so a later call can
    // try again.
    db.transaction(() => seedNews(db, nowMs))();
  }
  // Checked apart from the rows, so a database that has its news can still get lost pictures back.
  // Only the folder's presence counts, not the files in it.
  if (imagesDir && !existsSync(join(imagesDir, 'news'))) writeNewsImages(imagesDir);
}

/**
 * Texts are joined twice, in the asked language and in language 1, and COALESCE takes the first
 * one found. The left joins keep a post with no text at all, with empty strings. The text ends
 * before any WHERE, so callers can append a further JOIN or their conditions.
 */
const SELECT_POSTS = `
  SELECT n.id AS news_id, COALESCE(t.name, te.name, '') AS news_name,
         COALESCE(t.description, te.description, '') AS news_description,
         n.image AS news_image, n.date_added AS news_date_added, n.is_feature
  FROM news n
  LEFT JOIN news_texts t ON t.news_id = n.id AND t.language_id = @lang
  LEFT JOIN news_texts te ON te.news_id = n.id AND te.language_id = 1`;

/**
 * The id settles ties between equal dates. Without it, OFFSET paging could show a post on two
 * pages or on none.
 */
const NEWEST_FIRST = 'ORDER BY n.date_added DESC, n.id DESC';

export function featuredPosts(db: Db, lang: number): unknown[] {
  return stmt(db, `${SELECT_POSTS} WHERE n.status = 1 AND n.is_feature = 1 ${NEWEST_FIRST}`).all({ lang });
}

/** One page of the newest posts, of all categories or of one. */
export function postsPage(db: Db, lang: number, page: number, categoryId: number | null): unknown[] {
  // Pages count from 0: page 2 skips 12 posts and returns the 13th to the 18th.
  const params = { lang, limit: NEWS_PAGE_SIZE, offset: page * NEWS_PAGE_SIZE };
  if (categoryId === null) {
    return stmt(db, `${SELECT_POSTS} WHERE n.status = 1 ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`).all(
      params,
    );
  }
  // The pair of post and category is the link table's primary key, so this join never doubles a
  // post. An unknown category gives an empty list, just like an empty one; newsCategoryExists
  // tells them apart.
  return stmt(
    db,
    `${SELECT_POSTS} JOIN news_to_categories nc ON nc.news_id = n.id AND nc.category_id = @category
     WHERE n.status = 1 ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`,
  ).all({ ...params, category: categoryId });
}

export function newsCategoryExists(db: Db, id: number): boolean {
  return stmt(db, 'SELECT 1 FROM news_categories WHERE id = ?').get(id) !== undefined;
}

/**
 * The count takes only posts with status 1, as postsPage does, so the two agree. A category
 * without such posts is still listed, with 0.
 */
export function newsCategoriesPage(db: Db, lang: number, page: number): unknown[] {
  return stmt(
    db,
    `SELECT c.id, COALESCE(l.name, e.name, '') AS name, c.image,
            (SELECT COUNT(*) FROM news_to_categories nc JOIN news n ON n.id = nc.news_id
             WHERE nc.category_id = c.id AND n.status = 1) AS total_news
     FROM news_categories c
     LEFT JOIN news_category_names l ON l.category_id = c.id AND l.language_id = @lang
     LEFT JOIN news_category_names e ON e.category_id = c.id AND e.language_id = 1
     ORDER BY c.sort_order, c.id LIMIT @limit OFFSET @offset`,
  ).all({ lang, limit: NEWS_CATEGORY_PAGE_SIZE, offset: page * NEWS_CATEGORY_PAGE_SIZE });
}

export interface ContactMessage {
  name: string;
  email: string;
  message: string;
}

/**
 * Stores the fields exactly as given, with no trimming or length check here. The time is kept in
 * milliseconds, unlike the text dates of the news.
 */
export function storeContactMessage(db: Db, m: ContactMessage, nowMs: number): void {
  stmt(db, 'INSERT INTO contact_messages (name, email, message, created_at) VALUES (?, ?, ?, ?)').run(
    m.name,
    m.email,
    m.message,
    nowMs,
  );
}

// ---- artwork ----

function label(text: string, x: number, y: number, size: number, fill: string, anchor: string): string {
  // Centred labels break at 16 characters and others at 26. Whatever does not fit on two lines is
  // left out.
  return wrap(text, anchor === 'middle' ? 16 : 26, 2)
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="${anchor}">${esc(l)}</text>`,
    )
    .join('');
}

/** A wide picture: sky, hills and a sun, in the hue of the post's first category. */
export function newsSvg(title: string, hue: number, seed: number): string {
  // Keeps the sun between 820 and 919: seed 3 gives 111, remainder 11, so 831. The same seed
  // always draws the same picture.
  const sun = 820 + ((seed * 37) % 100);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="560" viewBox="0 0 1000 560">
<rect width="1000" height="560" fill="hsl(${hue},55%,80%)"/>
<circle cx="${sun}" cy="190" r="70" fill="hsl(${(hue + 40) % 360},80%,70%)"/>
<path d="M0 400 Q250 ${300 - (seed % 3) * 30} 500 390 T1000 360 V560 H0z" fill="hsl(${hue},45%,55%)"/>
<path d="M0 470 Q300 410 620 470 T1000 450 V560 H0z" fill="hsl(${hue},45%,38%)"/>
${label(title, 60, 110, 52, `hsl(${hue},45%,18%)`, 'start')}
</svg>`;
}

export function newsCategorySvg(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="hsl(${hue},50%,84%)"/>
<rect x="120" y="50" width="160" height="120" rx="14" fill="hsl(${hue},50%,46%)"/>
<path d="M145 85h110M145 110h110M145 135h70" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
${label(name, 200, 225, 30, `hsl(${hue},40%,18%)`, 'middle')}
</svg>`;
}

/**
 * The file names must match the image paths seedNews stores, with posts numbered from 1 in list
 * order. Existing files are overwritten.
 */
export function writeNewsImages(dir: string): void {
  for (const sub of ['news', 'news-categories']) mkdirSync(join(dir, sub), { recursive: true });
  const hue = new Map(NEWS_CATEGORIES.map((c) => [c.id, c.hue]));
  // A post takes the hue of its first category, or 0 when that category is not in the list.
  NEWS_POSTS.forEach((p, i) =>
    writeFileSync(join(dir, `news/${i + 1}.svg`), newsSvg(p.title, hue.get(p.categories[0]) ?? 0, i)),
  );
  for (const c of NEWS_CATEGORIES)
    writeFileSync(join(dir, `news-categories/${c.id}.svg`), newsCategorySvg(c.names[0], c.hue));
}
