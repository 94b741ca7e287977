/*
 * Lets the bars take a `CardListing` without its record and status type parameters.
 */
import type { Signal, WritableSignal } from '@angular/core';

/** What the bars read and call of a `CardListing`. */
export interface AnyListing {
  readonly records: Signal<readonly unknown[]>;
  readonly activeListing: Signal<boolean>;
  readonly trashListing: Signal<boolean>;
  readonly searchFilter: WritableSignal<string>;
  readonly showLoadMoreButton: Signal<boolean>;
  readonly loadingMore: Signal<boolean>;
  /**
   * Method syntax matters: its parameter is checked loosely, so a listing with a narrower status
   * type still fits.
   */
  showList(status: string): void;
  refresh(): void;
  loadMore(): void;
}

export interface CardOrder {
  key: string;
  label: string;
}
