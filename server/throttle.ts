// Attempt limits of the account endpoints, counted with @fastify/rate-limit.
// Its limiters are used by hand rather than per route: every endpoint shares
// the one route /api/:endpoint, and a failed login counts while a successful
// one is given back.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface Limit {
  max: number;
  windowMs: number;
}

const MINUTES = 60_000;

export const DEFAULT_LIMITS = {
  /** Failed logins of one address, from any client. */
  loginPerAddress: { max: 5, windowMs: 15 * MINUTES },
  /** Failed logins from one client, to any address. */
  loginPerClient: { max: 20, windowMs: 15 * MINUTES },
  /** Sign-up attempts from one client. */
  signUpPerClient: { max: 10, windowMs: 15 * MINUTES },
  /** Password reset requests for one address, from any client. */
  resetPerAddress: { max: 3, windowMs: 15 * MINUTES },
  /** Password reset requests from one client. */
  resetPerClient: { max: 10, windowMs: 15 * MINUTES },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type Limits = Record<LimitName, Limit>;

export const TOO_MANY_ATTEMPTS = 'Too many attempts, please try again later';

export interface Throttle {
  /** Counts an attempt; false when it goes over the limit. */
  take(key: string): Promise<boolean>;
  /** Whether one more attempt is within the limit, without counting it. */
  allows(key: string): Promise<boolean>;
  /** Gives back an attempt that turned out fine. */
  refund(key: string): Promise<void>;
  /** Forgets every attempt of the key. */
  forget(key: string): void;
}

export type Throttles = Record<LimitName, Throttle>;

interface Entry {
  count: number;
  startMs: number;
}

type StoreCallback = (err: Error | null, res: { current: number; ttl: number }) => void;

/** Most keys a store keeps; past it, windows that ended go first, then the oldest. */
const MAX_KEYS = 10_000;

/**
 * The plug-in's store contract (incr, read, decr, child) on the app's own
 * clock, so that tests can step past a window, and with a clear() for the
 * test hooks' reset.
 */
function storeOn(now: () => number, stores: Set<WindowStore>) {
  return class Store extends WindowStore {
    constructor() {
      super(now);
      stores.add(this);
    }
    child(): WindowStore {
      return new Store();
    }
  };
}

abstract class WindowStore {
  readonly entries = new Map<string, Entry>();
  constructor(private readonly now: () => number) {}
  abstract child(): WindowStore;

  private live(key: string, windowMs: number): Entry | undefined {
    const e = this.entries.get(key);
    if (e && e.startMs + windowMs <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  private answer(e: Entry | undefined, windowMs: number, cb: StoreCallback): void {
    cb(null, e ? { current: e.count, ttl: e.startMs + windowMs - this.now() } : { current: 0, ttl: 0 });
  }

  incr(key: string, cb: StoreCallback, windowMs: number): void {
    let e = this.live(key, windowMs);
    if (!e) {
      if (this.entries.size >= MAX_KEYS) this.sweep(windowMs);
      this.entries.set(key, (e = { count: 0, startMs: this.now() }));
    }
    e.count++;
    this.answer(e, windowMs, cb);
  }

  read(key: string, cb: StoreCallback, windowMs: number): void {
    this.answer(this.live(key, windowMs), windowMs, cb);
  }

  decr(key: string, cb: StoreCallback, windowMs: number): void {
    const e = this.live(key, windowMs);
    if (e && e.count > 0) e.count--;
    this.answer(e, windowMs, cb);
  }

  private sweep(windowMs: number): void {
    for (const key of [...this.entries.keys()]) this.live(key, windowMs);
    while (this.entries.size >= MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }
}

/** A stand-in request for the plug-in's limiter: only the key and route options are read. */
interface KeyedRequest {
  throttleKey: string;
  routeOptions: Record<string, never>;
}

/**
 * Registers the plug-in and builds one throttle per limit. `reset` forgets
 * every count (used by the test hooks).
 */
export async function registerThrottles(
  app: FastifyInstance,
  limits: Limits,
  now: () => number,
): Promise<{ throttles: Throttles; reset(): void }> {
  const stores = new Set<WindowStore>();
  await app.register(rateLimit, { global: false, store: storeOn(now, stores) });

  const build = (name: LimitName): Throttle => {
    const { max, windowMs } = limits[name];
    const limiter = app.createRateLimit({
      max,
      timeWindow: windowMs,
      keyGenerator: (req) => (req as unknown as KeyedRequest).throttleKey,
    });
    const request = (key: string) =>
      ({
        throttleKey: `${name}:${key}`,
        routeOptions: {},
      }) satisfies KeyedRequest as unknown as FastifyRequest;
    return {
      take: async (key) => {
        const result = await limiter(request(key));
        return result.isAllowed || !result.isExceeded;
      },
      allows: async (key) => {
        const result = await limiter(request(key), { increment: false });
        return result.isAllowed || !result.isExceeded;
      },
      refund: async (key) => void (await limiter(request(key), { refund: true })),
      forget: (key) => {
        for (const store of stores) store.entries.delete(`${name}:${key}`);
      },
    };
  };
  const throttles = Object.fromEntries(
    (Object.keys(DEFAULT_LIMITS) as LimitName[]).map((name) => [name, build(name)]),
  ) as Throttles;
  return {
    throttles,
    reset: () => {
      for (const store of stores) store.entries.clear();
    },
  };
}
