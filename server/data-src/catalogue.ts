// The demo shop's catalogue: categories, makers, options and products.
// Everything here is invented. Product fields that follow a pattern
// (discounts, ages, sales counts) are derived in seed.ts; the rows below
// only hold what a shop keeper would type in.

export interface CategoryRow {
  /**
   * Product rows refer to their category by this number, in their second place, so changing an id
   * means changing those rows as well.
   */
  id: number;
  /**
   * 0 marks a top-level category. The catalogue queries test for exactly that value, both to stop
   * climbing and to pick the categories that head the list.
   */
  parent: number;
  /**
   * The places follow the ids in LANGUAGES: English is 1, Spanish 2, Arabic 3. A further language
   * needs another place in this tuple and a name in each row.
   */
  names: readonly [en: string, es: string, ar: string];
  hue: number;
}

/**
 * The array order matters beyond display: editions() walks it to build further products, so moving
 * a category moves its editions within PRODUCTS. The tree is two levels deep, which is as far as
 * categoryList lists.
 */
export const CATEGORIES: readonly CategoryRow[] = [
  { id: 1, parent: 0, names: ['Clothing', 'Ropa', 'ملابس'], hue: 210 },
  { id: 8, parent: 1, names: ['Tops', 'Camisetas y tops', 'بلوزات وقمصان'], hue: 200 },
  { id: 9, parent: 1, names: ['Trousers', 'Pantalones', 'سراويل'], hue: 220 },
  { id: 10, parent: 1, names: ['Outerwear', 'Abrigos', 'ملابس خارجية'], hue: 235 },
  { id: 2, parent: 0, names: ['Footwear', 'Calzado', 'أحذية'], hue: 20 },
  { id: 11, parent: 2, names: ['Sneakers', 'Zapatillas', 'أحذية رياضية'], hue: 10 },
  { id: 12, parent: 2, names: ['Boots', 'Botas', 'أحذية طويلة'], hue: 30 },
  { id: 3, parent: 0, names: ['Home & Kitchen', 'Hogar y cocina', 'المنزل والمطبخ'], hue: 140 },
  { id: 13, parent: 3, names: ['Cookware', 'Menaje de cocina', 'أواني الطبخ'], hue: 125 },
  { id: 14, parent: 3, names: ['Tableware', 'Vajilla', 'أدوات المائدة'], hue: 155 },
  { id: 15, parent: 3, names: ['Decor', 'Decoración', 'ديكور'], hue: 170 },
  { id: 4, parent: 0, names: ['Electronics', 'Electrónica', 'إلكترونيات'], hue: 270 },
  { id: 16, parent: 4, names: ['Audio', 'Audio', 'صوتيات'], hue: 260 },
  { id: 17, parent: 4, names: ['Accessories', 'Accesorios', 'إكسسوارات'], hue: 285 },
  { id: 5, parent: 0, names: ['Outdoor', 'Aire libre', 'في الهواء الطلق'], hue: 95 },
  { id: 6, parent: 0, names: ['Books', 'Libros', 'كتب'], hue: 45 },
  // Deliberately left without products.
  { id: 7, parent: 0, names: ['Gift Cards', 'Tarjetas regalo', 'بطاقات الهدايا'], hue: 330 },
];

/**
 * Product rows carry no maker, so this list by itself ties none of these names to a product.
 */
export const MANUFACTURERS: readonly string[] = [
  'Ashgrove Makers',
  'Bluefield Supply',
  'Larkspur Goods',
  'Tidewater Labs',
  'Fernhill Studio',
  'Copperleaf Co.',
];

/**
 * The keys, not the ids, are what OPTION_VALUES uses in its second place. A new option needs an
 * entry here and its key in that tuple type.
 */
export const OPTIONS = {
  colour: { id: 1, name: 'Colour' },
  size: { id: 2, name: 'Size' },
} as const;

