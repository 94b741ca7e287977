/*
 * Shows a tile for each daily-record type of the App until one is opened, then that type's fields.
 * A press on a tile calls `store.openWidget`, which puts the type into the record and fetches its
 * fields. Attendance is the exception: no fields are fetched, and a link to pick children shows
 * while none are chosen. Input in a field marks the composer touched, so leaving out that handler
 * would let typed values go unnoticed there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WidgetFormFieldElementComponent } from '../../daily/widgets/widget-form-field-element.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ComposeStore } from './compose.store';

/** The composer's daily-record panel: the App's record types, then the fields of the one opened. */
@Component({
  selector: 'q-compose-widgets-panel',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, WidgetFormFieldElementComponent],
  styles: `
    .widget-tile {
      min-width: 6.5rem;
      padding: 0.75rem 0.5rem;
    }
  `,
  template: `
    @let record = store.formData();
    @if (store.openedWidget(); as opened) {
      <h3 class="h6 widget-heading">
        <i class="fa" [class]="opened.icon" aria-hidden="true"></i>
        {{ opened.name }}
      </h3>
      @if (record.type === 'attendance' && !record.children.length) {
        <button
          type="button"
          class="btn btn-link p-0 select-attendance"
          (click)="store.openPeople('children')"
        >
          Select Children to mark Attendance
        </button>
      }
      @if (store.widgetFieldsLoading()) {
        <q-loading-spinner />
      } @else {
        @for (field of record.fields; track $index) {
          <q-widget-form-field-element
            [field]="$any(field)"
            [appId]="record.appId"
            [name]="'field_' + $index"
            location="page"
            (input)="store.touched.set(true)"
          />
        }
      }
    } @else {
      <div class="widget-tiles d-flex flex-wrap gap-2">
        @for (type of store.widgetTypes(); track type.type) {
          <button
            type="button"
            class="btn widget-tile text-white"
            [style.background-color]="type.color"
            (click)="store.openWidget(type)"
          >
            <i class="fa" [class]="type.icon" aria-hidden="true"></i>
            <span class="d-block small">{{ type.name }}</span>
          </button>
        }
      </div>
    }
  `,
})
export class ComposeWidgetsPanelComponent {
  /**
   * Holds all the state the template reads; the panel keeps none. When the store sets
   * `openedWidget` back to null, as `reset` and `clearFor` do, the tiles return.
   */
  readonly store = inject(ComposeStore);
}
