// When each product record arrived, on the device's clock. A record's flash-sale times are true as
// of that moment, so a countdown drawn later counts from there.
const arrivals = new WeakMap<object, number>();

export function noteArrival(records: readonly unknown[] | undefined, at = Date.now()): void {
  for (const r of records ?? []) if (typeof r === 'object' && r !== null) arrivals.set(r, at);
}

/** The device time in ms at which the record arrived; undefined for one made or stored here. */
export function arrivedAt(record: object): number | undefined {
  return arrivals.get(record);
}

/** A copy of a record arrived when its original did. */
export function arrivedWith(copy: object, original: object): void {
  const at = arrivals.get(original);
  if (at !== undefined) arrivals.set(copy, at);
}