// [id, option, name]
export const OPTION_VALUES: readonly (readonly [number, 'colour' | 'size', string])[] = [
  [1, 'colour', 'Navy'],
  [2, 'colour', 'Sand'],
  [3, 'colour', 'Olive'],
  [4, 'colour', 'Black'],
  [5, 'colour', 'White'],
  [6, 'colour', 'Grey'],
  [7, 'colour', 'Red'],
  [8, 'colour', 'Teal'],
  [11, 'size', 'S'],
  [12, 'size', 'M'],
  [13, 'size', 'L'],
  [14, 'size', 'XL'],
  [20, 'size', '38'],
  [21, 'size', '39'],
  [22, 'size', '40'],
  [23, 'size', '41'],
  [24, 'size', '42'],
  [25, 'size', '43'],
  [26, 'size', '44'],
];

/** s: simple, x: external, the rest: option sets (see seed.ts). */
export type ProductKind = 's' | 'x' | 'apparel' | 'shoes' | 'colour';

// [name, category, price, kind]
const RANGE: readonly (readonly [string, number, number, ProductKind])[] = [
  // Tops
  ['Linen Crew Tee', 8, 24, 'apparel'],
  ['Striped Harbour Shirt', 8, 39, 'apparel'],
  ['Merino Roll Neck', 8, 68, 'apparel'],
  ['Cotton Pocket Polo', 8, 32, 'apparel'],
  ['Relaxed Oxford Shirt', 8, 45, 'apparel'],
  ['Ribbed Tank Top', 8, 18, 's'],
  ['Waffle Knit Henley', 8, 36, 'apparel'],
  ['Boxy Fleece Sweatshirt', 8, 49, 'apparel'],
  ['Seersucker Camp Shirt', 8, 42, 's'],
  // Trousers
  ['Straight Chino', 9, 55, 'apparel'],
  ['Pleated Wool Trousers', 9, 89, 'apparel'],
  ['Drawstring Lounge Pants', 9, 34, 's'],
  ['Canvas Work Trousers', 9, 62, 'apparel'],
  ['Cropped Linen Pants', 9, 48, 's'],
  ['Corduroy Five-Pocket', 9, 58, 'apparel'],
  ['Ripstop Cargo Pants', 9, 66, 's'],
  // Outerwear
  ['Quilted Field Jacket', 10, 129, 'apparel'],
  ['Packable Rain Shell', 10, 95, 'apparel'],
  ['Wool Blend Overcoat', 10, 210, 'apparel'],
  ['Sherpa Lined Vest', 10, 74, 's'],
  ['Waxed Cotton Parka', 10, 168, 's'],
  ['Lightweight Bomber', 10, 88, 'apparel'],
  // Sneakers
  ['Court Classic Sneaker', 11, 79, 'shoes'],
  ['Trail Runner Low', 11, 112, 'shoes'],
  ['Canvas Slip-On', 11, 45, 'shoes'],
  ['Knit Everyday Trainer', 11, 96, 'shoes'],
  ['Retro Suede Sneaker', 11, 84, 's'],
  ['Cloudstep Walking Shoe', 11, 104, 's'],
  ['High-Top Canvas', 11, 58, 'x'],
  // Boots
  ['Chelsea Leather Boot', 12, 149, 'shoes'],
  ['Lug Sole Hiker', 12, 139, 'shoes'],
  ['Shearling Ankle Boot', 12, 125, 's'],
  ['Rubber Garden Boot', 12, 39, 's'],
  ['Lace-Up Work Boot', 12, 159, 'x'],
  // Cookware
  ['Cast Iron Skillet 26 cm', 13, 42, 's'],
  ['Enamel Dutch Oven', 13, 98, 'colour'],
  ['Carbon Steel Wok', 13, 54, 's'],
  ['Copper Base Saucepan', 13, 46, 's'],
  ['Stoneware Baking Dish', 13, 29, 'colour'],
  ['Nonstick Crepe Pan', 13, 33, 's'],
  // Tableware
  ['Speckled Dinner Plate Set', 14, 58, 'colour'],
  ['Hand-Blown Tumblers (4)', 14, 36, 's'],
  ['Olive Wood Serving Board', 14, 44, 's'],
  ['Linen Napkins (6)', 14, 27, 'colour'],
  ['Porcelain Tea Set', 14, 72, 'x'],
  // Decor
  ['Woven Seagrass Basket', 15, 31, 's'],
  ['Ceramic Bud Vase', 15, 22, 'colour'],
  ['Beeswax Pillar Candle', 15, 16, 's'],
  ['Chunky Knit Throw', 15, 84, 'colour'],
  ['Brass Wall Mirror', 15, 119, 's'],
  // Audio
  ['Wireless Over-Ear Headphones', 16, 149, 'colour'],
  ['Pocket Bluetooth Speaker', 16, 59, 'colour'],
  ['True Wireless Earbuds', 16, 89, 's'],
  ['Bookshelf Speaker Pair', 16, 229, 's'],
  ['Vinyl Turntable Deck', 16, 189, 's'],
  ['Studio Monitor Headphones', 16, 129, 'x'],
  // Accessories
  ['Braided USB-C Cable 2 m', 17, 14, 's'],
  ['Fast Wall Charger 30 W', 17, 29, 's'],
  ['Magnetic Phone Stand', 17, 24, 'colour'],
  ['Power Bank 10000 mAh', 17, 39, 's'],
  ['Felt Laptop Sleeve 14 in', 17, 34, 'colour'],
  ['Smart Plug Twin Pack', 17, 27, 's'],
  // Outdoor
  ['Two-Person Dome Tent', 5, 179, 's'],
  ['Insulated Steel Bottle', 5, 28, 'colour'],
  ['Packable Daypack 20 L', 5, 49, 'colour'],
  ['Camp Lantern LED', 5, 32, 's'],
  ['Folding Camp Chair', 5, 44, 's'],
  ['Down Sleeping Bag', 5, 159, 's'],
  ['Trekking Poles Pair', 5, 64, 'x'],
  // Books
  ['The Quiet Orchard', 6, 16, 's'],
  ['Field Notes on Clouds', 6, 21, 's'],
  ["A Cook's Year", 6, 34, 's'],
  ['Maps of Small Places', 6, 27, 'x'],
  ['Notebook of Curious Tags', 6, 12, 's'],
];

