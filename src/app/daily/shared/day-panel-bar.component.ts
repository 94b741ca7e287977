/*
 * Lays out the controls over a day's cards and keeps no values of its own. Values come in through
 * inputs and user actions leave through outputs, with both form fields bound one way. A typed
 * search or a chosen order therefore reaches the inputs again only if the host stores the emitted
 * value and passes it back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PickerDay } from './widget-days';
import { WidgetDayPickerComponent } from './widget-day-picker.component';

/** The bar over a day's cards: the day picker, Refresh, the search box and the order select. */
@Component({
  selector: 'q-day-panel-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, WidgetDayPickerComponent],
  template: `
    <div class="row g-2 align-items-center mb-3 day-panel-bar">
      <div class="col-auto">
        <q-widget-day-picker
          [day]="day()"
          [min]="min()"
          [max]="max()"
          [resetKey]="resetKey()"
          (dayPicked)="dayPicked.emit($event)"
        />
      </div>
      <div class="col-auto">
        <button
          type="button"
          class="btn btn-white btn-sm"
          aria-label="Refresh"
          (click)="refresh.emit()"
        >
          <i class="fa fa-refresh" aria-hidden="true"></i>
          <span class="d-none d-sm-inline"> Refresh</span>
        </button>
      </div>
      <div class="col">
        <input
          type="search"
          class="form-control form-control-sm"
          placeholder="Search..."
          aria-label="Search children"
          autocomplete="off"
          [ngModel]="search()"
          (ngModelChange)="searchChange.emit($event)"
          [ngModelOptions]="{ standalone: true }"
        />
      </div>
      <div class="col-auto">
        <select
          class="form-select form-select-sm"
          aria-label="Order children by"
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
    </div>
  `,
})
export class DayPanelBarComponent {
  readonly day = input.required<string>();
  readonly min = input<PickerDay | null>(null);
  readonly max = input<PickerDay | null>(null);
  /**
   * Passed straight on to the picker. After a failed pick the day itself has not changed, so a
   * host needs a separate changing number, such as DayPanel's pickFailures, to signal it.
   */
  readonly resetKey = input(0);
  readonly search = input('');
  /**
   * Has to equal the key of an entry in orders for that entry to show as selected.
   */
  readonly orderBy = input('none');
  /**
   * Keys must be unique, because the option loop tracks by them.
   */
  readonly orders = input.required<ReadonlyArray<{ label: string; key: string }>>();
  readonly dayPicked = output<string>();
  /**
   * Carries no value; what gets reloaded is up to the host.
   */
  readonly refresh = output<void>();
  readonly searchChange = output<string>();
  readonly orderChange = output<string>();
}
