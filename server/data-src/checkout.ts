// Shipping and tax of the demo shop. The shop ships from the United States.

export const HOME_COUNTRY = 'US';
export const SHOP_CURRENCY = 'USD';

/** Tax in percent of the goods, by the destination's zone code; a country entry covers every zone. */
export const TAX_PERCENT: Record<string, { country: number; zones?: Record<string, number> }> = {
  US: { country: 0, zones: { CA: 7.25, NY: 4, TX: 6.25, WA: 6.5, FL: 6, IL: 6.25 } },
  CA: { country: 5, zones: { ON: 13, QC: 14.975, BC: 12 } },
  DE: { country: 19 },
  ES: { country: 21, zones: { CN: 7 } },
  AE: { country: 5 },
  GB: { country: 20 },
};

export interface ServiceRule {
  name: string;
  method: string;
  /** Cost of the first kilogram (or part of one), then of each further kilogram, by destination. */
  home: [base: number, perKg: number];
  abroad: [base: number, perKg: number] | null;
  /** Heaviest parcel the service takes, in kilograms. */
  maxKg: number;
}

export interface RateGroup {
  key: string;
  name: string;
  services: ServiceRule[];
}

export const RATE_GROUPS: RateGroup[] = [
  {
    key: 'flatrate',
    name: 'Flat Rate',
    services: [{ name: 'Flat Rate', method: 'flat_rate', home: [6, 0], abroad: [18, 0], maxKg: 20 }],
  },
  {
    key: 'courier',
    name: 'Parcel Courier',
    services: [
      { name: 'Standard', method: 'courier_standard', home: [4.5, 1.2], abroad: [14, 4], maxKg: 30 },
      { name: 'Express', method: 'courier_express', home: [9.9, 2.1], abroad: [29, 6.5], maxKg: 30 },
      { name: 'Next Day', method: 'courier_next_day', home: [16, 2.5], abroad: null, maxKg: 10 },
    ],
  },
  {
    key: 'post',
    name: 'Postal Service',
    services: [
      { name: 'Economy Mail', method: 'post_economy', home: [3.2, 0.9], abroad: [9.5, 3.2], maxKg: 5 },
      { name: 'Registered Mail', method: 'post_registered', home: [5.8, 1], abroad: [13, 3.5], maxKg: 5 },
    ],
  },
];
