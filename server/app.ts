import fastifyCookie from '@fastify/cookie';
import fastifyCors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiRequest, Deps, Handler } from './api.ts';
import {
  SESSION_COOKIE,
  SESSION_MAX_AGE_S,
  consumerHeadersValid,
  createSession,
  endSession,
  md5Hex,
  prepareAuth,
  pruneExpired,
  sessionCustomer,
} from './auth.ts';
import { isSeeded, openDb, wipe, type Db } from './db.ts';
import { anchorFlashSales } from './flash-sales.ts';
import { LIMITS, Refusal, checkBody, type Input } from './input.ts';
import { Outbox } from './outbox.ts';
import { accountEndpoints } from './routes/account.ts';
import { addressEndpoints } from './routes/addresses.ts';
import { catalogueEndpoints } from './routes/catalogue.ts';
import { addNewsToOlderDemo } from './news-db.ts';
import { newsEndpoints } from './routes/news.ts';
import { checkoutEndpoints } from './routes/checkout.ts';
import { contentEndpoints, mergeSettings, readSettings } from './routes/content.ts';
import { registerPasswordReset } from './routes/password-reset.ts';
import { orderEndpoints } from './routes/orders.ts';
import { customerEndpoints } from './routes/customer.ts';
import { seedDatabase, seedImagesPresent } from './seed.ts';
import { TestState, redact, registerTestHooks, type LoggedRequest } from './test-hooks.ts';
import { DEFAULT_LIMITS, registerThrottles, type Limits } from './throttle.ts';
import { registerClient, registerCompression, registerImages } from './web.ts';

export const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_DIR = dirname(SERVER_DIR);

export const DEFAULT_CONSUMER_KEY = 'cfb2ffbcf743ae241661d67fd0';
export const DEFAULT_CONSUMER_SECRET = 'e433daf0c0320628c9ea139c47';

export interface AppOptions {
  /** An open database; else one is opened from dbFile (default: in memory). */
  db?: Db;
  dbFile?: string;
  /** Folder of the generated images, served under /images/; null serves none. */
  imagesDir?: string | null;
  /** Folder of the built client; null serves none. */
  webDir?: string | null;
  consumerKey?: string;
  consumerSecret?: string;
  /** The address the shop is reached at, written into a fresh settings record. */
  siteUrl?: string;
  testHooks?: boolean;
  /** Logs requests: true to stdout, or to the given stream. */
  logger?: boolean | { stream: { write(line: string): void } };
  /** Clock in milliseconds; tests may pin it. */
  now?: () => number;
  /** Folder that receives the mails (one file each); null or absent drops them. */
  outboxDir?: string | null;
  /** Attempt limits of login, sign-up and password reset; each defaults to DEFAULT_LIMITS. */
  limits?: Partial<Limits>;
  /**
   * Addresses (or subnets, comma-separated) of a trusted TLS proxy in front.
   * Its X-Forwarded-Proto and -For headers are believed: cookies get Secure
   * behind https, and limits count the shopper's address, not the proxy's.
   */
  trustProxy?: string;
  /**
   * More origins (comma-separated) whose pages may call the API with the
   * customer's cookies, besides the site's own and the phone shell's.
   */
  corsOrigins?: string;
}

const CLIENT_COOKIE = 'shop_client';
const CLIENT_MAX_AGE_S = 365 * 24 * 3600;
const PRUNE_EVERY_MS = 15 * 60_000;

/**
 * Origins of the phone shell's web view: Capacitor's on Android (https by
 * default, http with that scheme chosen) and on iOS, and Ionic's older iOS one.
 */
const SHELL_ORIGINS = ['http://localhost', 'https://localhost', 'capacitor://localhost', 'ionic://localhost'];

/** Request headers the client sends to the API. */
const API_HEADERS = [
  'content-type',
  'consumer-key',
  'consumer-secret',
  'consumer-nonce',
  'consumer-device-id',
  'consumer-ip',
  'idempotency-key',
];

