import { signal, type DestroyRef } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

export interface PagerOptions<T> {
  /** Asks for one page, counted from 1. */
  fetch: (page: number) => Observable<readonly T[] | null | undefined>;
  /** The size of a full page; with `endsOn: 'short'` a page shorter than this ends the list. */
  pageSize: number;
  /** What ends the list: only an empty page (the default), or any page shorter than a full one. */
  endsOn?: 'empty' | 'short';
  /**
   * The identity of an item. A page's items already listed are dropped, so a list that moved under
   * the pages (a record added or deleted meanwhile) never shows a row twice.
   */
  idOf?: (item: T) => unknown;
  /** Stops the timer and the request in flight when the owner goes. */
  destroyRef?: DestroyRef;
  /** Told of a page that could not be loaded (after the pager's own state is set). */
  onError?: (failure: unknown, page: number) => void;
  /** Told of every page that came, with the rows it added (after the pager's own state is set). */
  onPage?: (rows: readonly T[], page: number) => void;
}

/**
 * The one way a list pages: `load` asks for page 1 (after an optional delay) and replaces the list,
 * `more` asks for the next page and appends it. Only one request runs at a time; a reply of an
 * earlier load that comes after a new one is dropped. A failed further page leaves the page number
 * where it was, so the next `more` asks for the same page again; `error` holds the failure until the
 * next request. `end` is set once a page ends the list.
 */
export class Pager<T> {
  readonly items = signal<readonly T[]>([]);
  /** The last page that came (0 before the first). */
  readonly page = signal(0);
  /** Page 1 is on its way (or waits for its delay). */
  readonly loading = signal(false);
  /** A further page is on its way. */
  readonly loadingMore = signal(false);
  readonly end = signal(false);
  readonly error = signal<unknown>(null);

  private seq = 0;
  /** The ids of `listedFor`, kept as pages append, so a page never reads the rows listed before it. */
  private listed = new Set<unknown>();
  private listedFor: readonly T[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: Subscription | null = null;

  constructor(private readonly options: PagerOptions<T>) {
    options.destroyRef?.onDestroy(() => this.stop());
  }

  /** Whether a request is on its way or waits for its delay. */
  busy(): boolean {
    return this.loading() || this.loadingMore();
  }

  /**
   * Starts over: page 1 replaces the list when it comes. With `delayMs` the request waits that long,
   * in the loading state; `instead` then runs in place of the request.
   */
  load(delayMs = 0, instead?: () => void): void {
    this.stop();
    const seq = ++this.seq;
    this.end.set(false);
    this.error.set(null);
    this.loadingMore.set(false);
    this.loading.set(true);
    const go = () => {
      this.timer = null;
      if (instead) instead();
      else this.request(1, seq);
    };
    if (delayMs > 0) this.timer = setTimeout(go, delayMs);
    else go();
  }

  /** The next page, appended; nothing while a request runs or once the end has come. */
  more(): void {
    if (this.busy() || this.end()) return;
    this.error.set(null);
    this.loadingMore.set(true);
    this.request(this.page() + 1, this.seq);
  }

  /** Ends the list as it stands (an empty one unless items are given), without a request. */
  finish(items: readonly T[] = []): void {
    this.stop();
    this.seq++;
    this.items.set(items);
    this.end.set(true);
    this.loading.set(false);
    this.loadingMore.set(false);
  }

  /** Drops the items the test picks (a row deleted on the screen). */
  remove(drop: (item: T) => boolean): void {
    this.items.update((list) => list.filter((item) => !drop(item)));
  }

  /** Replaces the items in place (a row edited on the screen); the paging stays where it is. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this.items.update(change);
  }

  private request(page: number, seq: number): void {
    const first = page === 1;
    this.pending = this.options.fetch(page).subscribe({
      next: (reply) => {
        if (seq !== this.seq) return;
        const rows = Array.isArray(reply) ? (reply as readonly T[]) : [];
        const added = first ? rows : this.fresh(rows);
        const items = first ? rows : [...this.items(), ...added];
        this.items.set(items);
        this.keepIds(first, added, items);
        this.page.set(page);
        const short = this.options.endsOn === 'short' && rows.length < this.options.pageSize;
        if (rows.length === 0 || short) this.end.set(true);
        this.settle(first);
        this.options.onPage?.(added, page);
      },
      error: (failure: unknown) => {
        if (seq !== this.seq) return;
        this.error.set(failure ?? new Error('failed'));
        this.settle(first);
        this.options.onError?.(failure, page);
      },
    });
  }

  /** The rows of a further page that are not listed yet (nor twice in the page itself). */
  private fresh(rows: readonly T[]): readonly T[] {
    const idOf = this.options.idOf;
    if (!idOf) return rows;
    const listed = this.listedIds(idOf);
    const seen = new Set<unknown>();
    return rows.filter((row) => {
      const id = idOf(row);
      if (listed.has(id) || seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /** The ids listed; worked out again only when the items changed other than by a page. */
  private listedIds(idOf: (item: T) => unknown): ReadonlySet<unknown> {
    const items = this.items();
    if (this.listedFor !== items) {
      this.listed = new Set(items.map(idOf));
      this.listedFor = items;
    }
    return this.listed;
  }

  private keepIds(first: boolean, added: readonly T[], items: readonly T[]): void {
    const idOf = this.options.idOf;
    if (!idOf) return;
    if (first) {
      this.listedFor = null;
      return;
    }
    for (const row of added) this.listed.add(idOf(row));
    this.listedFor = items;
  }

  private settle(first: boolean): void {
    this.pending = null;
    if (first) this.loading.set(false);
    else this.loadingMore.set(false);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending?.unsubscribe();
    this.pending = null;
  }
}
