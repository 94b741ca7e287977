import { computed, signal, type DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';
import { Pager } from '../../core/pager';

export const GALLERY_PAGE_SIZE = 12;
/** Delay after a full first page before the load-more area shows. */
export const LOAD_MORE_DELAY_MS = 1000;

/**
 * What a gallery page shows of its list: page 1, then "View More" one page at a time, offered a
 * moment after a full first page; a page shorter than a full one ends the list. The paging is the
 * core pager's: a failed page ends its loading state with `failed` (page 1) or `moreFailed` set,
 * and the same page is asked again by the next `open` or `more`.
 */
export class GalleryList<T> {
  private readonly pager: Pager<T>;
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly loadMoreShown = signal(false);
  readonly items: Pager<T>['items'];
  readonly loading: Pager<T>['loading'];
  readonly loadingMore: Pager<T>['loadingMore'];
  readonly endReached: Pager<T>['end'];
  readonly noItems = computed(() => this.endReached() && this.items().length === 0);
  /** Page 1 could not be loaded (only a failed further page leaves rows listed). */
  readonly failed = computed(() => this.pager.error() !== null && this.items().length === 0);
  readonly moreFailed = computed(() => this.pager.error() !== null && this.items().length > 0);

  constructor(
    fetch: (page: number, size: number) => Observable<T[]>,
    destroyRef?: DestroyRef,
    size = GALLERY_PAGE_SIZE,
  ) {
    this.pager = new Pager<T>({
      fetch: (page) => fetch(page, size),
      pageSize: size,
      endsOn: 'short',
      destroyRef,
      onPage: (rows, page) => {
        if (page === 1 && rows.length >= size)
          this.timer = setTimeout(() => this.loadMoreShown.set(true), LOAD_MORE_DELAY_MS);
      },
    });
    this.items = this.pager.items;
    this.loading = this.pager.loading;
    this.loadingMore = this.pager.loadingMore;
    this.endReached = this.pager.end;
    destroyRef?.onDestroy(() => {
      if (this.timer) clearTimeout(this.timer);
    });
  }

  open(): void {
    this.pager.load();
  }

  /** "View More": the next page, appended. */
  more(): void {
    if (this.loading() || !this.items().length || !this.loadMoreShown()) return;
    this.pager.more();
  }
}

/** "2026-04-02 10:15:00" as "02.04.2026", the date the lightbox shows. */
export function galleryDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : (value ?? '');
}
