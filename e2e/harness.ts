// Shared set-up of the browser tests: a demo backend per test file, Debian's chromium, a phone viewport.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { after, before } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

export const ROOT = new URL('..', import.meta.url).pathname;
/** The site address the client was built with; each test context maps it to its own backend. */
export const SITE = 'http://127.0.0.1:8100';
export const PHONE = { width: 390, height: 844 };

export interface LoggedRequest {
  endpoint: string;
  method: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  endpoint: string;
  /** `delay` holds the request back before it is handled; `late` handles it, then holds back the answer. */
  kind: 'status500' | 'nonjson' | 'refuse' | 'delay' | 'late';
  ms?: number;
  times?: number;
}

export interface Backend {
  url: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  settings(patch: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Checks `read()` until `done` holds for what it gives, and returns that; fails after `timeout`
 * ms with the last value seen. For state outside the page, such as the backend's request log.
 */
export async function poll<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`${what}: still ${JSON.stringify(value)?.slice(0, 300)} after ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

export interface BackendOptions {
  /** Modules the backend's process loads before its own, after tsx. */
  imports?: string[];
  env?: Record<string, string>;
}

/** Starts a demo backend with a fresh database and the test hooks on. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
  const imports = ['tsx', ...(options.imports ?? [])].flatMap((m) => ['--import', m]);
  const child: ChildProcess = spawn(process.execPath, [...imports, 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...options.env,
      PORT: String(port),
      DB_FILE: join(dir, 'shop.db'),
      TEST_HOOKS: '1',
      WEB_DIR: join(ROOT, 'www'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const up = async () => {
    if (child.exitCode !== null) throw new Error('demo backend exited');
    return call('GET', '/__test/requests').then(
      () => true,
      () => false,
    );
  };
  await poll(up, Boolean, 'demo backend start', 20_000);
  return {
    url,
    requests: () => call('GET', '/__test/requests') as Promise<LoggedRequest[]>,
    clearRequests: async () => void (await call('DELETE', '/__test/requests')),
    fault: async (fault) => void (await call('POST', '/__test/fault', fault)),
    clearFaults: async () => void (await call('DELETE', '/__test/fault')),
    settings: async (patch) => void (await call('POST', '/__test/settings', patch)),
    reset: async () => void (await call('POST', '/__test/reset', {})),
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** One browser and one fresh demo backend for the tests of a file, started before them and closed after. */
export function browserAndBackend(): { readonly browser: Browser; readonly backend: Backend } {
  const shop = {} as { browser: Browser; backend: Backend };
  before(async () => {
    [shop.browser, shop.backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    await shop.browser?.close();
    await shop.backend?.stop();
  });
  return shop;
}

/**
 * A phone-sized context whose requests to the built-in site address reach `backend`; `options` adds
 * to the phone's (a time zone, a stored state).
 */
export async function newPhone(
  browser: Browser,
  backend: Backend,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await routeSafely(context, SITE + '/**', (route) =>
    route.continue({ url: backend.url + route.request().url().slice(SITE.length) }),
  );
  trackRequests(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { context, page };
}

const pending = new WeakMap<BrowserContext, Set<Request>>();

function trackRequests(context: BrowserContext): void {
  const open = new Set<Request>();
  pending.set(context, open);
  context.on('request', (r) => open.add(r));
  context.on('requestfinished', (r) => open.delete(r));
  context.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until no request of the page's context is in flight, with two frames drawn before and
 * after: what a tap or a scroll was going to ask for has been asked, answered and drawn. For
 * checks that something does not happen.
 */
export async function nothingInFlight(page: Page): Promise<void> {
  await frames(page);
  await poll(
    () => pending.get(page.context())?.size ?? 0,
    (n) => n === 0,
    'requests in flight',
  );
  await frames(page);
}

/** Opens the client at `path` and waits until start-up has opened its first page (a home layout or the intro). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(SITE + path);
  await page.waitForURL((url) => /^\/(home\d*|intro)$/.test(url.pathname));
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content').first().waitFor();
}

/** The path of the page the client shows, decoded. */
export function currentPath(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname);
}

const CLOSED =
  /Target page, context or browser has been closed|Response has been disposed|Request context disposed/;

/**
 * `target.route(url, handler)`, where a request still in flight as its page or context closes
 * ends quietly: the handler's calls on the route, its fetch or the fetched response then fail
 * with "closed" or "disposed", which would otherwise surface as an unhandled rejection.
 */
export async function routeSafely(
  target: Page | BrowserContext,
  url: string | RegExp,
  handler: (route: Route) => unknown,
): Promise<void> {
  await target.route(url, async (route) => {
    try {
      await handler(route);
    } catch (e) {
      if (!(e instanceof Error && CLOSED.test(e.message))) throw e;
    }
  });
}

/** Lets the page draw `count` frames: what a tap or an answer changes is on screen after them. */
export const frames = (page: Page, count = 2): Promise<void> =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);

/**
 * Waits until every animation and transition that ends has ended (spinners and skeleton
 * shimmers never do), in the document and in the kit's shadow trees. Two frames go first, so
 * that a transition which a tap has just set off is running by the time it is looked for.
 */
export async function animationsDone(page: Page): Promise<void> {
  await frames(page);
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    );
  });
}

/** Waits until page transitions and the menu animation are over: one page shown, nothing moving. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).visibility !== 'hidden',
    );
    const menuMoving = document.querySelector('ion-menu.show-menu:not(.menu-enabled)') !== null;
    return pages.length === 1 && !menuMoving && document.querySelectorAll('.ion-page-invisible').length === 0;
  });
  await animationsDone(page);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name + '.png');
  await animationsDone(page);
  await page.screenshot({ path: file });
  return file;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The consumer headers the built client sends, for a test's own requests to the demo backend. */
export function consumerHeaders(ip = '0.0.0.0'): Record<string, string> {
  return {
    'consumer-key': md5('cfb2ffbcf743ae241661d67fd0'),
    'consumer-secret': md5('e433daf0c0320628c9ea139c47'),
    'consumer-nonce': String(Date.now()),
    'consumer-device-id': 'device id of the app',
    'consumer-ip': ip,
  };
}

/** Requests the backend logged for one endpoint. */
export async function requestsTo(backend: Backend, endpoint: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => r.endpoint === endpoint);
}

/** Waits until the backend has logged `count` requests to `endpoint` (at least), and returns them. */
export function waitForRequests(backend: Backend, endpoint: string, count: number): Promise<LoggedRequest[]> {
  return poll(
    () => requestsTo(backend, endpoint),
    (seen) => seen.length >= count,
    `${count} requests to ${endpoint}`,
  );
}