/**
 * One name is used up per full pass over a category's products. Nine names suffice for a category
 * with three or more products of its own; with two, the tenth pass would start again at Navy and
 * repeat a product name.
 */
const EDITIONS = ['Navy', 'Sand', 'Olive', 'Charcoal', 'Ivory', 'Rust', 'Moss', 'Slate', 'Amber'];
/**
 * The smallest count that reaches a third page: at ten a page, 21 products fill two pages and
 * leave one for the next.
 */
const MIN_PER_CATEGORY = 21;

/** Further editions of the range, so every stocked category fills at least three pages of ten. */
function editions(range: typeof RANGE): (readonly [string, number, number, ProductKind])[] {
  // Holds the id of each category that has children, plus 0 from the top-level rows, which matches
  // no category.
  const parents = new Set(CATEGORIES.map((c) => c.parent));
  const out: (readonly [string, number, number, ProductKind])[] = [];
  for (const c of CATEGORIES) {
    const own = range.filter((r) => r[1] === c.id);
    // Products sit in the lowest categories, so parents get no editions of their own. The length
    // test keeps Gift Cards empty and also guards the loop: with no products, k % 0 is NaN and the
    // destructuring below would throw.
    if (parents.has(c.id) || own.length === 0) continue;
    // k counts the editions added so far. Tops has 9 products of its own, so k runs from 0 to 11
    // and brings it to 21; a category that already has 21 or more gets none.
    for (let k = 0; own.length + k < MIN_PER_CATEGORY; k++) {
      // The remainder picks the product and the quotient the edition. In Tops, k = 10 gives
      // own[1], the Striped Harbour Shirt, and EDITIONS[1], so "Striped Harbour Shirt, Sand
      // Edition".
      const [name, category, price, kind] = own[k % own.length];
      const edition = EDITIONS[Math.floor(k / own.length) % EDITIONS.length];
      // The markup cycles through 5, 10 and 15 percent and the result is rounded to a whole price.
      // The same k = 10 has 10 % 3 = 1, so 39 becomes 42.9 and then 43. The kind is passed on
      // unchanged.
      out.push([`${name}, ${edition} Edition`, category, Math.round(price * (1.05 + (k % 3) * 0.05)), kind]);
    }
  }
  return out;
}

/**
 * RANGE must come first. Counted from 1, its 74 rows line up with the ids used below: 24 is the
 * Trail Runner Low in both FLASH_SALES and BANNERS, and 74 is the Notebook of Curious Tags. A row
 * inserted midway would shift those after it, so append to RANGE instead. The editions add 178
 * rows from position 75, which makes 252, or 21 for each of the 12 stocked categories.
 */
