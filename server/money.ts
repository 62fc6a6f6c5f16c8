// Amounts of the shop's one currency (SHOP_CURRENCY) as they are stored and charged.
export const MONEY_DECIMALS = 2;
const SCALE = 10 ** MONEY_DECIMALS;

/** The amount rounded half away from zero to the currency's decimals; 1.005 is 1.01, not 1.00. */
export function money(n: number): number {
  // The nudge undoes binary fractions just under a half, as in 1.005 * 100 = 100.49999999999999.
  return (Math.sign(n) * Math.round(Math.abs(n) * SCALE * (1 + Number.EPSILON))) / SCALE;
}
