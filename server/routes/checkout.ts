// Countries, zones and shipping rates. Rates and tax are worked out from the shop's own
// product records: the weights and prices a client sends are not trusted.
import type { Deps, Handler } from '../api.ts';
import { HOME_COUNTRY, RATE_GROUPS, SHOP_CURRENCY, TAX_PERCENT } from '../data-src/checkout.ts';
import { stmt, type Db } from '../db.ts';
import { allCountries, countryById, zoneById, zonesOf, type Country } from '../geo.ts';
import { asInt } from '../input.ts';

const MAX_LINES = 100;
const MAX_QUANTITY = 999;

interface ProductFacts {
  price: number;
  discount_price: number | null;
  flash_price: number | null;
  flash_start_offset: number | null;
  flash_end_offset: number | null;
  weight: number;
  weight_unit: string;
}

interface Parcel {
  kg: number;
  goods: number;
}

type Lines = { ok: true; parcel: Parcel } | { ok: false; message: string };

/** Weight and value of the cart lines, from the products as the shop has them. */
export function parcelOf(db: Db, raw: unknown): Lines {
  if (!Array.isArray(raw) || raw.length === 0) return { ok: false, message: 'Your cart is empty' };
  if (raw.length > MAX_LINES) return { ok: false, message: 'Too many cart lines' };
  const parcel: Parcel = { kg: 0, goods: 0 };
  for (const line of raw) {
    const l = (line && typeof line === 'object' ? line : {}) as Record<string, unknown>;
    const id = asInt(l.products_id);
    const quantity = asInt(l.customers_basket_quantity);
    if (id === null || quantity === null || quantity < 1 || quantity > MAX_QUANTITY)
      return { ok: false, message: 'Invalid cart line' };
    const p = stmt(
      db,
      `SELECT price, discount_price, flash_price, flash_start_offset, flash_end_offset, weight, weight_unit
       FROM products WHERE id = ? AND status = 1`,
    ).get(id) as ProductFacts | undefined;
    if (!p) return { ok: false, message: 'A product of your cart is no longer sold' };
    const flashRunning =
      p.flash_price !== null && (p.flash_start_offset ?? 1) <= 0 && (p.flash_end_offset ?? 0) > 0;
    const price = flashRunning ? p.flash_price! : (p.discount_price ?? p.price);
    parcel.kg += (p.weight_unit === 'g' ? p.weight / 1000 : p.weight) * quantity;
    parcel.goods += price * quantity;
  }
  return { ok: true, parcel };
}

function taxPercent(country: Country, zoneCode: string | undefined): number {
  const rule = TAX_PERCENT[country.countries_iso_code_2];
  if (!rule) return 0;
  return (zoneCode !== undefined ? rule.zones?.[zoneCode] : undefined) ?? rule.country;
}

const cents = (n: number) => Math.round(n * 100) / 100;

export function shippingMethods(country: Country, kg: number): Record<string, unknown> {
  const home = country.countries_iso_code_2 === HOME_COUNTRY;
  // Started kilograms are charged: the first is in the base price.
  const extraKg = Math.max(0, Math.ceil(kg - 1e-9) - 1);
  return Object.fromEntries(
    RATE_GROUPS.map((g) => [
      g.key,
      {
        name: g.name,
        services: g.services
          .filter((s) => kg <= s.maxKg && (home || s.abroad !== null))
          .map((s) => {
            const [base, perKg] = home ? s.home : s.abroad!;
            return {
              name: s.name,
              rate: cents(base + perKg * extraKg).toFixed(2),
              currencyCode: SHOP_CURRENCY,
              shipping_method: s.method,
            };
          }),
      },
    ]),
  );
}

export function checkoutEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    getcountries: () => ({ success: 1, data: allCountries(), message: 'Returned all countries.' }),

    getzones: ({ input }) => {
      const raw = input.zone_country_id;
      if (raw === undefined || raw === null || raw === '') return { success: 1, data: [], message: '' };
      const country = countryById(asInt(raw));
      if (!country) return { success: 0, data: [], message: 'Country not found' };
      return { success: 1, data: zonesOf(country.countries_id), message: 'Returned all zones.' };
    },

    getrate: ({ input }) => {
      const country = countryById(asInt(input.country_id));
      if (!country) return { success: 0, message: 'Please choose a country' };
      const lines = parcelOf(db, input.products);
      if (!lines.ok) return { success: 0, message: lines.message };
      const zone = zoneById(asInt(input.tax_zone_id));
      const zoneCode = zone?.zone_country_id === country.countries_id ? zone.zone_code : undefined;
      const tax = cents((lines.parcel.goods * taxPercent(country, zoneCode)) / 100);
      return {
        success: 1,
        data: { shippingMethods: shippingMethods(country, lines.parcel.kg), tax },
        message: 'Returned shipping rates.',
      };
    },
  };
}
