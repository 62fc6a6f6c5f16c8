/*
 * Drives a `Pager` through scripted answers and checks the rows, the page numbers asked for, the
 * end flag and the trigger's completions. Simple cases feed answers from a queue in order. Cases
 * about overlapping requests use loads that stay open until the test settles them, so that it can
 * choose which answer comes first. Each test builds its own pager, so no state passes between
 * them.
 */
import type { ApiResult } from '../api/api-client';
import { Pager } from './pager';

/**
 * `success` and `message` follow from `ok`, while `data` is independent of it, so a refusal can
 * carry a list and an accepted answer can lack one.
 */
function page<T>(data: T[] | undefined, ok = true): ApiResult<T[]> {
  return { ok, data, message: ok ? '' : 'refused', answer: { success: ok ? 1 : 0 } };
}

/** A load whose answers the test hands out one by one. */
function manual<T>() {
  // `next()` calls `load` before its first await, so an entry is here as soon as `next()` has
  // returned its promise, in order of asking.
  const calls: { page: number; resolve: (r: ApiResult<T[]>) => void; reject: (e: unknown) => void }[] = [];
  const load = (p: number) =>
    new Promise<ApiResult<T[]>>((resolve, reject) => calls.push({ page: p, resolve, reject }));
  return { calls, load };
}

