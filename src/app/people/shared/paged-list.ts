import { DestroyRef, computed, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/** The page size of the paged lists inside a profile. */
export const PROFILE_PAGE_SIZE = 10;

export interface PagedListOptions<T> {
  /** Asks for one page, counted from 1. */
  fetch: (page: number) => Observable<T[]>;
  destroyRef: DestroyRef;
  /** A page of fewer than 10 entries also ends the list (otherwise only an empty page does). */
  shortPageEnds?: boolean;
  /** Called when a page cannot be loaded. */
  onError?: (failure: unknown) => void;
}

/**
 * One paged list of a profile: the first page after a delay, "Show More" appends the next page, an
 * empty page (or a short one, where so configured) marks the end. A failed further page leaves the
 * page number where it was, so the next "Show More" asks for the same page again; a reply of an
 * earlier load that comes after a reload is dropped.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly page = signal(1);
  readonly end = signal(false);
  readonly loading = signal(true);
  readonly loadingMore = signal(false);

  /** "Show More" is offered while the end has not come and at least a page is listed. */
  readonly canShowMore = computed(
    () => !this.end() && !this.loading() && this.items().length >= PROFILE_PAGE_SIZE,
  );
  /** "-- End of List --" once the end has come after at least a page. */
  readonly endLine = computed(() => this.end() && this.items().length >= PROFILE_PAGE_SIZE);
  /** The end has come with nothing listed. */
  readonly empty = computed(() => this.end() && this.items().length === 0);

  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: Subscription | null = null;

  constructor(private readonly options: PagedListOptions<T>) {
    options.destroyRef.onDestroy(() => this.stop());
  }

  /**
   * Starts over: page 1, no end mark, the loading state; page 1 is asked for after `delayMs` (or
   * `instead` runs then, in place of the request).
   */
  reload(delayMs: number, instead?: () => void): void {
    this.stop();
    const seq = ++this.seq;
    this.page.set(1);
    this.end.set(false);
    this.loadingMore.set(false);
    this.loading.set(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (instead) instead();
      else this.request(1, seq, false);
    }, delayMs);
  }

  /** Ends the loading state as the end of an empty list, without a request. */
  finishEmpty(): void {
    this.stop();
    this.seq++;
    this.items.set([]);
    this.end.set(true);
    this.loading.set(false);
  }

  showMore(): void {
    if (this.loadingMore() || this.loading() || this.end()) return;
    this.loadingMore.set(true);
    const page = this.page() + 1;
    this.page.set(page);
    this.request(page, this.seq, true);
  }

  private request(page: number, seq: number, append: boolean): void {
    this.pending = this.options.fetch(page).subscribe({
      next: (reply) => {
        if (seq !== this.seq) return;
        const rows = Array.isArray(reply) ? reply : [];
        if (append) this.items.update((list) => [...list, ...rows]);
        else this.items.set(rows);
        if (rows.length === 0 || (this.options.shortPageEnds && rows.length < PROFILE_PAGE_SIZE))
          this.end.set(true);
        this.finish(append);
      },
      error: (failure: unknown) => {
        if (seq !== this.seq) return;
        if (append) this.page.set(page - 1);
        this.options.onError?.(failure);
        this.finish(append);
      },
    });
  }

  private finish(append: boolean): void {
    if (append) this.loadingMore.set(false);
    else this.loading.set(false);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending?.unsubscribe();
    this.pending = null;
  }
}
