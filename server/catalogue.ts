// Product queries and the product record as the client reads it.
import { stmt, type Db } from './db.ts';
import { LIMITS, asInt, asNumber, cappedList, cappedText, pageOf, type Input } from './input.ts';
import { SALE_START_SQL, flashAnchor, saleClock, saleWindow } from './flash-sales.ts';

/**
 * Serves as both the LIMIT and the step of the OFFSET in queryProducts: a page index of 2 skips 20
 * rows and returns at most the next 10.
 */
export const PAGE_SIZE = 10;

/** The sort words and list kinds "getallproducts" understands. */
export const LIST_KINDS = [
  'newest',
  'a to z',
  'z to a',
  'high to low',
  'low to high',
  'top seller',
  'special',
  'most liked',
  'flashsale',
  'wishlist',
] as const;
/**
 * Derived from the array, so a new word there widens the type by itself. queryProducts compares
 * plain strings, though, and a word without its own case there is listed newest first.
 */
export type ListKind = (typeof LIST_KINDS)[number];

/**
 * Rows of SELECT_PRODUCTS are cast to this shape with no runtime check, so a column or alias
 * changed in that SQL must be changed here too.
 */
interface ProductRow {
  id: number;
  model: string;
  type: number;
  price: number;
  discount_price: number | null;
  flash_price: number | null;
  flash_start_offset: number | null;
  flash_end_offset: number | null;
  stock: number;
  image: string;
  url: string;
  weight: number;
  weight_unit: string;
  /**
   * An age, not a date: productRecord subtracts it from the request time, and ascending order puts
   * the newest product first.
   */
  added_days_ago: number;
  sold: number;
  manufacturer: string | null;
  name: string;
  description: string;
  liked_count: number;
}

/**
 * Holds for a running sale and for one still to come. A null end offset fails the comparison;
 * productRecord repeats this test in TypeScript as flashOn, so keep the two in step.
 */
const FLASH_ON = 'p.flash_price IS NOT NULL AND p.flash_end_offset > 0';
const FLASH_RUNNING = `${FLASH_ON} AND ${SALE_START_SQL} <= @saleClock`;
/** The price a shopper pays right now, before options. */
const CURRENT_PRICE = `(CASE WHEN ${FLASH_RUNNING} THEN p.flash_price ELSE COALESCE(p.discount_price, p.price) END)`;
const LIKES = '(SELECT COUNT(*) FROM likes l WHERE l.product_id = p.id)';

const SELECT_PRODUCTS = `
  SELECT p.id, p.model, p.type, p.price, p.discount_price, p.flash_price, p.flash_start_offset,
         p.flash_end_offset, p.stock, p.image, p.url, p.weight, p.weight_unit, p.added_days_ago, p.sold,
         m.name AS manufacturer,
         COALESCE(t.name, te.name, '') AS name,
         COALESCE(t.description, te.description, '') AS description,
         ${LIKES} AS liked_count
  FROM products p
  LEFT JOIN manufacturers m ON m.id = p.manufacturer_id
  LEFT JOIN product_texts t ON t.product_id = p.id AND t.language_id = @lang
  LEFT JOIN product_texts te ON te.product_id = p.id AND te.language_id = 1`;

/** Products of a category and of every category below it. */
const IN_CATEGORY = `p.id IN (
  SELECT pc.product_id FROM product_categories pc WHERE pc.category_id IN (
    WITH RECURSIVE sub(id) AS (
      SELECT @category UNION SELECT c.id FROM categories c JOIN sub ON c.parent_id = sub.id
    ) SELECT id FROM sub))`;

/** "", 0, "0", null or absent: all categories. Otherwise the id, or NaN when unreadable. */
export function categoryFilter(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const id = asInt(v);
  if (id === 0) return null;
  // NaN keeps an unreadable id apart from "all categories": returning null here would widen a bad
  // request to the whole shop. NaN is not null, so callers need their own Number.isNaN test.
  return id ?? Number.NaN;
}

/**
 * Looks in the categories table alone, so a category without products still exists.
 */
