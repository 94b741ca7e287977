import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { AnyListing } from './card-list-shapes';

/** What a people list says in place of cards. */
export interface CardListEmptyText {
  noneActive: string;
  noneTrash: string;
  noMatch: string;
}

/**
 * The line in place of the cards: no records in the active or the trash listing, or none that
 * match the search.
 */
@Component({
  selector: 'q-card-list-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let list = listing();
    <div class="col-12 text-center text-muted py-4 empty-grid">
      @if (list.records().length === 0) {
        {{ list.activeListing() ? text().noneActive : text().noneTrash }}
      } @else {
        {{ text().noMatch }}
      }
    </div>
  `,
})
export class CardListEmptyComponent {
  readonly listing = input.required<AnyListing>();
  readonly text = input.required<CardListEmptyText>();
}
