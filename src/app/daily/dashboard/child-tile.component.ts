import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DayChild } from './dashboard-records';

/** One child's tile: photo in a circle, first name, an optional line; the full name as tooltip. */
@Component({
  selector: 'q-child-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A name of one long word wraps inside the tile rather than widening it past its row.
  styles: `
    .child-tile {
      max-width: 100%;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <button
      type="button"
      class="btn btn-link text-center p-1 child-tile"
      [title]="child().firstName + ' ' + child().lastName"
      (click)="open.emit()"
    >
      <img class="rounded-circle d-block mx-auto" width="56" height="56" alt="" [src]="image()" />
      <span class="d-block small">{{ child().firstName }}</span>
      @if (line()) {
        <span class="d-block small text-muted day-text">{{ line() }}</span>
      }
    </button>
  `,
})
export class ChildTileComponent {
  readonly child = input.required<DayChild>();
  readonly image = input('');
  readonly line = input('');
  readonly open = output<void>();
}
