/*
 * Fills an empty database with a demo shop and draws the artwork its rows point to. The rows go in
 * within one transaction, each table after the ones it takes ids from, and the files are written
 * once that has committed. Ids come from positions in the catalogue lists, and rows and files
 * build their image paths from the same ids, so both sides must change together. A marker file
 * written last tells whether the artwork is complete.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedAddresses } from './addresses.ts';
import { hashPassword } from './auth.ts';
import type { Db } from './db.ts';
import {
  BANNERS,
  BLURBS,
  CATEGORIES,
  FLASH_SALES,
  HOSTILE_DESCRIPTION_PRODUCT,
  LANGUAGES,
  MANUFACTURERS,
  OPTION_VALUES,
  OPTIONS,
  PRODUCTS,
  SOLD_OUT,
  type ProductKind,
} from './data-src/catalogue.ts';
import { LABELS } from './data-src/labels.ts';
import { PAGES } from './data-src/pages.ts';
import { defaultSettings } from './data-src/settings.ts';
import { seedNews, writeNewsImages } from './news-db.ts';
import { seedOrders } from './orders-db.ts';
import { fillOptionStock } from './stock.ts';
import { avatarSvg, bannerSvg, categorySvg, flagSvg, iconSvg, productSvg } from './images.ts';

export const DEMO_CUSTOMER = {
  email: 'demo@shop.test',
  password: 'demo1234',
  firstName: 'Dana',
  lastName: 'Reyes',
};

/**
 * They become customers 2 to 9 in this order. Each name must be two words with one space between,
 * because the seeding splits it there.
 */
const SHOPPERS = [
  'Ava Lindqvist',
  'Noah Okafor',
  'Mia Castell',
  'Leo Haraldsen',
  'Zoe Marchetti',
  'Omar Quint',
  'Ines Vallard',
  'Theo Brandt',
];

/**
 * Shared by the image rows and the files, so that each row has its file. The main picture counts
 * as the first, hence the suffixes -2 and -3.
 */
const EXTRA_IMAGES = 2;

const categoryById = new Map(CATEGORIES.map((c) => [c.id, c]));

/**
 * Climbs one level only, so it relies on a tree of two levels. A top category, or an id that is
 * not in the list, comes back as itself.
 */
function topCategory(id: number): number {
  const c = categoryById.get(id);
  return c && c.parent !== 0 ? c.parent : id;
}

/**
 * Shifts the category's hue by -20 to 19 degrees, so that neighbours differ but stay related.
 * Adding 360 before the last modulo keeps the result from going negative. Id 3 in a category of
 * hue 10: 51 % 40 = 11, then 10 + 11 - 20 + 360 = 361, which gives 1.
 */
function productHue(id: number, category: number): number {
  return ((categoryById.get(category)?.hue ?? 0) + ((id * 17) % 40) - 20 + 360) % 360;
}

/**
 * Cuts to whole units, then adds 0.99: a price of 49.5 at factor 0.8 is 39.6 and becomes 39.99.
 */
function markdown(price: number, factor: number): number {
  return Math.floor(price * factor) + 0.99;
}

/**
 * Looked up by name alone, without the option, so a name must not occur under two options: the
 * later id would win.
 */
const optionValueId = new Map(OPTION_VALUES.map(([id, , name]) => [name, id]));

type Attr = { option: number; value: string; price: number; prefix: '+' | '-' };

/**
 * The order of the entries counts. It becomes sort_order, and the first value of each option is
 * the one fillOptionStock treats as preselected, so that combination is in stock whenever the
 * product is.
 */
