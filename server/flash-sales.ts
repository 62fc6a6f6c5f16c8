// When the demo's flash sales run. Each product's sale is stored as seconds from a moment the
// backend fixes when it starts (and again when it seeds), so its countdown runs down from one
// request to the next and a sale to come does start. The windows come back every SALE_CYCLE_S,
// so a demo left running never runs out of sales.
import type { Db } from './db.ts';

/** Longer than the longest demo sale, and than the furthest start. */
export const SALE_CYCLE_S = 4 * 86_400;

const anchors = new WeakMap<Db, number>();

/** Fixes the moment the sale offsets of `db` count from. */
export function anchorFlashSales(db: Db, nowMs: number): void {
  anchors.set(db, Math.floor(nowMs / 1000));
}

/** The moment the sales of `db` count from, in seconds; `nowS` when none was fixed. */
export function flashAnchor(db: Db, nowS: number): number {
  return anchors.get(db) ?? nowS;
}

export interface SaleWindow {
  /** Seconds on the backend's clock. */
  start: number;
  end: number;
}

/** The window in progress, or else the next one to come: the first whose end is still ahead. */
export function saleWindow(
  offsets: { start: number; end: number },
  anchorS: number,
  nowS: number,
): SaleWindow {
  const cycle = Math.floor((nowS - anchorS - offsets.end) / SALE_CYCLE_S) + 1;
  const base = anchorS + cycle * SALE_CYCLE_S;
  return { start: base + offsets.start, end: base + offsets.end };
}

/**
 * SQL for the start of the window `saleWindow` gives, in seconds from the anchor, with the
 * seconds since the anchor in the parameter `@saleClock`. SQLite's division truncates, so the
 * floor is taken by hand.
 */
const SINCE_END = '(@saleClock - p.flash_end_offset)';
const CYCLE = `((${SINCE_END} - ((${SINCE_END} % ${SALE_CYCLE_S}) + ${SALE_CYCLE_S}) % ${SALE_CYCLE_S}) / ${SALE_CYCLE_S} + 1)`;
export const SALE_START_SQL = `(${CYCLE} * ${SALE_CYCLE_S} + p.flash_start_offset)`;

/** The `@saleClock` parameter of SALE_START_SQL. */
export function saleClock(db: Db, nowMs: number): number {
  const nowS = Math.floor(nowMs / 1000);
  return nowS - flashAnchor(db, nowS);
}
