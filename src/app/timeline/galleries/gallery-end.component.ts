import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { GalleryList } from './gallery-list';

/** What the end of a gallery reads of its list and asks of it. */
type GalleryPaging = Pick<
  GalleryList<unknown>,
  'more' | 'endReached' | 'moreFailed' | 'loadingMore'
>;

/**
 * The end of a gallery's list: "-- End of List --" once the last page came,
 * otherwise "View More" with the failure of the last further page.
 */
@Component({
  selector: 'q-gallery-end',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  template: `
    @if (pager().endReached()) {
      <p class="text-muted">-- End of List --</p>
    } @else {
      @if (pager().moreFailed()) {
        <p class="text-danger small" role="alert">Unable to load more {{ noun() }}.</p>
      }
      <button
        type="button"
        class="btn btn-white view-more"
        [disabled]="pager().loadingMore()"
        (click)="pager().more()"
      >
        @if (pager().loadingMore()) {
          <q-loading-spinner /> Loading...
        } @else {
          <i class="fa fa-arrow-down" aria-hidden="true"></i> View More
        }
      </button>
    }
  `,
})
export class GalleryEndComponent {
  readonly pager = input.required<GalleryPaging>();
  /** What the gallery lists, in the plural. */
  readonly noun = input.required<string>();
}
