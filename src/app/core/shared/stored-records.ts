import type { CartAttribute, CartItem, Customer, Product } from '../models';
import { hasValue, toAmount } from '../values';
import { optionsPrice } from './cart-rules';

/*
 * Checks of the records read back from storage. A record of another app version, another tab or
 * a hand-edited store may have any shape; each check gives the record the client can work with,
 * or null when nothing of it is usable. A list keeps its well-formed entries. A record that needed
 * no mending comes back as the same object, so the caller can tell whether to write it back.
 */

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or a text that is not blank. */
function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A number, or a text that reads as one. */
function isAmount(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number.isFinite(toAmount(value));
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The entries `keep` accepts, each as it mended it; the same list when all were kept unchanged. */
function keptEntries<T>(stored: unknown[], keep: (entry: unknown) => T | null): T[] {
  const kept: T[] = [];
  let changed = false;
  for (const entry of stored) {
    const mended = keep(entry);
    if (mended !== null) kept.push(mended);
    changed ||= mended === null || mended !== entry;
  }
  return changed ? kept : (stored as T[]);
}

/** A whole quantity of at least 1, as a number; a numeric text is read. */
function quantity(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * A cart line needs an id, a product, a quantity and a price. The amounts the screens add up
 * are worked out again when they are missing, so a line never counts as NaN.
 */
export function cartLine(entry: unknown): CartItem | null {
  if (!isRecord(entry) || !isId(entry['cart_id']) || !isId(entry['products_id'])) return null;
  const count = quantity(entry['customers_basket_quantity']);
  if (count === null || !isAmount(entry['price'])) return null;
  const line = { ...entry } as CartItem;
  let changed = count !== entry['customers_basket_quantity'];
  line.customers_basket_quantity = count;
  const attributes = entry['attributes'];
  if (!Array.isArray(attributes) || !attributes.every(isRecord)) {
    line.attributes = Array.isArray(attributes)
      ? (attributes.filter(isRecord) as unknown as CartAttribute[])
      : [];
    changed = true;
  }
  if (!isFiniteNumber(entry['final_price'])) {
    line.final_price = toAmount(line.price) + optionsPrice(line.attributes);
    changed = true;
  }
  for (const member of ['subtotal', 'total'] as const) {
    if (!isFiniteNumber(entry[member])) {
      line[member] = line.final_price * count;
      changed = true;
    }
  }
  if (typeof entry['on_sale'] !== 'boolean') {
    line.on_sale = false;
    changed = true;
  }
  return changed ? line : (entry as CartItem);
}

export function cartLines(stored: unknown): CartItem[] | null {
  return Array.isArray(stored) ? keptEntries(stored, cartLine) : null;
}

/** A product needs its id; options that are no list read as none. */
export function recentProduct(entry: unknown): Product | null {
  if (!isRecord(entry) || !isId(entry['products_id'])) return null;
  const attributes = entry['attributes'];
  if (!hasValue(attributes) || (Array.isArray(attributes) && attributes.every(isRecord))) {
    return entry as Product;
  }
  const kept = Array.isArray(attributes) ? attributes.filter(isRecord) : [];
  return { ...entry, attributes: kept } as unknown as Product;
}

export function recentProducts(stored: unknown): Product[] | null {
  return Array.isArray(stored) ? keptEntries(stored, recentProduct) : null;
}

/** The members screens show as text. */
const CUSTOMER_TEXTS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'dob',
  'avatar',
  'customers_firstname',
  'customers_lastname',
  'customers_telephone',
  'customers_dob',
] as const;

/**
 * A customer record whose id is no id names nobody: it reads as a guest's. Text members of
 * another kind are dropped, the rest of the record stays.
 */
export function customerRecord(stored: unknown): Customer | null {
  if (!isRecord(stored)) return null;
  for (const member of ['customers_id', 'id'] as const) {
    const id = stored[member];
    if (hasValue(id) && id !== '' && !isId(id)) return {};
  }
  const wrong = CUSTOMER_TEXTS.filter((m) => hasValue(stored[m]) && typeof stored[m] !== 'string');
  if (wrong.length === 0) return stored as Customer;
  const customer: Customer = { ...stored };
  for (const member of wrong) delete customer[member];
  return customer;
}

/** The order key kept with the cart, and the digest of the purchase it was made for. */
export interface OrderKey {
  key: string;
  purchase: string;
}

/** The backend takes 1 to 200 of these characters as a key. */
const ORDER_KEY = /^[A-Za-z0-9._:~-]{1,200}$/;

/** A key it would refuse, or one without its purchase, reads as none: the next order makes a new one. */
export function orderKeyRecord(stored: unknown): OrderKey | null {
  if (!isRecord(stored)) return null;
  const { key, purchase } = stored;
  return typeof key === 'string' && ORDER_KEY.test(key) && typeof purchase === 'string' && purchase !== ''
    ? (stored as unknown as OrderKey)
    : null;
}
