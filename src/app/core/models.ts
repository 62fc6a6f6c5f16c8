import type { NumberLike } from './values';

/** The envelope of the backend's answers (all but the label list). */
export interface ApiResponse<T = unknown> {
  success: NumberLike;
  message?: string;
  data?: T;
  /**
   * Undeclared members read as `unknown`, so they have to be narrowed before use.
   */
  [member: string]: unknown;
}

export interface ProductOptionValue {
  id: NumberLike;
  value: string;
  price: NumberLike;
  price_prefix: string;
  products_attributes_id: NumberLike;
}

export interface ProductOption {
  option: { id: NumberLike; name: string };
  values: ProductOptionValue[];
}

/** The backend's product record, kept whole as sent. */
export interface Product {
  products_id: NumberLike;
  products_name: string;
  products_price: NumberLike;
  /**
   * Both absent and null are allowed here, so a test against `undefined` alone lets null through;
   * `== null` covers the two.
   */
  discount_price?: NumberLike | null;
  flash_price?: NumberLike | null;
  products_image: string;
  /**
   * Optional although `products_image` is required, so code that walks the pictures has to cope
   * with there being no list.
   */
  images?: { image: string }[];
  products_date_added?: string;
  products_type?: NumberLike;
  defaultStock?: NumberLike;
  isLiked?: NumberLike;
  server_time?: NumberLike;
  flash_start_date?: NumberLike | null;
  flash_expires_date?: NumberLike;
  products_description?: string | null;
  products_url?: string;
  categories?: { categories_id?: NumberLike; categories_name: string }[];
  attributes?: ProductOption[];
  manufacturers_name?: string;
  products_model?: string;
  products_weight?: NumberLike;
  products_weight_unit?: string;
  [member: string]: unknown;
}

/** A list that has not loaded yet holds ten of these in place of records. */
export type Placeholder = 1;
/**
 * The literal type lets a comparison with this constant separate the two kinds of entry: in a
 * `(Product | Placeholder)[]`, the branch where the entry is not `PLACEHOLDER` has a `Product`.
 */
export const PLACEHOLDER: Placeholder = 1;

export function placeholders(): Placeholder[] {
  // `Array(10)` alone has only empty slots, which `map` and `forEach` skip; `fill` turns them into
  // real entries. The ten are equal, so they cannot serve as distinct keys, but each call returns
  // a new array that its caller may change.
  return Array<Placeholder>(10).fill(PLACEHOLDER);
}

export interface Category {
  categories_id: NumberLike;
  categories_name: string;
  parent_id: NumberLike;
  image?: string;
  icon?: string;
  total_products?: NumberLike;
  /** Copies of `categories_id` and `categories_name`, added on load. */
  id?: NumberLike;
  name?: string;
  [member: string]: unknown;
}

export interface Banner {
  image: string;
  /** "category", "product", or a list word of the product list. */
  type: string;
  url: string;
  [member: string]: unknown;
}

export interface ContentPage {
  slug: string;
  description: string;
  [member: string]: unknown;
}

/** Body of "getallproducts". */
export interface ProductQuery {
  customers_id?: NumberLike | null;
  products_id?: NumberLike;
  categories_id?: NumberLike;
  page_number?: number;
  type?: string;
  filters?: unknown[];
  /**
   * The range is given whole or not at all: once `price` is present, both ends are required.
   */
  price?: { minPrice: number; maxPrice: number };
  language_id?: string | null;
  currency_code?: string | null;
}

export interface CartAttribute {
  /**
   * Option and chosen value lie side by side in one flat record, unlike `ProductOption`, which
   * nests its values under the option.
   */
  products_options_id: NumberLike;
  products_options: string;
  products_options_values_id: NumberLike;
  options_values_price: NumberLike;
  price_prefix: string;
  products_options_values: string;
  name: string;
  attribute_id?: NumberLike;
}

export interface CartItem {
  cart_id: NumberLike;
  products_id: NumberLike;
  products_name: string;
  manufacture?: string;
  model?: string;
  categories?: Product['categories'];
  weight?: NumberLike;
  unit?: string;
  image: string;
  price: NumberLike;
  /**
   * This and the amounts below are plain numbers while `price` is `NumberLike`, so whoever fills a
   * cart item must supply real numbers here.
   */
  final_price: number;
  customers_basket_quantity: number;
  subtotal: number;
  total: number;
  on_sale: boolean;
  attributes: CartAttribute[];
  [member: string]: unknown;
}

