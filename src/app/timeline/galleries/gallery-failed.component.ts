import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { GalleryList } from './gallery-list';

/** The alert of a gallery whose first page failed, with its retry. */
@Component({
  selector: 'q-gallery-failed',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    Sorry, unable to load the {{ noun() }} at the moment.
    <button type="button" class="btn btn-white btn-sm ms-2 gallery-retry" (click)="pager().open()">
      Retry
    </button>
  `,
})
export class GalleryFailedComponent {
  readonly pager = input.required<Pick<GalleryList<unknown>, 'open'>>();
  /** What the gallery lists, in the plural. */
  readonly noun = input.required<string>();
}
