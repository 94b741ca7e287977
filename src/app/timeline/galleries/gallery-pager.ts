import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

export const GALLERY_PAGE_SIZE = 12;
/** Delay after a full first page before the load-more area shows. */
export const LOAD_MORE_DELAY_MS = 1000;

/**
 * The paging of a gallery page: page 1, then "View More" one page at a time; a page shorter than a
 * full one ends the list. A failed page ends its loading state with `failed` set, and the same page
 * is asked again by the next `open` or `more`.
 */
export class GalleryPager<T> {
  readonly items = signal<T[]>([]);
  readonly loading = signal(true);
  readonly loadingMore = signal(false);
  readonly noItems = signal(false);
  readonly endReached = signal(false);
  readonly loadMoreShown = signal(false);
  readonly failed = signal(false);
  readonly moreFailed = signal(false);

  private page = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subs = new Subscription();

  constructor(
    private readonly fetch: (page: number, size: number) => Observable<T[]>,
    private readonly size = GALLERY_PAGE_SIZE,
  ) {}

  open(): void {
    this.page = 1;
    this.loading.set(true);
    this.failed.set(false);
    this.subs.add(
      this.fetch(1, this.size).subscribe({
        next: (reply) => {
          const list = Array.isArray(reply) ? reply : [];
          this.loading.set(false);
          this.items.set(list);
          this.noItems.set(list.length === 0);
          if (list.length < this.size) {
            this.endReached.set(true);
            return;
          }
          this.timer = setTimeout(() => this.loadMoreShown.set(true), LOAD_MORE_DELAY_MS);
        },
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
        },
      }),
    );
  }

  /** "View More": the next page, appended. */
  more(): void {
    if (
      this.loading() ||
      this.loadingMore() ||
      this.endReached() ||
      !this.items().length ||
      !this.loadMoreShown()
    )
      return;
    this.loadingMore.set(true);
    this.moreFailed.set(false);
    const next = this.page + 1;
    this.subs.add(
      this.fetch(next, this.size).subscribe({
        next: (reply) => {
          const list = Array.isArray(reply) ? reply : [];
          this.page = next;
          this.items.update((items) => [...items, ...list]);
          if (list.length < this.size) this.endReached.set(true);
          this.loadingMore.set(false);
        },
        error: () => {
          this.loadingMore.set(false);
          this.moreFailed.set(true);
        },
      }),
    );
  }

  destroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.subs.unsubscribe();
  }
}

/** "2026-04-02 10:15:00" as "02.04.2026", the date the lightbox shows. */
export function galleryDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : (value ?? '');
}
