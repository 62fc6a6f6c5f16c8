import { Injector, effect, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeStorage } from '../platform/testing';
import { Persisted, aList, aRecord } from './persisted';

/** A storage whose start-up read completes when the test says so. */
function gatedStorage(stored?: unknown) {
  const storage = new FakeStorage();
  if (stored !== undefined) storage.data.set('list', JSON.stringify(stored));
  let open!: () => void;
  storage.gate = new Promise<void>((r) => (open = r));
  return { storage, open };
}

/** A storage another window writes to as well. */
class WatchedStorage extends FakeStorage {
  private readonly listeners: { key: string; listener: (v: unknown) => void }[] = [];
  override watch(key: string, listener: (v: unknown) => void): void {
    this.listeners.push({ key, listener });
  }
  others(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value));
    for (const l of this.listeners) if (l.key === key) l.listener(value);
  }
}

const append = (n: number) => (list: number[]) => [...list, n];

describe('Persisted', () => {
  it('replays early changes on the stored value and writes the result once, after the read', async () => {
    const { storage, open } = gatedStorage([1, 2]);
    const record = new Persisted<number[]>(storage, 'list', () => [], aList);
    const done = record.update(append(3));
    void record.update((list) => list.filter((n) => n !== 1));
    expect(record.get()).toEqual([3]);
    expect(record.restoring).toBe(true);
    // Nothing written before the stored value was read: it would have been replaced.
    expect(storage.writes).toEqual([]);
    open();
    await done;
    expect(record.get()).toEqual([2, 3]);
    expect(storage.writes).toEqual([{ key: 'list', value: [2, 3] }]);
  });

  it('a change that keeps the record writes nothing; any other change writes the whole record', async () => {
    const storage = new FakeStorage();
    const record = new Persisted<number[]>(storage, 'list', () => [], aList);
    await record.restored;
    await record.update((list) => list);
    expect(storage.writes).toEqual([]);
    await record.update(append(1));
    await record.update(() => []);
    expect(storage.writes.map((w) => w.value)).toEqual([[1], []]);
  });

  it('save stores entries changed in place, after the start-up read when that is pending', async () => {
    const { storage, open } = gatedStorage([{ q: 1 }]);
    const record = new Persisted<{ q: number }[]>(storage, 'list', () => [], aList);
    const saved = record.save();
    expect(storage.writes).toEqual([]);
    open();
    await saved;
    expect(storage.read('list')).toEqual([{ q: 1 }]);
    record.get()[0].q = 4;
    await record.save();
    expect(storage.read('list')).toEqual([{ q: 4 }]);
  });

  it('the value signal notifies on every change and save', async () => {
    const record = new Persisted<number[]>(new FakeStorage(), 'list', () => [], aList);
    await record.restored;
    const seen: number[][] = [];
    runInInjectionContext(TestBed.inject(Injector), () => effect(() => void seen.push([...record.value()])));
    TestBed.tick();
    await record.update(append(1));
    TestBed.tick();
    record.get().push(2);
    await record.save();
    TestBed.tick();
    expect(seen).toEqual([[], [1], [1, 2]]);
  });

  it.each([
    ['a list where a record belongs', 'rec', [1], aRecord, {}],
    ['a record where a list belongs', 'list', { a: 1 }, aList, []],
    ['a bare number', 'list', 7, aList, []],
  ])('%s reads as nothing stored', async (_, key, stored, accept, initial) => {
    const storage = new FakeStorage();
    storage.data.set(key, JSON.stringify(stored));
    const record = new Persisted<unknown>(storage, key, () => initial, accept as (v: unknown) => unknown);
    await record.restored;
    expect(record.get()).toEqual(initial);
  });

  it('a stored value of the wrong shape is replaced in storage by what the check made of it', async () => {
    const keepNumbers = (v: unknown) =>
      Array.isArray(v)
        ? v.every((n) => typeof n === 'number')
          ? v
          : v.filter((n) => typeof n === 'number')
        : null;
    for (const [stored, mended] of [
      [7, []],
      [
        [1, 'x', 2],
        [1, 2],
      ],
    ] as const) {
      const storage = new FakeStorage();
      storage.data.set('list', JSON.stringify(stored));
      const record = new Persisted<unknown[]>(storage, 'list', () => [], keepNumbers);
      await record.restored;
      expect(record.get()).toEqual(mended);
      expect(storage.read('list')).toEqual(mended);
    }
    // A sound value is not written again.
    const storage = new FakeStorage();
    storage.data.set('list', '[1]');
    await new Persisted<unknown[]>(storage, 'list', () => [], keepNumbers).restored;
    expect(storage.writes).toEqual([]);
  });

  it('takes up what another window stored, checked, without writing it back', async () => {
    const storage = new WatchedStorage();
    const record = new Persisted<number[]>(storage, 'list', () => [], aList);
    await record.restored;
    storage.others('list', [4, 5]);
    expect(record.get()).toEqual([4, 5]);
    await record.update(append(6));
    expect(storage.read('list')).toEqual([4, 5, 6]);
    storage.others('list', 'junk');
    expect(record.get()).toEqual([]);
    storage.others('list', null);
    expect(record.get()).toEqual([]);
    storage.others('other', [9]);
    expect(record.get()).toEqual([]);
    expect(storage.writes.length).toBe(1);
  });

  it('an unreadable store counts as empty, and early changes still apply and are written', async () => {
    const storage = new FakeStorage();
    storage.get = () => Promise.reject(new Error('storage gone'));
    const record = new Persisted<number[]>(storage, 'list', () => [], aList);
    void record.update(append(5));
    await record.restored;
    expect(record.restoring).toBe(false);
    expect(storage.read('list')).toEqual([5]);
  });
});
