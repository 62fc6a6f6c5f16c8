import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { createHash } from 'node:crypto';
import { buildApp, DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET, type AppOptions } from '../app.ts';
import { DEFAULT_LIMITS, type Limits } from '../throttle.ts';

const md5 = (s: string) => createHash('md5').update(s).digest('hex');

export const HEADERS = {
  'consumer-key': md5(DEFAULT_CONSUMER_KEY),
  'consumer-secret': md5(DEFAULT_CONSUMER_SECRET),
  'consumer-nonce': '1766736000000',
  'consumer-device-id': 'device id of the app',
  'consumer-ip': '192.168.1.11',
};

// Answers are read loosely here; their exact forms are what the tests check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export interface Client {
  app: FastifyInstance;
  /** POST a JSON body; the session cookie of the last login rides along. */
  post(endpoint: string, body?: unknown, extra?: Record<string, string>): Promise<Json>;
  get(endpoint: string): Promise<Json>;
  raw(opts: InjectOptions): Promise<LightMyRequestResponse>;
  /** The session cookie, as a cookie header; undefined logs the client out locally. */
  cookie: string | undefined;
  /** The client's own lasting cookie (see registerdevices), as a cookie header. */
  clientCookie: string | undefined;
  login(email?: string, password?: string): Promise<Json>;
  close(): Promise<void>;
}

/**
 * Limits high enough that no test trips them by accident; the tests of the
 * limits themselves pass the real ones.
 */
export const RELAXED_LIMITS = Object.fromEntries(
  Object.entries(DEFAULT_LIMITS).map(([name, limit]) => [name, { ...limit, max: 10_000 }]),
) as Limits;

export async function client(opts: AppOptions = {}): Promise<Client> {
  const app = await buildApp({ webDir: null, limits: RELAXED_LIMITS, ...opts });
  const c: Client = {
    app,
    cookie: undefined,
    clientCookie: undefined,
    async raw(o) {
      return app.inject(o);
    },
    async post(endpoint, body = {}, extra = {}) {
      const cookies = [c.cookie, c.clientCookie].filter(Boolean).join('; ');
      const res = await app.inject({
        method: 'POST',
        url: `/api/${endpoint}`,
        headers: {
          ...HEADERS,
          'content-type': 'application/json',
          ...(cookies ? { cookie: cookies } : {}),
          ...extra,
        },
        payload: JSON.stringify(body),
      });
      for (const k of res.cookies) {
        const header = k.value ? `${k.name}=${k.value}` : undefined;
        if (k.name === 'shop_session') c.cookie = header;
        if (k.name === 'shop_client') c.clientCookie = header;
      }
      return res.json();
    },
    async get(endpoint) {
      const res = await app.inject({
        method: 'GET',
        url: `/api/${endpoint}`,
        headers: { ...HEADERS, ...(c.cookie ? { cookie: c.cookie } : {}) },
      });
      return res.json();
    },
    async login(email = 'demo@shop.test', password = 'demo1234') {
      return c.post('processlogin', { email, password });
    },
    close: () => app.close(),
  };
  return c;
}

/** Every page of a product list, fetched until the backend reports the end. */
export async function allPages(c: Client, body: Json): Promise<{ pages: Json[][]; ends: Json }> {
  const pages: Json[][] = [];
  for (let page = 0; page < 50; page++) {
    const res = await c.post('getallproducts', { ...body, page_number: page });
    if (res.success !== 1) return { pages, ends: res };
    pages.push(res.product_data);
  }
  throw new Error('product list never ended');
}

/** The price a shopper pays now, before options. */
export function currentPrice(p: Json): number {
  const flashRunning =
    p.flash_price !== null && p.flash_start_date !== null && p.flash_start_date <= p.server_time;
  return Number(flashRunning ? p.flash_price : (p.discount_price ?? p.products_price));
}
