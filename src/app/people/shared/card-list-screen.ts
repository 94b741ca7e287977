import { Directive } from '@angular/core';
import type { Id } from '../../core/id';
import type { CardListing } from './card-listing';

/**
 * A screen of person cards: what its template and its bars read of its `CardListing`, and the
 * listing switch and refresh its buttons call.
 */
@Directive()
export abstract class CardListScreen<R extends { id?: Id | null }, S extends string> {
  protected abstract readonly listing: CardListing<R, S>;

  get activeListing() {
    return this.listing.activeListing;
  }
  get trashListing() {
    return this.listing.trashListing;
  }
  get searchFilter() {
    return this.listing.searchFilter;
  }
  get limit() {
    return this.listing.limit;
  }
  get showLoadMoreButton() {
    return this.listing.showLoadMoreButton;
  }
  get matching() {
    return this.listing.matching;
  }
  get cards() {
    return this.listing.cards;
  }

  showList(status: S): void {
    this.listing.showList(status);
  }

  refreshButton(): void {
    this.listing.refresh();
  }
}