export const PRODUCTS: readonly (readonly [string, number, number, ProductKind])[] = [
  ...RANGE,
  ...editions(RANGE),
];

/** Flash sales, by product id; offsets in seconds from the start of the backend (flash-sales.ts). */
export const FLASH_SALES: Readonly<Record<number, { start: number; end: number; factor: number }>> = {
  3: { start: -3600, end: 5 * 3600, factor: 0.7 }, // running
  24: { start: -2 * 3600, end: 30 * 3600, factor: 0.75 }, // running
  51: { start: -20 * 60, end: 3 * 3600, factor: 0.8 }, // running
  36: { start: 6 * 3600, end: 30 * 3600, factor: 0.7 }, // upcoming
  63: { start: 2 * 86400, end: 3 * 86400, factor: 0.65 }, // upcoming
};

/** Simple products kept at zero stock. */
export const SOLD_OUT: readonly number[] = [12, 33, 48, 60, 71];

/** Product whose description carries markup that must never run in the client. */
export const HOSTILE_DESCRIPTION_PRODUCT = 74;

// Flavour text of the descriptions, by top-level category.
export const BLURBS: Readonly<Record<number, readonly [string, string, string]>> = {
  1: [
    'is cut for everyday wear and softens with every wash.',
    'Midweight fabric, true to size',
    'Machine wash cold, dry flat',
  ],
  2: [
    'keeps its shape mile after mile and cleans up with a damp cloth.',
    'Cushioned insole, grippy outsole',
    'Air dry away from heat',
  ],
  3: [
    'is made to be used daily and handed down later.',
    'Dishwasher safe unless noted',
    'Hand wash to keep the finish',
  ],
  4: [
    'pairs in seconds and lasts through a long working day.',
    'Two-year warranty',
    'Charge with any USB-C adapter',
  ],
  5: [
    'packs down small and shrugs off wind and weather.',
    'Tested on three-season trips',
    'Rinse after use and store dry',
  ],
  6: ['is printed on recycled paper and sewn to lie flat.', 'Hardback, ribbon marker', 'Keep away from damp'],
};

/**
 * The type decides how url is read: for "category" and "product" it holds an id as text, such as
 * 13 for Cookware. The other types are words from LIST_KINDS and leave url empty, so a new one
 * should be a word queryProducts has a case for.
 */
export const BANNERS: readonly { title: string; subtitle: string; type: string; url: string; hue: number }[] =
  [
    {
      title: 'New Season Layers',
      subtitle: 'Clothing for every forecast',
      type: 'category',
      url: '1',
      hue: 210,
    },
    { title: 'Trail Runner Low', subtitle: 'Flash price, today only', type: 'product', url: '24', hue: 15 },
    { title: 'Top Sellers', subtitle: 'What everyone is buying', type: 'top seller', url: '', hue: 45 },
    { title: 'Special Prices', subtitle: 'Marked down this week', type: 'special', url: '', hue: 350 },
    { title: 'Most Liked', subtitle: 'Shopper favourites', type: 'most liked', url: '', hue: 300 },
    { title: 'Just Arrived', subtitle: 'Fresh in the shop', type: 'newest', url: '', hue: 160 },
    { title: 'Cook at Home', subtitle: 'Pans, pots and more', type: 'category', url: '13', hue: 125 },
  ];

export const LANGUAGES: readonly {
  /**
   * Id 1 has a special role: the catalogue queries fall back to it when a text is missing in the
   * requested language, so it must stay with the language that has complete texts.
   */
  id: number;
  name: string;
  code: string;
  /**
   * Arabic is the one entry that reads right to left, so it is the one that exercises a mirrored
   * layout.
   */
  direction: 'ltr' | 'rtl';
  colours: readonly string[];
}[] = [
  { id: 1, name: 'English', code: 'en', direction: 'ltr', colours: ['#1d3f8c', '#ffffff', '#c8202f'] },
  { id: 2, name: 'Español', code: 'es', direction: 'ltr', colours: ['#c8202f', '#f4c300', '#c8202f'] },
  { id: 3, name: 'العربية', code: 'ar', direction: 'rtl', colours: ['#007a3d', '#ffffff', '#000000'] },
];
