// Countries, zones and shipping rates: "getcountries", "getzones" and "getrate".
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult, LanguageFields } from './api-client';

export interface Country {
  countries_id: NumberLike;
  countries_name: string;
  [member: string]: unknown;
}

export interface Zone {
  zone_id: NumberLike;
  zone_name: string;
  [member: string]: unknown;
}

/** One cart line as the rate request carries it: seven fields copied from the line. */
export interface RateLine {
  customers_basket_quantity: unknown;
  final_price: unknown;
  price: unknown;
  products_id: unknown;
  total: unknown;
  unit: unknown;
  weight: unknown;
}

/** The body of "getrate", in this order. */
export interface RateQuery extends LanguageFields {
  tax_zone_id: unknown;
  state: unknown;
  city: unknown;
  country_id: unknown;
  postcode: unknown;
  zone: unknown;
  street_address: unknown;
  /** The cart's weight in grams. */
  products_weight: number | null;
  products_weight_unit: 'g';
  products: RateLine[];
}

export interface ShippingRate {
  name: string;
  rate: NumberLike;
  currencyCode: string;
  shipping_method: string;
  [member: string]: unknown;
}

export interface ShippingMethodGroup {
  name: string;
  services: ShippingRate[];
  [member: string]: unknown;
}

/** `data` of a "getrate" success. */
export interface RateAnswer {
  shippingMethods?: Record<string, ShippingMethodGroup> | null;
  tax?: NumberLike | null;
}

/** Every country; `type` is the four-letter text "null". */
export function getCountries(api: ApiClient): Promise<ApiResult<Country[]>> {
  return api.post<Country[]>('getcountries', { type: 'null' }, 'data', true);
}

/** The zones of a country; without a country id the field is left out. */
export function getZones(api: ApiClient, countryId?: unknown): Promise<ApiResult<Zone[]>> {
  const body = countryId === undefined ? {} : { zone_country_id: countryId };
  return api.post<Zone[]>('getzones', body, 'data', true);
}

export function getRate(api: ApiClient, query: RateQuery): Promise<ApiResult<RateAnswer>> {
  return api.post<RateAnswer>('getrate', query);
}
