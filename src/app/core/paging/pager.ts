import { signal } from '@angular/core';
import type { ApiResult } from '../api/api-client';

/** What the pager needs of the end-of-list trigger (the kit's infinite scroll). */
export interface LoadTrigger {
  complete(): unknown;
  disabled?: boolean;
}

export interface PagerOptions<T> {
  /** Asks for one page; rejects on a transport failure. */
  load(page: number): Promise<ApiResult<T[]>>;
  /** The number of the first page: 0 for products, 1 for some lists. */
  firstPage?: number;
  /** What the list shows before its first page (placeholders for skeletons); replaced by page one. */
  initial?: () => T[];
  /** Does a refusal (`success` 0) end the list? Else it counts as an empty page all the same. */
  refusalEnds?: boolean;
  /** Does a transport failure complete the trigger? The page is asked for again at the next trigger. */
  failureCompletes?: boolean;
  /** An empty page (ok, but no entries) ends the list. Else the next trigger asks for the page after it. */
  emptyEnds?: boolean;
  /** Takes the list of every answer, refused or not (lists that never looked at `success`). */
  readsRefusedLists?: boolean;
  /** After a reset the rows stay on screen until page one answers, instead of `initial` at once. */
  keepsRowsOnReset?: boolean;
}

/** What became of one `next()`: dropped as overtaken by a reset, not asked, failed, or answered. */
export type PageOutcome = 'stale' | 'skipped' | 'failed' | 'answered';

/**
 * Pages a list into a growing array, one request at a time. `reset()` starts over; an answer
 * to a request made before the latest reset is dropped, so the latest request always wins.
 */
export class Pager<T> {
  readonly items = signal<T[]>([]);
  /** Set once the list has ended; the trigger should be disabled for good. */
  readonly ended = signal(false);
  readonly loading = signal(false);
  /** The last request failed in transport; cleared by the next answer. */
  readonly failed = signal(false);
  /** The next page to ask for. */
  page: number;
  private generation = 0;
  private trigger?: LoadTrigger;
  private readonly first: number;

  constructor(private readonly options: PagerOptions<T>) {
    this.first = options.firstPage ?? 0;
    this.page = this.first;
    this.items.set(options.initial?.() ?? []);
  }

  /** Whether page one has been drawn (the placeholders are gone). */
  get started(): boolean {
    return this.page !== this.first || this.ended();
  }

  /** Starts over from the first page; answers still on their way are dropped. */
  reset(): void {
    this.generation++;
    this.page = this.first;
    this.ended.set(false);
    this.loading.set(false);
    this.failed.set(false);
    if (!this.options.keepsRowsOnReset) this.items.set(this.options.initial?.() ?? []);
  }

  /** Asks for the next page, unless one is on its way or the list ended. */
  async next(trigger?: LoadTrigger): Promise<PageOutcome> {
    if (trigger) this.trigger = trigger;
    if (this.loading() || this.ended()) {
      if (this.ended()) void trigger?.complete();
      return 'skipped';
    }
    const generation = this.generation;
    const page = this.page;
    this.loading.set(true);
    let result: ApiResult<T[]>;
    try {
      result = await this.options.load(page);
    } catch {
      if (generation !== this.generation) return 'stale';
      this.loading.set(false);
      this.failed.set(true);
      if (this.options.failureCompletes ?? true) void this.trigger?.complete();
      return 'failed';
    }
    if (generation !== this.generation) return 'stale';
    this.loading.set(false);
    this.failed.set(false);
    void this.trigger?.complete();
    if (page === this.first) this.items.set([]);
    const hasList = Array.isArray(result.data);
    const list = hasList ? (result.data as T[]) : [];
    // An accepted answer without a list is no page either.
    const refused = this.options.readsRefusedLists ? false : !result.ok || !hasList;
    if (refused) {
      if (this.options.refusalEnds ?? true) this.ended.set(true);
      else if (this.options.emptyEnds ?? true) this.ended.set(true);
      return 'answered';
    }
    if (list.length === 0) {
      if (this.options.emptyEnds ?? true) this.ended.set(true);
      else this.page = page + 1;
      return 'answered';
    }
    this.page = page + 1;
    this.items.update((items) => [...items, ...list]);
    return 'answered';
  }
}
