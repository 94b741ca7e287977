import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { AnyListing } from './card-list-shapes';

/** "View All" under the cards, while more cards than the first page wait and no search is typed. */
@Component({
  selector: 'q-card-list-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let list = listing();
    @if (list.showLoadMoreButton() && list.searchFilter() === '') {
      <div class="text-center mb-3">
        <button
          type="button"
          class="btn btn-primary view-all"
          [disabled]="list.loadingMore()"
          (click)="list.loadMore()"
        >
          @if (list.loadingMore()) {
            <span class="spinner-border spinner-border-sm" aria-hidden="true"></span> Loading...
          } @else {
            View All
          }
        </button>
      </div>
    }
  `,
})
export class CardListMoreComponent {
  readonly listing = input.required<AnyListing>();
}
