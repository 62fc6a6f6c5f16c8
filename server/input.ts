// Readers for request fields, and the caps every endpoint holds its input to.
// The client sends ids and numbers either as numbers or as numeric texts,
// so every reader accepts both.
import { stmt, type Db } from './db.ts';

export type Input = Record<string, unknown>;

/**
 * The caps on request input, in characters (texts), entries (lists) or bytes
 * (bodies). One table, so that every route file refuses the same way.
 */
export const LIMITS = {
  /** A whole request body. */
  bodyBytes: 256 * 1024,
  /** Nesting of objects and lists in a body; deeper bodies are unreadable. */
  depth: 32,
  /** Any text anywhere in a body, whatever its field. */
  anyText: 10_000,
  /** Any list anywhere in a body. */
  anyList: 1_000,
  name: 100,
  email: 254,
  password: 128,
  phone: 32,
  searchText: 100,
  message: 2_000,
  /** Short words and labels: sort words, option names and values, device details. */
  shortText: 200,
  /** Push identifiers: FCM tokens are some 160 characters. */
  deviceId: 1_000,
  /** Option value ids of one product. */
  attributeIds: 50,
  filters: 100,
} as const;

/** Messages of a refused input; label keys, so the client can translate them. */
export const TEXT_TOO_LONG = 'This text is too long';
export const LIST_TOO_LONG = 'This list is too long';

/**
 * Thrown by the capped readers. The dispatcher answers it as a refusal,
 * `{ success: 0, message }`, so a handler needs no branch of its own.
 */
export class Refusal extends Error {}

/** Runs a handler body and answers a Refusal with the endpoint's own refusal fields. */
export function refusing<T>(extra: Record<string, unknown>, body: () => T): T | Record<string, unknown> {
  try {
    return body();
  } catch (err) {
    if (err instanceof Refusal) return { success: 0, ...extra, message: err.message };
    throw err;
  }
}

export function asInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return null;
}

export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && v.length <= 40) {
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

/** The length of a text in characters (code points): an emoji counts once, as a shopper sees it. */
export function charCount(text: string): number {
  return [...text].length;
}

/** A text field, trimmed unless told otherwise; refused when longer than `max` characters. */
export function cappedText(v: unknown, max: number, { trim = true } = {}): string {
  const text = trim ? asText(v).trim() : asText(v);
  if (charCount(text) > max) throw new Refusal(TEXT_TOO_LONG);
  return text;
}

/** A list field (anything else reads as empty); refused when longer than `max` entries. */
export function cappedList(v: unknown, max: number): unknown[] {
  if (!Array.isArray(v)) return [];
  if (v.length > max) throw new Refusal(LIST_TOO_LONG);
  return v;
}

/**
 * Walks a parsed body without recursion. Returns the message of the first
 * breach of the body-wide caps, or null; `tooDeep` tells whether the breach is
 * one of nesting, which makes the body unreadable rather than refused.
 */
export function checkBody(body: unknown): { message: string; tooDeep: boolean } | null {
  const stack: [unknown, number][] = [[body, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value === 'string') {
      if (value.length > LIMITS.anyText) return { message: TEXT_TOO_LONG, tooDeep: false };
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (depth >= LIMITS.depth) return { message: 'The request body is nested too deeply', tooDeep: true };
    const children = Array.isArray(value) ? value : Object.values(value);
    if (Array.isArray(value) && value.length > LIMITS.anyList)
      return { message: LIST_TOO_LONG, tooDeep: false };
    for (const child of children) stack.push([child, depth + 1]);
  }
  return null;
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