/**
 * The origins allowed to read answers with credentials: the site's own (the
 * one the client is served on), the phone shell's and those of the setting.
 * Any other page, also one on another port of this machine, gets no reading.
 */
function allowedOrigins(siteUrl: string, extra = ''): string[] {
  const more = extra
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
  return [...new Set([new URL(siteUrl).origin, ...SHELL_ORIGINS, ...more])];
}

/** A URL as the log may show it: reset links carry their secret in the query. */
export function maskUrlSecrets(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

function badBody(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'BAD_BODY' }) as FastifyError;
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const now = opts.now ?? Date.now;
  const ownsDb = !opts.db;
  const db = opts.db ?? openDb(opts.dbFile ?? ':memory:');
  const siteUrl = opts.siteUrl ?? 'http://127.0.0.1:8100';
  const imagesDir = opts.imagesDir ?? null;
  if (imagesDir) mkdirSync(imagesDir, { recursive: true });

  const seed = async () => {
    await seedDatabase(db, {
      siteUrl,
      imagesDir: imagesDir && !seedImagesPresent(imagesDir) ? imagesDir : null,
      nowMs: now(),
    });
    anchorFlashSales(db, now());
  };
  if (!isSeeded(db)) await seed();
  else {
    addNewsToOlderDemo(db, imagesDir, now());
    // The sales' countdowns run from here, across requests.
    anchorFlashSales(db, now());
  }
  await prepareAuth();

  const expected = {
    keyDigest: md5Hex(opts.consumerKey ?? DEFAULT_CONSUMER_KEY),
    secretDigest: md5Hex(opts.consumerSecret ?? DEFAULT_CONSUMER_SECRET),
  };

  const app = Fastify({
    logger: opts.logger
      ? {
          ...(typeof opts.logger === 'object' ? { stream: opts.logger.stream } : {}),
          serializers: {
            req: (req) => ({ method: req.method, url: maskUrlSecrets(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    bodyLimit: LIMITS.bodyBytes,
    trustProxy: opts.trustProxy?.trim() ? opts.trustProxy : false,
  });

  // Sessions and reset links that ran out go now and then, not only when used.
  pruneExpired(db, now());
  const pruning = setInterval(() => pruneExpired(db, now()), PRUNE_EVERY_MS).unref();
  app.addHook('onClose', async () => clearInterval(pruning));
  if (ownsDb) app.addHook('onClose', async () => db.close());

  registerCompression(app);
  await app.register(fastifyCookie);
  await app.register(fastifyCors, {
    origin: allowedOrigins(siteUrl, opts.corsOrigins),
    credentials: true,
    allowedHeaders: API_HEADERS,
  });

  // Native clients send JSON as application/json, others may send it as
  // text or with no type at all: every body is read as JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(badBody('The request body is not valid JSON'), undefined);
    }
    // Nesting without bound would overflow whatever walks the body later.
    const breach = checkBody(parsed);
    if (breach?.tooDeep) return done(badBody(breach.message), undefined);
    done(null, parsed);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) req.log.error(err);
    reply.status(status).send({ success: 0, message: status >= 500 ? 'Server error' : err.message });
  });

  const limits = await registerThrottles(app, { ...DEFAULT_LIMITS, ...opts.limits }, now);
  const outbox = new Outbox(opts.outboxDir ?? null, (err) => app.log.error(err));
  // Mails still being written are finished before the database closes.
  app.addHook('onClose', () => outbox.idle());

  const testState = opts.testHooks ? new TestState() : null;
  const deps: Deps = { db, siteUrl, outbox, throttles: limits.throttles };
  const endpoints: Record<string, Handler> = {
    ...contentEndpoints(deps),
    ...catalogueEndpoints(deps),
    ...accountEndpoints(deps),
    ...newsEndpoints(deps),
    ...customerEndpoints(deps),
    ...addressEndpoints(deps),
    ...checkoutEndpoints(deps),
    ...orderEndpoints(deps),
  };

  // Logged on arrival, so that requests whose body fails to parse show too.
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();

  const api = async (req: FastifyRequest<{ Params: { endpoint: string } }>, reply: FastifyReply) => {
    const endpoint = req.params.endpoint;
    const method = req.method === 'GET' ? 'GET' : 'POST';
    const logged = logEntries.get(req);
    if (logged && method === 'POST') logged.body = redact(req.body ?? null);

    if (!consumerHeadersValid(req.headers, expected)) {
      return reply.status(401).send({ success: 0, message: 'Unauthorized' });
    }

    const fault = testState?.takeFault(endpoint);
    if (fault?.kind === 'status500')
      return reply.status(500).send({ success: 0, message: 'Server error (test fault)' });
    if (fault?.kind === 'nonjson') return reply.status(200).type('text/html').send('<html>oops</html>');
    if (fault?.kind === 'refuse') return { success: 0, message: 'Refused for test' };
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));

    const handler = Object.hasOwn(endpoints, endpoint) ? endpoints[endpoint] : undefined;
    if (!handler) return reply.status(404).send({ success: 0, message: `Unknown endpoint ${endpoint}` });

    let input: Input;
    if (method === 'GET') {
      input = { ...(req.query as Input) };
    } else {
      const body = req.body ?? {};
      if (typeof body !== 'object' || Array.isArray(body))
        throw badBody('The request body must be a JSON object');
      input = body as Input;
    }
    const breach = checkBody(input);
    if (breach) return { success: 0, message: breach.message };

    const cookie = req.cookies[SESSION_COOKIE];
    const cookieOptions = (maxAge: number) =>
      ({ path: '/', httpOnly: true, sameSite: 'lax', secure: req.protocol === 'https', maxAge }) as const;
    let clientToken = req.cookies[CLIENT_COOKIE];
    const apiReq: ApiRequest = {
      endpoint,
      method,
      input,
      headers: req.headers,
      customerId: sessionCustomer(db, cookie, now()),
      nowMs: now(),
      client: req.ip,
      startSession(customerId) {
        endSession(db, cookie);
        reply.setCookie(
          SESSION_COOKIE,
          createSession(db, customerId, now()),
          cookieOptions(SESSION_MAX_AGE_S),
        );
      },
      endSession() {
        endSession(db, cookie);
        if (cookie !== undefined) reply.clearCookie(SESSION_COOKIE, cookieOptions(0));
      },
      clientToken() {
        if (!clientToken || !/^[\w-]{20,100}$/.test(clientToken)) {
          clientToken = randomBytes(32).toString('base64url');
          reply.setCookie(CLIENT_COOKIE, clientToken, cookieOptions(CLIENT_MAX_AGE_S));
        }
        return clientToken;
      },
    };
    try {
      const answer = await handler(apiReq);
      // The work is done and stored; only the answer is held back, as on a slow network.
      if (fault?.kind === 'late') await new Promise((r) => setTimeout(r, fault.ms));
      return answer;
    } catch (err) {
      if (err instanceof Refusal) return { success: 0, message: err.message };
      throw err;
    }
  };
  app.route({
    method: ['GET', 'POST'],
    url: '/api/:endpoint',
    onRequest: async (req) => {
      if (!testState) return;
      const q = req.url.indexOf('?');
      const entry = testState.record({
        endpoint: (req.params as { endpoint: string }).endpoint,
        method: req.method,
        query: q >= 0 ? req.url.slice(q + 1) : '',
        headers: req.headers,
        body: null,
      });
      logEntries.set(req, entry);
    },
    handler: api,
  });

  if (testState) {
    registerTestHooks(app, {
      state: testState,
      readSettings: () => readSettings(db),
      mergeSettings: (partial) => {
        mergeSettings(db, partial);
        return readSettings(db);
      },
      reset: async () => {
        wipe(db);
        await seed();
        testState.clear();
        limits.reset();
      },
    });
  }

  await registerPasswordReset(app, { db, now, throttles: limits.throttles });
  if (imagesDir) await registerImages(app, imagesDir);
  await registerClient(app, opts.webDir === undefined ? join(REPO_DIR, 'www') : opts.webDir);
  return app;
}