function attributesFor(kind: ProductKind, id: number): Attr[] {
  const palette = ['Navy', 'Sand', 'Olive', 'Black', 'Grey', 'Teal', 'Red', 'White'];
  // Steps of 3 through 8 colours can't repeat within three picks. Id 4 takes places 4, 7 and 2:
  // Grey, White and Olive.
  const colours = [0, 1, 2].map((k) => palette[(id + k * 3) % palette.length]);
  const colour = OPTIONS.colour.id;
  const size = OPTIONS.size.id;
  switch (kind) {
    case 'apparel':
      return [
        { option: colour, value: colours[0], price: 0, prefix: '+' },
        { option: colour, value: colours[1], price: 3, prefix: '+' },
        { option: colour, value: colours[2], price: 2, prefix: '-' },
        { option: size, value: 'S', price: 0, prefix: '+' },
        { option: size, value: 'M', price: 0, prefix: '+' },
        { option: size, value: 'L', price: 2, prefix: '+' },
        { option: size, value: 'XL', price: 4, prefix: '+' },
      ];
    case 'shoes':
      return [
        ...['39', '40', '41', '42', '43'].map((v): Attr => ({
          option: size,
          value: v,
          price: 0,
          prefix: '+',
        })),
        { option: size, value: '44', price: 5, prefix: '+' },
        { option: colour, value: 'Black', price: 0, prefix: '+' },
        { option: colour, value: 'White', price: 0, prefix: '+' },
        { option: colour, value: 'Grey', price: 4, prefix: '-' },
      ];
    case 'colour':
      return [
        { option: colour, value: colours[0], price: 0, prefix: '+' },
        { option: colour, value: colours[1], price: 0, prefix: '+' },
        id % 2 === 0
          ? { option: colour, value: colours[2], price: 5, prefix: '+' }
          : { option: colour, value: colours[2], price: 3, prefix: '-' },
      ];
    // Without attributes a product gets no combinations and keeps the stock set on its own row.
    default:
      return [];
  }
}