export function categoryExists(db: Db, id: number): boolean {
  return stmt(db, 'SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
}

export interface ProductContext {
  db: Db;
  lang: number;
  /** Customer whose likes mark the records; null for a guest. */
  customerId: number | null;
  /**
   * The sale clock in the query and the server_time of the records both come from this one
   * reading, so they describe the same moment.
   */
  nowMs: number;
}

interface SelectedFilter {
  name: string;
  value: string;
}

/**
 * The list is capped before any entry is looked at. Non-objects go next, because reading a name
 * from null would throw, and a filter missing its name or value is dropped instead of matching
 * nothing.
 */
function readFilters(v: unknown): SelectedFilter[] {
  return cappedList(v, LIMITS.filters)
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({
      name: cappedText(f.name, LIMITS.shortText),
      value: cappedText(f.value, LIMITS.shortText),
    }))
    .filter((f) => f.name !== '' && f.value !== '');
}

export interface ProductPage {
  products: unknown[];
  total: number;
}

/**
 * Conditions collect in "where" and their values in "params". The count and the page query share
 * both, which keeps the total in line with the listed rows.
 */
export function queryProducts(ctx: ProductContext, input: Input): ProductPage {
  const { db } = ctx;
  const where: string[] = ['p.status = 1'];
  const params: Record<string, unknown> = { lang: ctx.lang, saleClock: saleClock(db, ctx.nowMs) };

  const productId = input.products_id;
  if (productId !== undefined && productId !== null && productId !== '') {
    // A product id overrides category, filters, price and sort. Unlike categories_id, a 0 here is
    // looked up as an id and does not mean "no filter".
    const id = asInt(productId);
    if (id === null) return { products: [], total: 0 };
    params.pid = id;
    const row = stmt(db, `${SELECT_PRODUCTS} WHERE p.status = 1 AND p.id = @pid`).get(params) as
      ProductRow | undefined;
    return row ? { products: [productRecord(ctx, row)], total: 1 } : { products: [], total: 0 };
  }

  const category = categoryFilter(input.categories_id);
  if (category !== null) {
    if (Number.isNaN(category)) return { products: [], total: 0 };
    // The recursive query starts at the category itself and walks down: category 1 with children
    // 8, 9 and 10 matches products linked to any of the four. Its UNION drops ids already found,
    // so the walk ends.
    where.push(IN_CATEGORY);
    params.category = category;
  }

  // Values of one option widen the match, different options narrow it.
  const byOption = new Map<string, string[]>();
  for (const f of readFilters(input.filters)) {
    // Lower-casing merges "Colour" and "colour" into one group; as two groups they would both have
    // to match.
    const key = f.name.toLowerCase();
    byOption.set(key, [...(byOption.get(key) ?? []), f.value]);
  }
  let n = 0;
  for (const [name, values] of byOption) {
    const names = values.map((v) => {
      params[`fv${n}`] = v;
      return `@fv${n++}`;
    });
    // Must run before the SQL text below is built, since n moves on inside that text and both
    // places need the same number.
    params[`fo${n}`] = name;
    // One EXISTS per option, because an attribute row holds a single option and could never
    // satisfy two of them at once.
    where.push(`EXISTS (
      SELECT 1 FROM product_attributes pa
      JOIN options o ON o.id = pa.option_id
      JOIN option_values ov ON ov.id = pa.value_id
      WHERE pa.product_id = p.id AND o.name = @fo${n++} COLLATE NOCASE
        AND ov.name COLLATE NOCASE IN (${names.join(', ')}))`);
  }

  const price = input.price;
  if (price && typeof price === 'object') {
    const range = price as Record<string, unknown>;
    const min = asNumber(range.minPrice);
    const max = asNumber(range.maxPrice);
    // Each bound is inclusive and works without the other. Both test the current price, so a
    // product on a running flash sale is found by its flash price.
    if (min !== null) {
      where.push(`${CURRENT_PRICE} >= @minPrice`);
      params.minPrice = min;
    }
    if (max !== null) {
      where.push(`${CURRENT_PRICE} <= @maxPrice`);
      params.maxPrice = max;
    }
  }

  const kind = cappedText(input.type, LIMITS.shortText).toLowerCase();
  // The sort orders here end on p.id, which settles ties; without it, equal rows could swap
  // between requests and show up on two pages or on none.
  let order = 'p.added_days_ago ASC, p.id DESC';
  let from = '';
  switch (kind) {
    case 'a to z':
      order = 'name COLLATE NOCASE ASC, p.id ASC';
      break;
    case 'z to a':
      order = 'name COLLATE NOCASE DESC, p.id DESC';
      break;
    case 'high to low':
      order = `${CURRENT_PRICE} DESC, p.id ASC`;
      break;
    case 'low to high':
      order = `${CURRENT_PRICE} ASC, p.id ASC`;
      break;
    case 'top seller':
      where.push('p.sold > 0');
      order = 'p.sold DESC, p.id ASC';
      break;
    case 'special':
      // Keeps the newest-first order set above. A flash price alone does not qualify a product.
      where.push('p.discount_price IS NOT NULL');
      break;
    case 'most liked':
      where.push(`${LIKES} > 0`);
      order = `${LIKES} DESC, p.id ASC`;
      break;
    case 'flashsale':
      // Running sales first, then those still to come.
      where.push(FLASH_ON);
      order = `${SALE_START_SQL} ASC, p.id ASC`;
      break;
    case 'wishlist':
      // A guest has no likes to join on, so the answer is an empty page, not an error.
      if (ctx.customerId === null) return { products: [], total: 0 };
      from = 'JOIN likes w ON w.product_id = p.id AND w.customer_id = @me';
      params.me = ctx.customerId;
      order = 'w.created_at DESC, p.id ASC';
      break;
    default:
      // "newest", no type, or a word this shop does not know.
      break;
  }

  const whereSql = where.join(' AND ');
  // This count leaves out the text and manufacturer joins, so conditions in "where" may refer to
  // p, or to w for the wishlist, but not to t, te or m. The sort may use "name", as it appears in
  // the page query alone.
  const total = db
    .prepare(`SELECT COUNT(*) FROM products p ${from} WHERE ${whereSql}`)
    .pluck()
    .get(params) as number;
  params.limit = PAGE_SIZE;
  // A page past the end yields no products but still the full total.
  params.offset = pageOf(input.page_number) * PAGE_SIZE;
  const rows = db
    .prepare(`${SELECT_PRODUCTS} ${from} WHERE ${whereSql} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
    .all(params) as ProductRow[];
  return { products: rows.map((r) => productRecord(ctx, r)), total };
}

export function searchProducts(ctx: ProductContext, text: string, limit = 50): unknown[] {
  // Escapes the LIKE wildcards so they match literally: "50%" becomes "%50\%%". The backslash is
  // escaped as well, being the escape character itself.
  const pattern = `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
  const rows = stmt(
    ctx.db,
    `${SELECT_PRODUCTS}
     WHERE p.status = 1 AND (
       COALESCE(t.name, te.name) LIKE @q ESCAPE '\\' OR p.model LIKE @q ESCAPE '\\' OR m.name LIKE @q ESCAPE '\\'
       OR EXISTS (SELECT 1 FROM product_categories pc JOIN category_names cn ON cn.category_id = pc.category_id
                  WHERE pc.product_id = p.id AND cn.language_id IN (@lang, 1) AND cn.name LIKE @q ESCAPE '\\'))
     ORDER BY name COLLATE NOCASE, p.id LIMIT @limit`,
  ).all({ lang: ctx.lang, q: pattern, limit }) as ProductRow[];
  return rows.map((r) => productRecord(ctx, r));
}

/**
 * Gives UTC in the form "1970-01-01 00:00:00", which is the result for 0; the slice cuts off the
 * milliseconds and the Z. An invalid time makes toISOString throw.
 */
function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Runs further queries for each row (images, categories, attributes, and the like for a customer),
 * so the cost of a list grows with its length.
 */
function productRecord(ctx: ProductContext, r: ProductRow): Record<string, unknown> {
  const { db, lang } = ctx;
  const nowS = Math.floor(ctx.nowMs / 1000);
  const flashOn = r.flash_price !== null && (r.flash_end_offset ?? 0) > 0;
  const sale = saleWindow(
    { start: r.flash_start_offset ?? 0, end: r.flash_end_offset ?? 0 },
    flashAnchor(db, nowS),
    nowS,
  );
  // Whole hours, so one product's date does not change from one request to the next.
  const addedMs = Math.floor((ctx.nowMs - r.added_days_ago * 86_400_000) / 3_600_000) * 3_600_000;

  const images = stmt(
    db,
    'SELECT id, image FROM product_images WHERE product_id = ? ORDER BY sort_order, id',
  ).all(r.id);

  // Climbs from the product's own categories to the top, where parent_id is 0, and lists the
  // nearest first: a product in 8 under 1 gives 8, then 1. GROUP BY merges a category reached by
  // two paths. Depth grows with each step, so parent links must not form a loop.
  const categories = stmt(
    db,
    `WITH RECURSIVE up(id, depth) AS (
       SELECT category_id, 0 FROM product_categories WHERE product_id = @pid
       UNION SELECT c.parent_id, up.depth + 1 FROM categories c JOIN up ON c.id = up.id WHERE c.parent_id <> 0)
     SELECT up.id AS categories_id, COALESCE(n.name, ne.name, '') AS categories_name
     FROM up
     LEFT JOIN category_names n ON n.category_id = up.id AND n.language_id = @lang
     LEFT JOIN category_names ne ON ne.category_id = up.id AND ne.language_id = 1
     GROUP BY up.id ORDER BY MIN(up.depth), up.id`,
  ).all({ pid: r.id, lang });

  const attrRows = stmt(
    db,
    `SELECT pa.id AS paid, pa.price, pa.price_prefix, o.id AS option_id, o.name AS option_name,
            ov.id AS value_id, ov.name AS value_name
     FROM product_attributes pa
     JOIN options o ON o.id = pa.option_id
     JOIN option_values ov ON ov.id = pa.value_id
     WHERE pa.product_id = ? ORDER BY pa.sort_order, pa.id`,
  ).all(r.id) as {
    paid: number;
    price: number;
    price_prefix: string;
    option_id: number;
    option_name: string;
    value_id: number;
    value_name: string;
  }[];
  const attributes: { option: { id: number; name: string }; values: unknown[] }[] = [];
  for (const a of attrRows) {
    // Rows come in attribute order, so the values of one option need not be adjacent; searching by
    // id still gathers them, and options appear in the order of their first value.
    let group = attributes.find((g) => g.option.id === a.option_id);
    if (!group) attributes.push((group = { option: { id: a.option_id, name: a.option_name }, values: [] }));
    group.values.push({
      id: a.value_id,
      value: a.value_name,
      price: a.price,
      price_prefix: a.price_prefix,
      products_attributes_id: a.paid,
    });
  }

  const liked =
    ctx.customerId !== null &&
    stmt(db, 'SELECT 1 FROM likes WHERE customer_id = ? AND product_id = ?').get(ctx.customerId, r.id) !==
      undefined;

  // The flash price is filled for upcoming sales too, so it is not proof of a running one; the
  // dates and server_time go along with it.
  return {
    products_id: r.id,
    products_name: r.name,
    products_model: r.model,
    products_price: r.price,
    discount_price: r.discount_price,
    flash_price: flashOn ? r.flash_price : null,
    products_image: r.image,
    images,
    products_date_added: dateTime(addedMs),
    products_type: r.type,
    defaultStock: r.stock,
    products_quantity: r.stock,
    isLiked: liked ? '1' : '0',
    products_liked: r.liked_count,
    products_ordered: r.sold,
    server_time: nowS,
    flash_start_date: flashOn ? sale.start : null,
    flash_expires_date: flashOn ? sale.end : 0,
    products_description: r.description,
    products_url: r.url,
    categories,
    attributes,
    manufacturers_name: r.manufacturer ?? '',
    products_weight: r.weight,
    products_weight_unit: r.weight_unit,
    language_id: lang,
  };
}

export function categoryList(db: Db, lang: number): unknown[] {
  const cats = stmt(
    db,
    `SELECT c.id, c.parent_id, c.image, c.icon, c.sort_order, COALESCE(n.name, ne.name, '') AS name
     FROM categories c
     LEFT JOIN category_names n ON n.category_id = c.id AND n.language_id = ?
     LEFT JOIN category_names ne ON ne.category_id = c.id AND ne.language_id = 1
     ORDER BY c.sort_order, c.id`,
  ).all(lang) as { id: number; parent_id: number; image: string; icon: string; name: string }[];
  const links = stmt(
    db,
    'SELECT pc.product_id, pc.category_id FROM product_categories pc JOIN products p ON p.id = pc.product_id WHERE p.status = 1',
  ).all() as { product_id: number; category_id: number }[];

  const parentOf = new Map(cats.map((c) => [c.id, c.parent_id]));
  // Sets rather than counters: a product linked to both 8 and 9 counts once in their parent 1.
  const products = new Map<number, Set<number>>(cats.map((c) => [c.id, new Set()]));
  // The climb stops at parent 0, at an id without an entry, or after 20 steps, which also ends a
  // loop in the parent links.
  for (const l of links) {
    // Count a product in its category and in every category above it.
    for (
      let c: number | undefined = l.category_id, guard = 0;
      c && guard < 20;
      c = parentOf.get(c), guard++
    ) {
      products.get(c)?.add(l.product_id);
    }
  }

  const record = (c: (typeof cats)[number]) => ({
    categories_id: c.id,
    categories_name: c.name,
    parent_id: c.parent_id,
    image: c.image,
    icon: c.icon,
    total_products: products.get(c.id)?.size ?? 0,
  });
  // Each top-level category followed by its children.
  const out: unknown[] = [];
  // Two levels are listed. A category deeper down gets no record, yet its products still count in
  // the totals above it.
  for (const top of cats.filter((c) => c.parent_id === 0)) {
    out.push(record(top));
    for (const child of cats.filter((c) => c.parent_id === top.id)) out.push(record(child));
  }
  return out;
}

export function categoriesMatching(db: Db, lang: number, text: string): unknown[] {
  const pattern = `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
  const ids = new Set(
    stmt(
      db,
      `SELECT DISTINCT category_id FROM category_names WHERE language_id IN (?, 1) AND name LIKE ? ESCAPE '\\'`,
    )
      .pluck()
      .all(lang, pattern) as number[],
  );
  // Filtering the full list keeps its order and totals. A child can appear without its parent, and
  // a hit on the language 1 name counts even when another name is shown.
  return categoryList(db, lang).filter((c) => ids.has((c as { categories_id: number }).categories_id));
}

export function filtersFor(db: Db, category: number | null): { filters: unknown[]; maxPrice: number } {
  const cond = category === null ? '1' : IN_CATEGORY;
  const params = category === null ? {} : { category };
  // GROUP BY reduces a value shared by many products to one row, and ordering by option id first
  // keeps each option's values together.
  const rows = db
    .prepare(
      `SELECT o.id AS option_id, o.name AS option_name, ov.id AS value_id, ov.name AS value_name
       FROM product_attributes pa
       JOIN products p ON p.id = pa.product_id AND p.status = 1
       JOIN options o ON o.id = pa.option_id
       JOIN option_values ov ON ov.id = pa.value_id
       WHERE ${cond}
       GROUP BY o.id, ov.id ORDER BY o.id, ov.sort_order, ov.id`,
    )
    .all(params) as { option_id: number; option_name: string; value_id: number; value_name: string }[];
  const filters: { option: { name: string; id: number }; values: { value: string; value_id: number }[] }[] =
    [];
  for (const r of rows) {
    let group = filters.find((f) => f.option.id === r.option_id);
    if (!group) filters.push((group = { option: { name: r.option_name, id: r.option_id }, values: [] }));
    group.values.push({ value: r.value_name, value_id: r.value_id });
  }
  const max = db
    .prepare(`SELECT MAX(p.price) FROM products p WHERE p.status = 1 AND ${cond}`)
    .pluck()
    .get(params) as number | null;
  // Taken from the list price, ignoring discounts, and rounded up so the dearest product stays
  // within the bound: 19.2 gives 20. No products gives 0.
  return { filters, maxPrice: Math.ceil(max ?? 0) };
}
