// Where a parcel goes, what its shipping costs and what tax it bears: the one rule behind both
// "getrate" and the order check, so the tax the shipping step shows is the tax the order is held to.
import { HOME_COUNTRY, RATE_GROUPS, SHOP_CURRENCY, TAX_PERCENT } from './data-src/checkout.ts';
import { countryById, countryByName, zonesOf, type Country, type Zone } from './geo.ts';
import { asInt, asText } from './input.ts';
import { money } from './money.ts';

export const DELIVERY_MESSAGES = {
  country: 'Please choose a country',
  countryName: 'Please check the country of your delivery address.',
  zone: 'Please check the state of your delivery address.',
} as const;

/** The delivery fields as a request names them. */
export interface DeliveryFields {
  countryId: unknown;
  /** The country's name as the address shows it; "getrate" sends none. */
  countryName?: unknown;
  /** The zone's name (the address's "State"); the state field stands in when it is empty. */
  zone: unknown;
  state: unknown;
  taxZoneId: unknown;
}

export type Destination =
  | { ok: true; country: Country; zone: Zone | null }
  | { ok: false; message: (typeof DELIVERY_MESSAGES)[keyof typeof DELIVERY_MESSAGES] };

const collator = new Intl.Collator('en', { sensitivity: 'accent' });
const same = (a: string, b: string) => collator.compare(a, b) === 0;
/** No zone: what the client sends for the zone "other" (null) and the address book's 0. */
const noZone = (v: unknown) => v === undefined || v === null || v === '' || asInt(v) === 0;

/**
 * The country and zone the address names. The ids sent with it must be theirs: a zone id for
 * another zone, or none for a named zone, would price the parcel for somewhere else.
 */
export function destinationOf(f: DeliveryFields): Destination {
  const country = countryById(asInt(f.countryId));
  if (!country) return { ok: false, message: DELIVERY_MESSAGES.country };
  if (
    f.countryName !== undefined &&
    countryByName(asText(f.countryName))?.countries_id !== country.countries_id
  )
    return { ok: false, message: DELIVERY_MESSAGES.countryName };

  const name = (asText(f.zone).trim() || asText(f.state).trim()).slice(0, 200);
  const zones = zonesOf(country.countries_id);
  const zone =
    name === '' ? undefined : zones.find((z) => same(z.zone_name, name) || same(z.zone_code, name));
  if (zone) {
    return asInt(f.taxZoneId) === zone.zone_id
      ? { ok: true, country, zone }
      : { ok: false, message: DELIVERY_MESSAGES.zone };
  }
  // "other" (or nothing, where the country has no zones) is the country without a zone.
  const unzoned = name === '' || same(name, 'other') || zones.length === 0;
  return unzoned && noZone(f.taxZoneId)
    ? { ok: true, country, zone: null }
    : { ok: false, message: DELIVERY_MESSAGES.zone };
}

/**
 * The tax of goods worth `goods` (their prices with options, before any coupon) sent there: the
 * zone's rate, else the country's, rounded to the currency.
 */
export function taxOf(to: { country: Country; zone: Zone | null }, goods: number): number {
  const rule = TAX_PERCENT[to.country.countries_iso_code_2];
  if (!rule) return 0;
  const percent = (to.zone ? rule.zones?.[to.zone.zone_code] : undefined) ?? rule.country;
  return money((goods * percent) / 100);
}

export interface ShippingRate {
  name: string;
  rate: string;
  currencyCode: string;
  shipping_method: string;
}

export function shippingMethods(
  country: Country,
  kg: number,
): Record<string, { name: string; services: ShippingRate[] }> {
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
              rate: money(base + perKg * extraKg).toFixed(2),
              currencyCode: SHOP_CURRENCY,
              shipping_method: s.method,
            };
          }),
      },
    ]),
  );
}

/** The cost of the method the shipping step wrote ("name(method)"), or null where it isn't offered. */
export function pickedRate(country: Country, kg: number, picked: string): number | null {
  for (const group of Object.values(shippingMethods(country, kg))) {
    for (const s of group.services) if (`${s.name}(${s.shipping_method})` === picked) return Number(s.rate);
  }
  return null;
}
