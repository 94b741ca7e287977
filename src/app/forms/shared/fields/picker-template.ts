import { LoadingSpinnerComponent } from '../../../layout/widgets/loading-spinner.component';
import { PickerFilterBarComponent } from './picker-filter-bar.component';

/** The widgets the picker markup places; a picker's `imports` lists them with its own. */
export const PICKER_IMPORTS = [LoadingSpinnerComponent, PickerFilterBarComponent];

/** What a picker's tiles have of their own. */
export interface PickerTile {
  /** The loop's name for a record, as the other parts use it. */
  record: string;
  /** The tile's classes besides `picker-tile`. */
  classes: string;
  /** More bindings of the tile button, if any. */
  bindings?: string;
  /** The tile press: the picker's own operation, given the record. */
  press: string;
  /** What the tile shows besides its check mark. */
  body: string;
}

/**
 * A picker's markup: the spinner, the failure, the empty list, or the filter bar over one tile a
 * shown record. A tile is a toggle button: pressed and marked while its record is checked.
 */
export function pickerTemplate(tile: PickerTile): string {
  return `
    @if (loading()) {
      <q-loading-spinner />
    } @else if (failed()) {
      <div class="alert alert-danger py-2 picker-failed" role="alert">{{ text.failed }}</div>
    } @else if (!list().length) {
      <p class="mb-1">
        <strong>{{ text.empty }}</strong>
      </p>
      <p class="text-muted">{{ emptyHint() }}</p>
    } @else {
      <q-picker-filter-bar [picker]="this" [placeholder]="text.search" />
      <div class="picker-tiles">
        @for (${tile.record} of shown(); track $index) {
          <button
            type="button"
            class="picker-tile ${tile.classes}"
            [class.selected]="${tile.record}.checked === true"
            ${tile.bindings || ''}
            [attr.aria-pressed]="${tile.record}.checked === true"
            (click)="${tile.press}(${tile.record})"
          >
            @if (${tile.record}.checked) {
              <i class="fa fa-check tile-check" aria-hidden="true"></i>
            }
            ${tile.body}
          </button>
        }
      </div>
    }
  `;
}

/** A tile's round picture over the person's name. */
export function tileFace(src: string, name: string): string {
  return `
    <img class="rounded-circle d-block mx-auto mb-1" width="48" height="48" [src]="${src}" alt="" />
    <span class="tile-name">{{ ${name} }}</span>
  `;
}