/** The checkout in progress; the checkout steps add fields of their own. */
export interface OrderDetails {
  /**
   * The index signature at the end turns off the check for unknown keys in an object literal, so a
   * misspelled extra field compiles without complaint.
   */
  email: string;
  guest_status: number;
  tax_zone_id: string;
  delivery_firstname: string;
  delivery_lastname: string;
  delivery_state: string;
  delivery_city: string;
  delivery_postcode: string;
  delivery_zone: string;
  delivery_country: string;
  delivery_country_id: string;
  delivery_street_address: string;
  delivery_country_code: string;
  delivery_phone: string;
  billing_firstname: string;
  billing_lastname: string;
  billing_state: string;
  billing_city: string;
  billing_postcode: string;
  billing_zone: string;
  billing_country: string;
  billing_country_id: string;
  billing_street_address: string;
  billing_country_code: string;
  billing_phone: string;
  total_tax: string;
  shipping_cost: string;
  shipping_method: string;
  payment_method: string;
  comments: string;
  [member: string]: unknown;
}

/**
 * Builds the order from lists of field names: 7 general ones, 11 address parts under each of two
 * prefixes, and `guest_status`, 30 fields in all. Each call returns a new object.
 */
export function newOrderDetails(): OrderDetails {
  // `blank('a', 'b')` gives `{ a: '', b: '' }`.
  const blank = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
  // Each part is used twice: `city` becomes `delivery_city` and `billing_city`.
  const address = ['firstname', 'lastname', 'state', 'city', 'postcode', 'zone', 'country', 'country_id'];
  const more = ['street_address', 'country_code', 'phone'];
  // The compiler cannot see which keys the spreads produce, hence the cast. A field added to
  // `OrderDetails` has to be added here by hand, or it stays undefined without an error.
  return {
    ...blank(
      'email',
      'tax_zone_id',
      'total_tax',
      'shipping_cost',
      'shipping_method',
      'payment_method',
      'comments',
    ),
    ...blank(...[...address, ...more].map((k) => 'delivery_' + k)),
    ...blank(...[...address, ...more].map((k) => 'billing_' + k)),
    guest_status: 0,
  } as OrderDetails;
}

/** The signed-in customer; an empty record when nobody is. */
export interface Customer {
  /**
   * Two sets of names for the same kind of data are possible, plain and `customers_` ones. All are
   * optional, so `{}` is valid and no field may be taken for granted.
   */
  id?: NumberLike;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  avatar?: string;
  image_id?: NumberLike;
  customers_id?: NumberLike | null;
  customers_firstname?: string;
  customers_lastname?: string;
  customers_telephone?: string;
  customers_dob?: string;
  [member: string]: unknown;
}

/** Body of "registerdevices". */
export interface DeviceRegistration {
  /**
   * Nullable but not optional: the key has to be given even when its value is null.
   */
  customers_id: NumberLike | null;
  device_model: string;
  device_type: string;
  device_id: string;
  device_os: string;
  manufacturer: string;
  /**
   * This and the next two admit a single value each, so the compiler rejects anything else.
   */
  ram: '2gb';
  processor: 'mediatek';
  location: 'empty';
}

/** The remote settings record of "sitesetting". */
export interface AppSettings {
  home_style?: NumberLike;
  category_style?: NumberLike;
  cart_button?: NumberLike;
  admob?: NumberLike;
  ios_admob?: NumberLike;
  rate_app?: NumberLike;
  share_app?: NumberLike;
  my_orders_page?: NumberLike;
  news_page?: NumberLike;
  wish_list_page?: NumberLike;
  about_us_page?: NumberLike;
  contact_us_page?: NumberLike;
  edit_profile_page?: NumberLike;
  setting_page?: NumberLike;
  new_product_duration?: NumberLike;
  currency_symbol?: string;
  site_url?: string;
  app_name?: string;
  package_name?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  contact_us_email?: string;
  phone_no?: string;
  notification_title?: string;
  notification_text?: string;
  notification_duration?: string;
  onesignal_app_id?: string;
  onesignal_sender_id?: string;
  ad_unit_id_banner?: string;
  ad_unit_id_interstitial?: string;
  ios_ad_unit_id_banner?: string;
  ios_ad_unit_id_interstitial?: string;
  default_notification?: string;
  app_icon_image?: string;
  [member: string]: unknown;
}
