import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { PickerControls } from './people-picker.directive';

/** A picker's search box and its row of toggle buttons: rooms, weekdays, presence, Select All, Clear All. */
@Component({
  selector: 'q-picker-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = picker();
    <input
      type="search"
      class="form-control form-control-sm mb-2 picker-search"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      [value]="p.search()"
      (input)="p.search.set($any($event.target).value)"
    />
    <div class="d-flex flex-wrap gap-1 mb-2 picker-filters" role="group" aria-label="Filters">
      @for (room of p.rooms(); track room.roomId) {
        <button
          type="button"
          class="btn btn-sm filter-room"
          [class.btn-primary]="p.roomOn(room.roomId)"
          [class.btn-outline-primary]="!p.roomOn(room.roomId)"
          [attr.aria-pressed]="p.roomOn(room.roomId)"
          (click)="p.pressRoom(room.roomId)"
        >
          {{ room.roomName }}
        </button>
      }
      @if (p.withDays) {
        @for (day of p.weekdays; track day.id) {
          <button
            type="button"
            class="btn btn-sm filter-day"
            [class.btn-dark]="p.dayOn(day.id)"
            [class.btn-outline-dark]="!p.dayOn(day.id)"
            [attr.aria-pressed]="p.dayOn(day.id)"
            (click)="p.pressDay(day.id)"
          >
            {{ day.label }}
          </button>
        }
        <button
          type="button"
          class="btn btn-sm"
          [class.btn-success]="p.presenceOn('present')"
          [class.btn-outline-success]="!p.presenceOn('present')"
          [attr.aria-pressed]="p.presenceOn('present')"
          (click)="p.pressPresence('present')"
        >
          Present
        </button>
        <button
          type="button"
          class="btn btn-sm"
          [class.btn-danger]="p.presenceOn('absent')"
          [class.btn-outline-danger]="!p.presenceOn('absent')"
          [attr.aria-pressed]="p.presenceOn('absent')"
          (click)="p.pressPresence('absent')"
        >
          Absent
        </button>
      }
      <button
        type="button"
        class="btn btn-sm"
        [class.btn-secondary]="p.selectAllFilters()"
        [class.btn-outline-secondary]="!p.selectAllFilters()"
        [attr.aria-pressed]="p.selectAllFilters()"
        (click)="p.autoSelectAll('select')"
      >
        Select All
      </button>
      <button
        type="button"
        class="btn btn-sm"
        [class.btn-secondary]="p.clearAllFilters()"
        [class.btn-outline-secondary]="!p.clearAllFilters()"
        [attr.aria-pressed]="p.clearAllFilters()"
        (click)="p.autoSelectAll('clear')"
      >
        Clear All
      </button>
    </div>
  `,
})
export class PickerFilterBarComponent {
  readonly picker = input.required<PickerControls>();
  readonly placeholder = input.required<string>();
}
