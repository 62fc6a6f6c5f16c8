// Attempt limits of the account endpoints, counted with @fastify/rate-limit.
// Its limiters are used by hand rather than per route: every endpoint shares
// the one route /api/:endpoint, and a login counts only once it has failed.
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
  readonly name: LimitName;
  /** Counts an attempt; false when it goes over the limit. */
  take(key: string): Promise<boolean>;
  /** Attempts still within the limit, without counting one. */
  remaining(key: string): Promise<number>;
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
      name,
      take: async (key) => {
        const result = await limiter(request(key));
        return result.isAllowed || !result.isExceeded;
      },
      remaining: async (key) => {
        const result = await limiter(request(key), { increment: false });
        return result.isAllowed ? max : result.remaining;
      },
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

/** One limit an attempt runs under: the throttle and the key it counts. */
export type LimitKey = readonly [Throttle, string];

export interface AttemptPass {
  /** Ends the attempt; a failure is counted under each limit before its place frees. */
  settle(failed: boolean): Promise<void>;
}

/**
 * Admits attempts that count against their limits only once they have failed
 * (logins). Counting only settled failures would let a burst of parallel
 * guesses all start before the first one fails, so each attempt under way
 * holds a place: at most `remaining` attempts of a key are checked at once.
 * One that finds no place waits for an attempt ahead of it to settle instead
 * of being refused, so a right password is held back for as long as the
 * checks before it take, never refused for them; it is refused only once the
 * failures already counted reach the limit. A burst of wrong guesses thus
 * gets exactly `max` checks, whatever its size.
 *
 * Admissions and settlements run one at a time, so the failures read and the
 * places taken always agree.
 */
export class AttemptGate {
  private turn: Promise<unknown> = Promise.resolve();
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  /** A pass once every limit has a place, or null when counted failures fill one. */
  async enter(limits: readonly LimitKey[]): Promise<AttemptPass | null> {
    for (;;) {
      const step = await this.inTurn(async () => {
        let full: string | undefined;
        for (const [throttle, key] of limits) {
          const left = await throttle.remaining(key);
          if (left === 0) return 'refused' as const;
          if ((this.running.get(slot(throttle, key)) ?? 0) >= left) full ??= slot(throttle, key);
        }
        if (full === undefined) {
          for (const [throttle, key] of limits) this.shift(slot(throttle, key), 1);
          return 'admitted' as const;
        }
        // Queued in this turn, so the settlement that frees the place can't be missed.
        const queue = this.waiting.get(full) ?? [];
        this.waiting.set(full, queue);
        return { settled: new Promise<void>((wake) => queue.push(wake)) };
      });
      if (step === 'refused') return null;
      if (step === 'admitted') return { settle: (failed) => this.settle(limits, failed) };
      await step.settled;
    }
  }

  private settle(limits: readonly LimitKey[], failed: boolean): Promise<void> {
    return this.inTurn(async () => {
      try {
        if (failed) for (const [throttle, key] of limits) await throttle.take(key);
      } finally {
        for (const [throttle, key] of limits) {
          const id = slot(throttle, key);
          this.shift(id, -1);
          for (const wake of this.waiting.get(id) ?? []) wake();
          this.waiting.delete(id);
        }
      }
    });
  }

  private shift(id: string, by: number): void {
    const n = (this.running.get(id) ?? 0) + by;
    if (n > 0) this.running.set(id, n);
    else this.running.delete(id);
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.turn.then(step);
    this.turn = run.catch(() => undefined);
    return run;
  }
}

const slot = (throttle: Throttle, key: string) => `${throttle.name}:${key}`;
