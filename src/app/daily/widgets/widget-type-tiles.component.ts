import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { safeColor } from './widget-color';
import type { WidgetTypeRecord } from './widget-records';

/** The App's record types as coloured tiles; a press hands on the type's key. */
@Component({
  selector: 'q-widget-type-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ul class="row g-3 list-unstyled widget-tiles" aria-label="Widgets">
      @for (type of types(); track type.type) {
        <li class="col-6 col-sm-4" [class.col-md-3]="!inDialog()">
          <button
            type="button"
            class="btn btn-white w-100 widget-tile"
            [class.py-3]="inDialog()"
            [class.py-4]="!inDialog()"
            [style.border-color]="color(type)"
            (click)="picked.emit(type.type)"
          >
            <span
              class="d-inline-flex align-items-center justify-content-center rounded-circle text-white mb-2 widget-badge"
              style="width: 48px; height: 48px"
              [style.background-color]="color(type)"
              aria-hidden="true"
            >
              <i class="fa fa-lg" [class]="type.icon"></i>
            </span>
            <span class="d-block fw-bold">{{ type.name }}</span>
          </button>
        </li>
      }
    </ul>
  `,
})
export class WidgetTypeTilesComponent {
  readonly types = input.required<readonly WidgetTypeRecord[]>();
  /** Tiles in a dialog sit three a row and lower; on the page four a row from medium width. */
  readonly inDialog = input(false);
  readonly picked = output<string>();

  color(type: WidgetTypeRecord): string {
    return safeColor(type.color);
  }
}