/**
 * A timer runs after the pending promise callbacks, so once this resolves `next()` has finished
 * handling a settled load.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('Pager', () => {
  it('grows page by page, replaces the placeholders with page one and ends at an empty page', async () => {
    const answers = [page([1, 2]), page([3]), page<number>([])];
    const asked: number[] = [];
    const pager = new Pager<number | 'x'>({
      // The comma expression records the page number, then returns the next scripted answer.
      load: async (p) => (asked.push(p), answers.shift()!),
      initial: () => ['x', 'x'],
    });
    expect(pager.items()).toEqual(['x', 'x']);
    const trigger = {
      completed: 0,
      complete() {
        // Relies on `this`, so the pager has to call it as a method of the trigger.
        this.completed++;
      },
    };
    // Three calls load pages 0, 1 and 2, and the empty third ends the list. The fourth asks for
    // nothing but still completes its trigger, hence 4 completions for 3 requests.
    for (let i = 0; i < 4; i++) await pager.next(trigger);
    expect(asked).toEqual([0, 1, 2]);
    expect(pager.items()).toEqual([1, 2, 3]);
    expect(pager.ended()).toBe(true);
    expect(trigger.completed).toBe(4);
  });

  it('asks for one page at a time', async () => {
    const { calls, load } = manual<number>();
    const pager = new Pager<number>({ load });
    void pager.next();
    void pager.next();
    expect(calls.map((c) => c.page)).toEqual([0]);
  });

  it('drops an answer that a reset overtook: the latest request wins', async () => {
    const { calls, load } = manual<string>();
    const pager = new Pager<string>({ load });
    void pager.next();
    // Also clears the loading flag; otherwise the following `next()` would be skipped and
    // `calls[1]` would not exist.
    pager.reset();
    void pager.next();
    calls[1].resolve(page(['new']));
    await tick();
    calls[0].resolve(page(['stale']));
    await tick();
    expect(pager.items()).toEqual(['new']);
    // Only the newer answer advanced the page, from 0 to 1.
    expect(pager.page).toBe(1);
  });

  it.each([
    { refusalEnds: true, ended: true },
    { refusalEnds: false, ended: true },
  ])('a refusal empties page one (refusalEnds $refusalEnds)', async ({ refusalEnds, ended }) => {
    const pager = new Pager<number>({
      load: async () => page<number>(undefined, false),
      refusalEnds,
      initial: () => [9],
    });
    await pager.next();
    expect(pager.items()).toEqual([]);
    // Both rows end the list: with `refusalEnds` false the refusal counts as an empty page, and
    // `emptyEnds` is true by default.
    expect(pager.ended()).toBe(ended);
  });

  it('keeps going after a refusal when neither refusals nor empty pages end the list', async () => {
    const answers = [page<number>(undefined, false), page([5])];
    const pager = new Pager<number>({
      load: async () => answers.shift()!,
      refusalEnds: false,
      emptyEnds: false,
    });
    await pager.next();
    await pager.next();
    // The refusal left the page number at 0, so the second call asks for page 0 again and draws
    // its row.
    expect(pager.items()).toEqual([5]);
    expect(pager.ended()).toBe(false);
  });

  it.each([
    { failureCompletes: true, completed: 1 },
    { failureCompletes: false, completed: 0 },
  ])(
    'retries a failed page at the next trigger (failureCompletes $failureCompletes)',
    async ({ failureCompletes, completed }) => {
      let fail = true;
      const asked: number[] = [];
      const pager = new Pager<number>({
        load: async (p) => {
          asked.push(p);
          if (fail) throw { status: 500 };
          return page([p]);
        },
        failureCompletes,
      });
      const trigger = {
        completed: 0,
        complete() {
          this.completed++;
        },
      };
      await pager.next(trigger);
      expect(trigger.completed).toBe(completed);
      expect(pager.failed()).toBe(true);
      fail = false;
      await pager.next(trigger);
      // A failure does not advance the page, so the retry asks for page 0 again.
      expect(asked).toEqual([0, 0]);
      expect(pager.items()).toEqual([0]);
      expect(pager.failed()).toBe(false);
    },
  );

  it('an empty page that does not end the list moves on to the page after it', async () => {
    const answers = [page([1]), page<number>([]), page([3])];
    const asked: number[] = [];
    const pager = new Pager<number>({
      load: async (p) => (asked.push(p), answers.shift()!),
      emptyEnds: false,
    });
    for (let i = 0; i < 3; i++) await pager.next();
    expect(asked).toEqual([0, 1, 2]);
    expect(pager.items()).toEqual([1, 3]);
    expect(pager.ended()).toBe(false);
  });

  // By default the refusal discards its list and ends paging; with `readsRefusedLists` the `ok`
  // flag is ignored and 4 is drawn.
  it.each([
    { readsRefusedLists: false, items: [], ended: true },
    { readsRefusedLists: true, items: [4], ended: false },
  ])(
    'a refusal that carries a list (readsRefusedLists $readsRefusedLists)',
    async ({ readsRefusedLists, items, ended }) => {
      const pager = new Pager<number>({ load: async () => page([4], false), readsRefusedLists });
      await pager.next();
      expect(pager.items()).toEqual(items);
      expect(pager.ended()).toBe(ended);
    },
  );

  it('an accepted answer without a list counts as a refusal', async () => {
    // `emptyEnds` is off, so the end can only come from the refusal path, where `refusalEnds` is
    // true by default.
    const pager = new Pager<number>({ load: async () => page<number>(undefined), emptyEnds: false });
    await pager.next();
    expect(pager.ended()).toBe(true);
  });

  it.each([
    { keepsRowsOnReset: false, during: ['x'] },
    { keepsRowsOnReset: true, during: ['old'] },
  ])('what a reset shows until page one answers (keepsRowsOnReset $keepsRowsOnReset)', async (o) => {
    const { calls, load } = manual<string>();
    const pager = new Pager<string>({ load, initial: () => ['x'], keepsRowsOnReset: o.keepsRowsOnReset });
    void pager.next();
    calls[0].resolve(page(['old']));
    await tick();
    pager.reset();
    void pager.next();
    // Page one is still open here, so this is what the reset itself left on screen.
    expect(pager.items()).toEqual(o.during);
    calls[1].resolve(page(['new']));
    await tick();
    expect(pager.items()).toEqual(['new']);
  });

  it('tells its caller what became of each request', async () => {
    const { calls, load } = manual<number>();
    const pager = new Pager<number>({ load });
    const first = pager.next();
    expect(await pager.next()).toBe('skipped');
    pager.reset();
    const second = pager.next();
    // This request predates the reset, so even a good answer yields 'stale'; the one after it is
    // current and reports its own failure.
    calls[0].resolve(page([1]));
    calls[1].reject({ status: 0 });
    expect([await first, await second]).toEqual(['stale', 'failed']);
    const third = pager.next();
    calls[2].resolve(page([2]));
    expect(await third).toBe('answered');
  });
});
