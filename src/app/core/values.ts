/** A flag, id or amount as the backend sends it: a number or a text holding one. */
export type NumberLike = number | string;

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** Compares by value, so 1 equals "1" and "0" equals 0; other values compare strictly. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y;
}

/** A map key under which values that `sameValue` takes as equal meet: 5, "5" and " 5 " share one. */
export function valueKey(value: unknown): string {
  const n = asNumber(value);
  return n === null ? 'text:' + String(value) : 'number:' + String(n);
}

/** Reads an amount as the decimal number at the start of its text; NaN when there is none. */
export function toAmount(value: unknown): number {
  return parseFloat(String(value));
}

/** True for anything but an absent member or null. */
export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}
