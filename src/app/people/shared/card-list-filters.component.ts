/*
 * Draws the controls above a people list and passes each action straight to the listing it is
 * given. The toggle and Refresh call the listing's methods, and the search box writes its
 * `searchFilter` signal at every change, so the cards narrow without a request. The order is the
 * exception: the chosen key is only emitted, and the host has to apply it and bind it back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { AnyListing, CardOrder } from './card-list-shapes';

/** The filter row of a people listing: Active / Trash, Refresh, the search and the order. */
@Component({
  selector: 'q-card-list-filters',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let list = listing();
    <div class="row g-2 align-items-center filter-row mb-3">
      @if (showToggle()) {
        <div class="col-auto">
          <div class="btn-group" role="group" aria-label="Listing">
            <button
              type="button"
              class="btn btn-white btn-sm"
              [class.active]="list.activeListing()"
              [attr.aria-pressed]="list.activeListing()"
              (click)="list.showList(activeStatus())"
            >
              Active
            </button>
            <button
              type="button"
              class="btn btn-white btn-sm"
              [class.active]="list.trashListing()"
              [attr.aria-pressed]="list.trashListing()"
              (click)="list.showList('trash')"
            >
              Trash
            </button>
          </div>
        </div>
      }
      <div class="col-auto">
        <button
          type="button"
          class="btn btn-white btn-sm refresh-button"
          aria-label="Refresh"
          (click)="list.refresh()"
        >
          <i class="fa fa-refresh" aria-hidden="true"></i>
          <span class="d-none d-sm-inline"> Refresh</span>
        </button>
      </div>
      <div class="col search-col">
        <input
          type="search"
          class="form-control form-control-sm"
          placeholder="Search..."
          [attr.aria-label]="'Search ' + noun()"
          autocomplete="off"
          [ngModel]="list.searchFilter()"
          (ngModelChange)="list.searchFilter.set($event)"
          [ngModelOptions]="{ standalone: true }"
        />
      </div>
      @if (orders().length > 0) {
        <div class="col-auto">
          <select
            class="form-select form-select-sm"
            [attr.aria-label]="'Order ' + noun() + ' by'"
            [ngModel]="orderBy()"
            (ngModelChange)="orderChange.emit($event)"
            [ngModelOptions]="{ standalone: true }"
          >
            @for (order of orders(); track order.key) {
              <option [value]="order.key">
                {{ order.label }}
              </option>
            }
          </select>
        </div>
      }
    </div>
  `,
  // On a narrow screen the search takes a line of its own rather than shrinking beside the buttons.
  styles: `
    .search-col {
      min-width: 12rem;
    }
  `,
})
export class CardListFiltersComponent {
  /**
   * The host's live listing, not a snapshot: the bar changes its state directly, and other bars
   * bound to the same object follow.
   */
  readonly listing = input.required<AnyListing>();
  /**
   * False removes both listing buttons and leaves Refresh and the search in place.
   */
  readonly showToggle = input(true);
  /**
   * Status sent by the Active button. The Trash button sends the literal 'trash', so the listing's
   * `trashStatus` has to be 'trash' as well: `CardListing.showList` takes every other status for
   * the active listing.
   */
  readonly activeStatus = input('active');
  /** The people named in the labels, e.g. "children". */
  readonly noun = input.required<string>();
  /**
   * Empty by default, which leaves out the select altogether. Keys identify the options, so they
   * should be unique.
   */
  readonly orders = input<readonly CardOrder[]>([]);
  /**
   * Key of the option shown as chosen. It is bound one way, so picking another option doesn't
   * change this input until the host does.
   */
  readonly orderBy = input('');
  /**
   * Carries the `key` of the picked order, not its label.
   */
  readonly orderChange = output<string>();
}
