import {
  createHash,
  randomBytes,
  scrypt as scryptCb,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './db.ts';

export const SESSION_COOKIE = 'shop_session';
export const SESSION_MAX_AGE_S = 30 * 24 * 3600;

export function md5Hex(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

function sha256Hex(text: string): string {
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

// Verified against when the e-mail is unknown, so that a miss takes as long
// as a wrong password.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const hash = stored ?? (await (dummyHash ??= hashPassword('not-a-real-password')));
  const parts = hash.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltB64, keyB64] = parts;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await scrypt(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(key, expected) && stored !== undefined;
}

// --- sessions ---------------------------------------------------------------

/** Creates a session and returns the cookie value; only its hash is stored. */
export function createSession(db: Db, customerId: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256Hex(token), customerId, nowMs, nowMs + SESSION_MAX_AGE_S * 1000);
  return token;
}

export function sessionCustomer(db: Db, token: string | undefined, nowMs: number): number | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT customer_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(sha256Hex(token)) as { customer_id: number; expires_at: number } | undefined;
  if (!row) return null;
  if (row.expires_at <= nowMs) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(token));
    return null;
  }
  return row.customer_id;
}

export function endSession(db: Db, token: string | undefined): void {
  if (token) db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(token));
}

export function createResetToken(db: Db, customerId: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO password_resets (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256Hex(token), customerId, nowMs, nowMs + 3600 * 1000);
  return token;
}
