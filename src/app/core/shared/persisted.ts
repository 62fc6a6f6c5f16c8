import { signal, type Signal } from '@angular/core';
import type { RecordStorage } from '../platform/storage';

type Change<T> = (value: T) => T;

/**
 * One record kept in storage under `key`: read once at start, written whole on every change.
 * `update` and `save` are its only write path. A change made before the start-up read has
 * completed applies at once and is replayed on the stored value when it arrives, so neither the
 * change nor what was stored is lost. A stored value of the wrong shape is replaced by what
 * `accept` made of it; a value another window stored is taken up as it arrives.
 */
export class Persisted<T> {
  private readonly current;
  /** Notifies on every change, also when a screen changed the record in place and saved it. */
  readonly value: Signal<T>;
  /** Completes once the stored value has been read and the early changes replayed on it. */
  readonly restored: Promise<void>;
  private early: { change: Change<T>; write: boolean }[] | null = [];

  constructor(
    private readonly storage: RecordStorage,
    readonly key: string,
    private readonly initial: () => T,
    /**
     * The stored value when it has the record's shape (the same object), a mended copy, or null
     * when nothing of it is usable (read as nothing stored).
     */
    private readonly accept: (stored: unknown) => T | null,
  ) {
    this.current = signal(initial(), { equal: () => false });
    this.value = this.current.asReadonly();
    this.restored = storage.get<unknown>(key).then(
      (stored) => {
        const accepted = stored === null ? null : accept(stored);
        return this.restore(accepted, stored !== null && accepted !== stored);
      },
      // An unreadable store counts as an empty one: the client still starts.
      () => this.restore(null, false),
    );
    storage.watch(key, (stored) => this.adopt(stored));
  }

  /** True until the start-up read has completed. */
  get restoring(): boolean {
    return this.early !== null;
  }

  get(): T {
    return this.current();
  }

  /**
   * Applies `change` (which returns the new record, or the same one for "no change") and writes
   * the result. Resolves once the record is stored, after the start-up read if that is pending.
   */
  update(change: Change<T>): Promise<void> {
    const before = this.current();
    const after = change(before);
    if (this.early) {
      // Not written yet: a write now would replace the stored record before it was read.
      this.early.push({ change, write: false });
      this.current.set(after);
      return this.restored;
    }
    return after === before ? Promise.resolve() : this.write(after);
  }

  /** Writes the record as it stands, after a caller changed its entries in place. */
  save(): Promise<void> {
    if (this.early) {
      this.early.push({ change: (v) => v, write: true });
      return this.restored;
    }
    return this.write(this.current());
  }

  /** Takes up what another window stored; nothing is written back. */
  private adopt(stored: unknown): void {
    // The pending start-up read sees it.
    if (this.early) return;
    this.current.set((stored === null ? null : this.accept(stored)) ?? this.initial());
  }

  /** `mended`: what was stored is unusable as it stands and is replaced. */
  private restore(stored: T | null, mended: boolean): Promise<void> {
    const early = this.early ?? [];
    this.early = null;
    const base = stored ?? this.initial();
    let value = base;
    let dirty = false;
    for (const { change, write } of early) {
      value = change(value);
      dirty ||= write;
    }
    if (value !== base || dirty || mended) return this.write(value);
    this.current.set(value);
    return Promise.resolve();
  }

  private write(value: T): Promise<void> {
    this.current.set(value);
    // A failed write keeps the earlier record; the next change writes the whole record again.
    return this.storage.set(this.key, value).catch(() => undefined);
  }
}

/** Accepts a stored list; anything else reads as nothing stored. */
export const aList = <T>(stored: unknown): T[] | null => (Array.isArray(stored) ? (stored as T[]) : null);

/** Accepts a stored record (an object that is no list). */
export const aRecord = <T>(stored: unknown): T | null =>
  stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as T) : null;
