import { DestroyRef, Signal, computed, signal } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';
import type { Id } from '../../core/id';
import { Pager } from '../../core/pager';
import { PAGE_SIZE, matchesSearch } from './people-search';
import { laterFor, type Later } from '../../core/later';

export interface CardListingOptions<T, S extends string> {
  destroyRef: DestroyRef;
  /** The card grid, whose end near the window's bottom reveals every card. */
  grid: () => HTMLElement | undefined;
  /** The list of one status; null when there is no App to ask for. */
  load: (status: S) => Observable<T[]> | null;
  /** The status of the active listing. */
  activeStatus: S;
  trashStatus: S;
  /** The order of the matching records; without it they keep the service's order. */
  order?: (records: T[]) => T[];
  /** A failed list read, after the spinner has ended. */
  failed?: (failure: unknown) => void;
}

/** Cards drawn at a time once every card is revealed: more join as the grid's end nears the window. */
export const DRAW_STEP = 36;

/**
 * The card listing shared by the people screens: an active and a trash listing, searched on the
 * device, the first page of cards until "View All" or a scroll to the grid's end reveals the rest.
 * Revealed cards are drawn `DRAW_STEP` at a time as the window scrolls, so a long list costs what
 * is on screen; the window's scroll is watched by a passive listener outside change detection.
 */
export class CardListing<T extends { id?: Id | null }, S extends string> {
  /** One request brings a status's whole list; a reply of an earlier request is dropped. */
  private readonly pager: Pager<T>;
  private request: Observable<T[]> | null = null;
  readonly records: Signal<readonly T[]>;
  readonly activeListing = signal(true);
  readonly trashListing = computed(() => !this.activeListing());
  readonly searchFilter = signal('');
  readonly limit = signal<number | null>(PAGE_SIZE);
  readonly showLoadMoreButton = signal(false);
  readonly loading: Signal<boolean>;
  readonly loadingMore = signal(false);
  /** How many of the revealed cards are drawn. */
  readonly drawn = signal(DRAW_STEP);

  /** The records that pass the search, in the listing's order. */
  readonly matching: Signal<T[]>;
  /** The cards shown: the first `limit` of the matching records. */
  readonly cards: Signal<T[]>;

  readonly later: Later;

  constructor(private readonly options: CardListingOptions<T, S>) {
    this.later = laterFor(options.destroyRef);
    this.pager = new Pager<T>({
      fetch: () => this.request ?? EMPTY,
      pageSize: PAGE_SIZE,
      idOf: (record) => record.id,
      destroyRef: options.destroyRef,
      onPage: (rows) => this.showLoadMoreButton.set(rows.length >= PAGE_SIZE),
      onError: (failure) => this.options.failed?.(failure),
    });
    this.records = this.pager.items;
    this.loading = this.pager.loading;
    const order = options.order ?? ((records: T[]) => records);
    this.matching = computed(() =>
      order(this.records().filter((r) => matchesSearch(r, this.searchFilter()))),
    );
    this.cards = computed(() => {
      const limit = this.limit();
      const all = this.matching();
      return all.slice(0, limit === null ? this.drawn() : limit);
    });
    this.watchScroll();
  }

  /** One passive listener: a scroll only asks for a check in the next frame. */
  private watchScroll(): void {
    if (typeof window === 'undefined') return;
    let frame = 0;
    const check = () => {
      frame = 0;
      this.onScroll();
    };
    const listener = () => {
      if (!frame) frame = requestAnimationFrame(check);
    };
    window.addEventListener('scroll', listener, { passive: true });
    this.options.destroyRef.onDestroy(() => {
      window.removeEventListener('scroll', listener);
      if (frame) cancelAnimationFrame(frame);
    });
  }

  showList(status: S): void {
    this.limit.set(PAGE_SIZE);
    this.activeListing.set(status !== this.options.trashStatus);
    // The other listing's cards never show under this one's toggle.
    this.pager.update(() => []);
    this.fetch(status);
  }

  refresh(): void {
    this.searchFilter.set('');
    this.limit.set(PAGE_SIZE);
    const status = this.trashListing() ? this.options.trashStatus : this.options.activeStatus;
    this.pager.load(10, () => this.fetch(status));
  }

  loadMore(): void {
    this.loadingMore.set(true);
    this.drawn.set(DRAW_STEP);
    this.limit.set(null);
    this.later(100, () => {
      this.loadingMore.set(false);
      this.showLoadMoreButton.set(false);
    });
  }

  /**
   * The end of the card grid within one window height of the window's bottom reveals every card,
   * and once revealed draws the next cards.
   */
  onScroll(): void {
    if (this.limit() === null) {
      if (this.drawn() < this.matching().length && this.gridEndNear()) {
        this.drawn.update((n) => n + DRAW_STEP);
      }
      return;
    }
    if (
      this.loadingMore() ||
      this.loading() ||
      !this.showLoadMoreButton() ||
      this.searchFilter() !== '' ||
      this.records().length === 0
    )
      return;
    if (this.gridEndNear()) this.loadMore();
  }

  private gridEndNear(): boolean {
    const grid = this.options.grid();
    return !!grid && grid.getBoundingClientRect().bottom - window.innerHeight <= window.innerHeight;
  }

  fetch(status: S): void {
    this.request = this.options.load(status);
    // Without an App there is nothing to ask for: the list stays as it is.
    if (this.request) this.pager.load();
    else this.pager.finish(this.records());
  }

  /** A new record goes first, in the active listing only. */
  prepend(record: T | null | undefined): void {
    if (record && this.activeListing()) this.pager.update((list) => [record, ...list]);
  }

  /** A dialog's change of one record, found as shown or, with `byId`, by its id. */
  replace(shown: T | null | undefined, next: T, byId = true): void {
    const same = (r: T) => r === shown || (byId && shown?.id != null && r.id === shown.id);
    this.pager.update((list) => list.map((r) => (same(r) ? next : r)));
  }

  drop(record: T): void {
    this.pager.remove((r) => r === record || r.id === record.id);
  }
}
