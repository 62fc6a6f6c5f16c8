// Shared types of the endpoint handlers and the ownership rules for
// customer ids named in request bodies.
import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './db.ts';
import { asInt, type Input } from './input.ts';
import type { Outbox } from './outbox.ts';
import type { Throttles } from './throttle.ts';

export interface ApiRequest {
  endpoint: string;
  method: 'GET' | 'POST';
  /** The JSON body of a POST, the query of a GET. */
  input: Input;
  /** The request's headers, names in lower case. */
  headers: IncomingHttpHeaders;
  /** The customer of the session cookie, if any. */
  customerId: number | null;
  nowMs: number;
  /** The client's address, as the attempt limits count it. */
  client: string;
  /** Logs the customer in on this client: a new session and its cookie. */
  startSession(customerId: number): void;
  /** Ends the session of the request's cookie, if any, and clears the cookie. */
  endSession(): void;
  /** A lasting random id of this client (an app install, a browser) from its own cookie, issued on first use. */
  clientToken(): string;
}

export type Handler = (req: ApiRequest) => unknown | Promise<unknown>;

export interface Deps {
  db: Db;
  siteUrl: string;
  outbox: Outbox;
  throttles: Throttles;
}

export const NOT_ALLOWED = { success: 0, message: 'Not allowed' } as const;

const CUSTOMER_FIELDS = ['customers_id', 'liked_customers_id'] as const;

/** Whether a body field holds a value: absent, null and "" name nobody. */
export function named(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * For reads of the catalogue: the customer whose likes to show. A body that
 * names someone other than the session's customer is served as a guest, so
 * a shopper whose session ran out still sees the shop.
 */
export function viewer(req: ApiRequest): number | null {
  const v = req.input.customers_id;
  if (!named(v) || req.customerId === null) return null;
  return asInt(v) === req.customerId ? req.customerId : null;
}

/**
 * For actions on a customer's own data: every customer id the body names
 * must be the session's. Returns false when the request must be refused.
 */
export function ownsNamedCustomer(req: ApiRequest): boolean {
  for (const field of CUSTOMER_FIELDS) {
    const v = req.input[field];
    if (named(v) && (req.customerId === null || asInt(v) !== req.customerId)) return false;
  }
  return true;
}
