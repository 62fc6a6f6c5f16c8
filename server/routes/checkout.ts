// Countries, zones and shipping rates. Rates and tax are worked out from the shop's own
// product records: the weights and prices a client sends are not trusted.
import type { Deps, Handler } from '../api.ts';
import type { Db } from '../db.ts';
import { allCountries, countryById, zonesOf } from '../geo.ts';
import { asInt, asNumber } from '../input.ts';
import { offeredValues, possibleUnitPrices, sellableProduct, unitKg } from '../pricing.ts';
import { destinationOf, shippingMethods, taxOf } from '../rates.ts';

const MAX_LINES = 100;
const MAX_QUANTITY = 999;
/** Half a cent: a client's price is the shop's when it is this close. */
const CENT = 0.005;

interface Parcel {
  kg: number;
  /** What the goods cost with their options, before coupons. */
  goods: number;
}

type Lines = { ok: true; parcel: Parcel } | { ok: false; message: string };

/**
 * Weight and value of the cart lines. A line names no options here, only its unit price: that
 * price counts when the product can have it with one value of each option, else the price with
 * each option's first value does, as a product card adds it (the order check refuses such a line).
 */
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
    const p = sellableProduct(db, id);
    if (!p) return { ok: false, message: 'A product of your cart is no longer sold' };
    const prices = possibleUnitPrices(p, offeredValues(db, id));
    const sent = asNumber(l.final_price);
    const unit = prices.find((price) => sent !== null && Math.abs(price - sent) < CENT) ?? prices[0];
    parcel.kg += unitKg(p) * quantity;
    parcel.goods += unit * quantity;
  }
  return { ok: true, parcel };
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
      const to = destinationOf({
        countryId: input.country_id,
        zone: input.zone,
        state: input.state,
        taxZoneId: input.tax_zone_id,
      });
      if (!to.ok) return { success: 0, message: to.message };
      const lines = parcelOf(db, input.products);
      if (!lines.ok) return { success: 0, message: lines.message };
      return {
        success: 1,
        data: {
          shippingMethods: shippingMethods(to.country, lines.parcel.kg),
          tax: taxOf(to, lines.parcel.goods),
        },
        message: 'Returned shipping rates.',
      };
    },
  };
}
