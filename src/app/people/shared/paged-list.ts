import { DestroyRef, computed } from '@angular/core';
import type { Observable } from 'rxjs';
import { Pager } from '../../core/pager';

/** The page size of the paged lists inside a profile. */
export const PROFILE_PAGE_SIZE = 10;

export interface PagedListOptions<T> {
  /** Asks for one page, counted from 1. */
  fetch: (page: number) => Observable<T[]>;
  destroyRef: DestroyRef;
  /** A page of fewer than 10 entries also ends the list (otherwise only an empty page does). */
  shortPageEnds?: boolean;
  /** Called when a page cannot be loaded, with the page's number. */
  onError?: (failure: unknown, page: number) => void;
  /** The identity of an entry: a further page's entries already listed are dropped. */
  idOf?: (item: T) => unknown;
}

/**
 * One paged list of a profile: the first page after a delay, "Show More" appends the next page, an
 * empty page (or a short one, where so configured) marks the end. The paging itself is the core
 * pager's; this adds what a profile's list shows under its entries.
 */
export class PagedList<T> extends Pager<T> {
  /** "Show More" is offered while the end has not come and at least a page is listed. */
  readonly canShowMore = computed(
    () => !this.end() && !this.loading() && this.items().length >= PROFILE_PAGE_SIZE,
  );
  /** "-- End of List --" once the end has come after at least a page. */
  readonly endLine = computed(() => this.end() && this.items().length >= PROFILE_PAGE_SIZE);
  /** The end has come with nothing listed. */
  readonly empty = computed(() => this.end() && this.items().length === 0);

  constructor(options: PagedListOptions<T>) {
    super({
      fetch: options.fetch,
      pageSize: PROFILE_PAGE_SIZE,
      endsOn: options.shortPageEnds ? 'short' : 'empty',
      destroyRef: options.destroyRef,
      onError: options.onError,
      idOf: options.idOf,
    });
    this.loading.set(true);
  }

  /**
   * Starts over: page 1, no end mark, the loading state; page 1 is asked for after `delayMs` (or
   * `instead` runs then, in place of the request).
   */
  reload(delayMs: number, instead?: () => void): void {
    this.load(delayMs, instead);
  }

  /** Ends the loading state as the end of an empty list, without a request. */
  finishEmpty(): void {
    this.finish();
  }

  showMore(): void {
    this.more();
  }
}
