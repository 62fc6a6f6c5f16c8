// Readers for request fields. The client sends ids and numbers either as
// numbers or as numeric texts, so every reader accepts both.
import { stmt, type Db } from './db.ts';

export type Input = Record<string, unknown>;

export function asInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return null;
}

export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Language id of the request, falling back to English for unknown ids. */
export function languageOf(db: Db, v: unknown): number {
  const id = asInt(v);
  if (id === null) return 1;
  return stmt(db, 'SELECT id FROM languages WHERE id = ?').get(id) ? id : 1;
}

/** Page number from 0; anything unreadable counts as the first page. */
export function pageOf(v: unknown): number {
  const n = asInt(v);
  return n !== null && n >= 0 && n <= 100_000 ? n : 0;
}
