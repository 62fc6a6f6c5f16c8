import {
  createHash,
  randomBytes,
  scrypt as scryptCb,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { stmt, type Db } from './db.ts';
import { LIMITS } from './input.ts';

export const SESSION_COOKIE = 'shop_session';
export const SESSION_MAX_AGE_S = 30 * 24 * 3600;

export function md5Hex(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const ab = Buffer.from(a);
  const bb = Buffer.from(b);
  // timingSafeEqual needs equal lengths; compare against itself so a length
  // mismatch costs the same as a content mismatch.
  if (ab.length !== bb.length) {
    timingSafeEqual(bb, bb);
    return false;
  }
  return timingSafeEqual(ab, bb);
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** Checks the five consumer headers every API request carries. */
export function consumerHeadersValid(
  headers: IncomingHttpHeaders,
  expected: { keyDigest: string; secretDigest: string },
): boolean {
  // Both digests are always compared, so the answer time does not tell
  // which of the two was wrong.
  const keyOk = sameText(header(headers, 'consumer-key'), expected.keyDigest);
  const secretOk = sameText(header(headers, 'consumer-secret'), expected.secretDigest);
  return (
    keyOk &&
    secretOk &&
    /^\d+$/.test(header(headers, 'consumer-nonce')) &&
    header(headers, 'consumer-device-id').trim() !== '' &&
    header(headers, 'consumer-ip').trim() !== ''
  );
}

// --- passwords --------------------------------------------------------------

/**
 * Length bounds of a password, in characters. Sign-up, the profile, the reset
 * page and the login all hold to these, so a password that one of them takes
 * is never too long for another.
 */
export const PASSWORD_LENGTH = { min: 6, max: LIMITS.password } as const;

/** Where a new password's length falls; counted in characters, as the input caps count. */
export function passwordFit(password: string): 'short' | 'long' | 'fits' {
  const n = [...password].length;
  return n < PASSWORD_LENGTH.min ? 'short' : n > PASSWORD_LENGTH.max ? 'long' : 'fits';
}

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

function scrypt(password: string, salt: Buffer, keylen: number, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

interface ScryptHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

/** A stored hash in the form hashPassword writes, or null for anything else ("!" and the like). */
function parseHash(stored: string): ScryptHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const key = Buffer.from(parts[5], 'base64');
  // Bounds keep a damaged row from costing more memory than scrypt allows.
  const sane =
    Number.isInteger(n) &&
    n >= 1024 &&
    n <= 65536 &&
    (n & (n - 1)) === 0 &&
    Number.isInteger(r) &&
    r >= 1 &&
    r <= 16 &&
    Number.isInteger(p) &&
    p >= 1 &&
    p <= 4 &&
    salt.length >= 8 &&
    key.length >= 16 &&
    key.length <= 128;
  return sane ? { n, r, p, salt, key } : null;
}

// Verified against when an account has no usable hash (an unknown address,
// or an account that cannot log in), so that every refusal costs the same.
let dummyHash: Promise<ScryptHash> | undefined;

function dummy(): Promise<ScryptHash> {
  return (dummyHash ??= hashPassword(randomBytes(16).toString('hex')).then((h) => parseHash(h)!));
}

/** Makes the first refusal as slow as the next ones: the stand-in hash is made ahead. */
export async function prepareAuth(): Promise<void> {
  await dummy();
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const usable = stored === undefined ? null : parseHash(stored);
  const hash = usable ?? (await dummy());
  const key = await scrypt(password, hash.salt, hash.key.length, {
    N: hash.n,
    r: hash.r,
    p: hash.p,
    maxmem: 128 * hash.n * hash.r * 2,
  });
  return timingSafeEqual(key, hash.key) && usable !== null;
}

// --- sessions ---------------------------------------------------------------

/** Creates a session and returns the cookie value; only its hash is stored. */
export function createSession(db: Db, customerId: number, nowMs: number): string {
  pruneExpired(db, nowMs);
  const token = randomBytes(32).toString('base64url');
  stmt(db, 'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    customerId,
    nowMs,
    nowMs + SESSION_MAX_AGE_S * 1000,
  );
  return token;
}

export function sessionCustomer(db: Db, token: string | undefined, nowMs: number): number | null {
  if (!token || token.length > 200) return null;
  const row = stmt(db, 'SELECT customer_id, expires_at FROM sessions WHERE token_hash = ?').get(
    sha256Hex(token),
  ) as { customer_id: number; expires_at: number } | undefined;
  if (!row) return null;
  if (row.expires_at <= nowMs) {
    stmt(db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(token));
    return null;
  }
  return row.customer_id;
}

export function endSession(db: Db, token: string | undefined): void {
  if (token) stmt(db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(token));
}

/** Drops the sessions and reset links that ran out. */
export function pruneExpired(db: Db, nowMs: number): void {
  stmt(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(nowMs);
  stmt(db, 'DELETE FROM password_resets WHERE expires_at <= ?').run(nowMs);
}

// --- password reset links ------------------------------------------------------

export const RESET_MAX_AGE_MS = 3600 * 1000;

/** A new reset link's token; it replaces any earlier link of the customer. */
export function createResetToken(db: Db, customerId: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    pruneExpired(db, nowMs);
    stmt(db, 'DELETE FROM password_resets WHERE customer_id = ?').run(customerId);
    stmt(
      db,
      'INSERT INTO password_resets (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(sha256Hex(token), customerId, nowMs, nowMs + RESET_MAX_AGE_MS);
  })();
  return token;
}

/** The customer a live reset link is for, or null. */
export function resetLinkCustomer(db: Db, token: string, nowMs: number): number | null {
  const row = stmt(db, 'SELECT customer_id FROM password_resets WHERE token_hash = ? AND expires_at > ?').get(
    sha256Hex(token),
    nowMs,
  ) as { customer_id: number } | undefined;
  return row?.customer_id ?? null;
}

/** Uses up a live reset link: of two uses at once, only one gets the customer. */
export function consumeResetLink(db: Db, token: string, nowMs: number): number | null {
  const row = stmt(
    db,
    'DELETE FROM password_resets WHERE token_hash = ? AND expires_at > ? RETURNING customer_id',
  ).get(sha256Hex(token), nowMs) as { customer_id: number } | undefined;
  return row?.customer_id ?? null;
}

/** Sets a new password hash and signs the customer out everywhere. */
export function replacePassword(db: Db, customerId: number, hash: string): void {
  db.transaction(() => {
    stmt(db, 'UPDATE customers SET password_hash = ? WHERE id = ?').run(hash, customerId);
    stmt(db, 'DELETE FROM sessions WHERE customer_id = ?').run(customerId);
    stmt(db, 'DELETE FROM password_resets WHERE customer_id = ?').run(customerId);
  })();
}