function slug(text: string): string {
  // Runs of other characters shrink to one hyphen first, so trimming a single one at each end is
  // enough: "Tea & Mug!" becomes "tea-mug-", then "tea-mug".
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function describe(id: number, name: string, category: number): string {
  const [blurb, detail, care] = BLURBS[topCategory(category)] ?? BLURBS[1];
  // The ampersand has to go first, or the one in "&lt;" would be escaped again.
  const safeName = name.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  let html = `<p><strong>${safeName}</strong> ${blurb}</p><ul><li>${detail}</li><li>Model DS-${1000 + id}</li></ul><p><em>Care:</em> ${care}.</p>`;
  // This product's text holds live markup on purpose: a page that ran it would have window.__pwned
  // set, to 1 by the script or to 2 by the broken image.
  if (id === HOSTILE_DESCRIPTION_PRODUCT) {
    html += `<script>window.__pwned=1</script><p><img src="x" onerror="window.__pwned=2">Every page is a surprise.</p>`;
  }
  return html;
}

export interface SeedOptions {
  siteUrl: string;
  /** Where the generated artwork goes; null skips writing files. */
  imagesDir: string | null;
  /**
   * The one clock for the seeded rows, in milliseconds. The same value gives the same timestamps
   * on the rows written here.
   */
  nowMs: number;
}

export async function seedDatabase(db: Db, opts: SeedOptions): Promise<void> {
  // Hashed before the transaction starts, because a better-sqlite3 transaction function has to be
  // synchronous and can't await.
  const demoHash = await hashPassword(DEMO_CUSTOMER.password);
  const now = opts.nowMs;

  // All or nothing: an exception anywhere inside, such as the one for an unknown option value,
  // rolls back every row.
  db.transaction(() => {
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    for (const [k, v] of Object.entries(defaultSettings(opts.siteUrl))) setting.run(k, JSON.stringify(v));

    const lang = db.prepare(
      'INSERT INTO languages (id, name, code, image, direction, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const l of LANGUAGES)
      lang.run(l.id, l.name, l.code, `images/flags/${l.code}.svg`, l.direction, l.id);

    const label = db.prepare('INSERT INTO labels (language_id, label_key, value) VALUES (?, ?, ?)');
    // The English text doubles as the key, so language 1 stores the key as its own value.
    for (const [key, es, ar] of LABELS) {
      label.run(1, key, key);
      label.run(2, key, es);
      label.run(3, key, ar);
    }

    const page = db.prepare('INSERT INTO pages (slug, language_id, name, description) VALUES (?, 1, ?, ?)');
    for (const p of PAGES) page.run(p.slug, p.name, p.description);

    const banner = db.prepare(
      'INSERT INTO banners (id, title, image, type, url, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    BANNERS.forEach((b, i) => banner.run(i + 1, b.title, `images/banners/${i + 1}.svg`, b.type, b.url, i));

    const cat = db.prepare(
      'INSERT INTO categories (id, parent_id, image, icon, sort_order) VALUES (?, ?, ?, ?, ?)',
    );
    const catName = db.prepare(
      'INSERT INTO category_names (category_id, language_id, name) VALUES (?, ?, ?)',
    );
    CATEGORIES.forEach((c, i) => {
      cat.run(c.id, c.parent, `images/categories/${c.id}.svg`, `images/categories/${c.id}-icon.svg`, i);
      // A name's place in the list decides its language: the first belongs to language 1, the
      // second to language 2.
      c.names.forEach((n, li) => catName.run(c.id, li + 1, n));
    });

    const maker = db.prepare('INSERT INTO manufacturers (id, name) VALUES (?, ?)');
    MANUFACTURERS.forEach((m, i) => maker.run(i + 1, m));

    const option = db.prepare('INSERT INTO options (id, name) VALUES (?, ?)');
    for (const o of Object.values(OPTIONS)) option.run(o.id, o.name);
    const optionValue = db.prepare(
      'INSERT INTO option_values (id, option_id, name, sort_order) VALUES (?, ?, ?, ?)',
    );
    OPTION_VALUES.forEach(([id, o, name], i) => optionValue.run(id, OPTIONS[o].id, name, i));

    const product = db.prepare(`INSERT INTO products
      (id, model, type, price, discount_price, flash_price, flash_start_offset, flash_end_offset, stock, image, url,
       weight, weight_unit, manufacturer_id, added_days_ago, sold)
      VALUES (@id, @model, @type, @price, @discount, @flash, @flashStart, @flashEnd, @stock, @image, @url,
       @weight, 'kg', @maker, @age, @sold)`);
    const text = db.prepare(
      'INSERT INTO product_texts (product_id, language_id, name, description) VALUES (?, 1, ?, ?)',
    );
    const image = db.prepare('INSERT INTO product_images (product_id, image, sort_order) VALUES (?, ?, ?)');
    const link = db.prepare('INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)');
    const attr = db.prepare(
      'INSERT INTO product_attributes (product_id, option_id, value_id, price, price_prefix, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Base weights in kilograms by top category. A product under a top category missing here would
    // get NaN as its weight.
    const weights: Record<number, number> = { 1: 0.3, 2: 0.9, 3: 1.5, 4: 0.4, 5: 1.2, 6: 0.5 };

    PRODUCTS.forEach(([name, category, price, kind], i) => {
      // FLASH_SALES and SOLD_OUT refer to this id, and the figures below derive from it, so a
      // product inserted in the middle of the list shifts them for all that follow.
      const id = i + 1;
      const flash = FLASH_SALES[id];
      const type = kind === 's' ? 0 : kind === 'x' ? 2 : 1;
      // A product on flash sale never has a discount as well. Of the others, ids 2, 6, 10 and 14
      // get the factors 0.9, 0.8, 0.75 and 0.85, then the cycle repeats.
      const discounted = !flash && id % 4 === 2;
      // Days since the product was added: under 26 for each fifth id, 400 to 599 for the id after
      // it, 35 to 334 for the rest. Id 10 gives 1 + 5 + 10/24, about 6.4 days.
      const age =
        id % 5 === 0
          ? 1 + ((id * 3) % 25) + (id % 24) / 24
          : id % 5 === 1
            ? 400 + ((id * 3) % 200)
            : 35 + ((id * 11) % 300);
      product.run({
        id,
        model: `DS-${1000 + id}`,
        type,
        price,
        discount: discounted ? markdown(price, [0.9, 0.8, 0.75, 0.85][(id >> 2) % 4]) : null,
        flash: flash ? markdown(price, flash.factor) : null,
        flashStart: flash?.start ?? null,
        flashEnd: flash?.end ?? null,
        // Enough that a day of demo orders and every browser test leave stock over.
        stock: type === 2 || SOLD_OUT.includes(id) ? 0 : 20 + ((id * 7) % 37),
        image: `images/products/${id}.svg`,
        url: type === 2 ? `https://example.com/products/${slug(name)}` : '',
        weight: Math.round(weights[topCategory(category)] * (1 + (id % 3) / 10) * 100) / 100,
        maker: (id % MANUFACTURERS.length) + 1,
        age,
        sold: id % 6 === 0 ? 0 : ((id * 37) % 90) + 1,
      });
      text.run(id, name, describe(id, name, category));
      for (let k = 0; k < EXTRA_IMAGES; k++) image.run(id, `images/products/${id}-${k + 2}.svg`, k);
      link.run(id, category);
      attributesFor(kind, id).forEach((a, k) => {
        const valueId = optionValueId.get(a.value);
        if (valueId === undefined) throw new Error(`unknown option value ${a.value}`);
        attr.run(id, a.option, valueId, a.price, a.prefix, k);
      });
    });
    // Needs the product and attribute rows in place. It replaces the stock of each product with
    // options by the sum over its combinations; the number set above then only decides whether
    // there is any.
    fillOptionStock(db);

    const customer = db.prepare(`INSERT INTO customers
      (id, first_name, last_name, email, phone, dob, avatar, image_id, password_hash, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`);
    customer.run(
      1,
      DEMO_CUSTOMER.firstName,
      DEMO_CUSTOMER.lastName,
      DEMO_CUSTOMER.email,
      '+1 555 0142',
      '1990-05-20',
      'images/avatars/1.svg',
      demoHash,
      now,
    );
    // Other shoppers exist only so that like counts come from real rows;
    // their accounts cannot log in.
    SHOPPERS.forEach((full, i) => {
      const [first, last] = full.split(' ');
      customer.run(i + 2, first, last, `shopper${i + 1}@shop.test`, '', '', '', '!', now);
    });

    const like = db.prepare('INSERT INTO likes (customer_id, product_id, created_at) VALUES (?, ?, ?)');
    // One minute apart, with product 3 the most recent.
    [3, 23, 41].forEach((p, k) => like.run(1, p, now - k * 60_000));
    for (let s = 2; s < SHOPPERS.length + 2; s++) {
      for (let p = 1; p <= PRODUCTS.length; p++) {
        // Picks 3 of any 11 consecutive products for each shopper, the same on every run. Shopper
        // 2 likes product 1 (7 + 26 = 33, remainder 0) but not product 2 (40, remainder 7).
        if ((p * 7 + s * 13) % 11 < 3) like.run(s, p, now - (p + s) * 3_600_000);
      }
    }
    seedNews(db, now);
    seedAddresses(db, 1, now);

    seedOrders(db, now);
  })();

  // Files can't be rolled back, so they wait until the rows are committed.
  if (opts.imagesDir) writeSeedImages(opts.imagesDir);
}

const IMAGES_DONE = '.complete';

/**
 * Looks at the marker alone, so a single picture deleted by hand goes unnoticed.
 */
export function seedImagesPresent(dir: string): boolean {
  return existsSync(join(dir, IMAGES_DONE));
}

/** Marks the artwork as missing, so the next seed writes it again in place. */
export function forgetSeedImages(dir: string): void {
  rmSync(join(dir, IMAGES_DONE), { force: true });
}

export function writeSeedImages(dir: string): void {
  for (const sub of ['products', 'categories', 'banners', 'flags', 'avatars'])
    mkdirSync(join(dir, sub), { recursive: true });
  const put = (rel: string, svg: string) => writeFileSync(join(dir, rel), svg);

  PRODUCTS.forEach(([name, category], i) => {
    const id = i + 1;
    const hue = productHue(id, category);
    put(`products/${id}.svg`, productSvg(name, hue, 0));
    for (let k = 0; k < EXTRA_IMAGES; k++) put(`products/${id}-${k + 2}.svg`, productSvg(name, hue, k + 1));
  });
  for (const c of CATEGORIES) {
    put(`categories/${c.id}.svg`, categorySvg(c.names[0], c.hue));
    put(`categories/${c.id}-icon.svg`, iconSvg(c.names[0], c.hue));
  }
  BANNERS.forEach((b, i) => put(`banners/${i + 1}.svg`, bannerSvg(b.title, b.subtitle, b.hue)));
  for (const l of LANGUAGES) put(`flags/${l.code}.svg`, flagSvg(l.code, l.colours));
  put('avatars/1.svg', avatarSvg('DR', 200));
  writeNewsImages(dir);
  // Must stay the last write: a run that fails earlier on a fresh directory leaves no marker, and
  // the artwork counts as missing.
  put(IMAGES_DONE, new Date().toISOString() + '\n');
}
