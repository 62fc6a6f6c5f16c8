// Countries and their subdivisions, from maintained data packages rather than a typed list.
// Ids are stable for a pinned package version: a country's ISO 3166-1 numeric code, and
// for a zone that code times 1000 plus the zone's place in its country's list.
import { createRequire } from 'node:module';
import countries from 'i18n-iso-countries';

const require = createRequire(import.meta.url);
const regionData = require('country-region-data/data.json') as {
  countryShortCode: string;
  regions: { name: string; shortCode?: string }[];
}[];
countries.registerLocale(require('i18n-iso-countries/langs/en.json'));

export interface Country {
  countries_id: number;
  countries_name: string;
  countries_iso_code_2: string;
}

export interface Zone {
  zone_id: number;
  zone_country_id: number;
  zone_name: string;
  zone_code: string;
}

const COUNTRIES: Country[] = Object.entries(countries.getNames('en', { select: 'official' }))
  .map(([alpha2, name]) => ({
    countries_id: Number(countries.alpha2ToNumeric(alpha2)),
    countries_name: name,
    countries_iso_code_2: alpha2,
  }))
  .filter((c) => Number.isSafeInteger(c.countries_id))
  .sort((a, b) => a.countries_name.localeCompare(b.countries_name, 'en'));

const COUNTRY_BY_ID = new Map(COUNTRIES.map((c) => [c.countries_id, c]));

const ZONES_BY_COUNTRY = new Map<number, Zone[]>();
for (const entry of regionData) {
  const id = Number(countries.alpha2ToNumeric(entry.countryShortCode));
  if (!COUNTRY_BY_ID.has(id)) continue;
  ZONES_BY_COUNTRY.set(
    id,
    entry.regions.map((r, i) => ({
      zone_id: id * 1000 + i + 1,
      zone_country_id: id,
      zone_name: r.name,
      zone_code: r.shortCode ?? r.name,
    })),
  );
}

const ZONE_BY_ID = new Map([...ZONES_BY_COUNTRY.values()].flat().map((z) => [z.zone_id, z]));

export function allCountries(): Country[] {
  return COUNTRIES;
}

export function countryById(id: number | null): Country | undefined {
  return id === null ? undefined : COUNTRY_BY_ID.get(id);
}

export function countryByCode(alpha2: string): Country | undefined {
  return COUNTRIES.find((c) => c.countries_iso_code_2 === alpha2);
}

/** The country of an English name, official ("United States of America") or common ("United States"). */
export function countryByName(name: string): Country | undefined {
  const text = name.trim();
  if (text === '') return undefined;
  const lower = text.toLowerCase();
  const alpha2 = COUNTRIES.find((c) => c.countries_name.toLowerCase() === lower)?.countries_iso_code_2;
  return countryByCode(alpha2 ?? countries.getAlpha2Code(text, 'en') ?? '');
}

/** The zones of a country, in the package's order; none for an unknown country. */
export function zonesOf(countryId: number | null): Zone[] {
  return countryId === null ? [] : (ZONES_BY_COUNTRY.get(countryId) ?? []);
}

export function zoneById(id: number | null): Zone | undefined {
  return id === null ? undefined : ZONE_BY_ID.get(id);
}

export function zoneByCode(countryId: number, code: string): Zone | undefined {
  return zonesOf(countryId).find((z) => z.zone_code === code);
}
