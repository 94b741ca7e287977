/*
 * Draws a picker's search box and filter buttons while keeping no state of its own. The search
 * text is bound straight to the picker's `search` signal, and each button's press calls back into
 * the picker. Since `toggles` reads the picker's signals, a press changes the picker, the list is
 * computed again and the buttons redraw.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { PickerControls } from './people-picker.directive';

/** One toggle button of the bar: filled in its colour while on, outlined while off. */
interface FilterToggle {
  readonly id: string;
  readonly label: string;
  readonly classes: string;
  readonly on: boolean;
  press(): void;
}

function toggle(
  id: string,
  label: string,
  tone: string,
  on: boolean,
  press: () => void,
  kind = '',
): FilterToggle {
  // With tone `primary`, a button that is on gets `btn-primary` and one that is off gets
  // `btn-outline-primary`.
  const colour = on ? `btn-${tone}` : `btn-outline-${tone}`;
  // `kind` goes in front of the colour, as in `filter-room btn-primary`; without one the colour
  // stands alone.
  return { id, label, classes: kind ? `${kind} ${colour}` : colour, on, press };
}

/** A picker's search box and its row of toggle buttons: rooms, weekdays, presence, Select All, Clear All. */
@Component({
  selector: 'q-picker-filter-bar',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = picker();
    <input
      type="search"
      class="form-control form-control-sm mb-2 picker-search"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      [(ngModel)]="p.search"
      [ngModelOptions]="{ standalone: true }"
    />
    <div class="d-flex flex-wrap gap-1 mb-2 picker-filters" role="group" aria-label="Filters">
      @for (t of toggles(); track t.id) {
        <button
          type="button"
          class="btn btn-sm"
          [class]="t.classes"
          [attr.aria-pressed]="t.on"
          (click)="t.press()"
        >
          {{ t.label }}
        </button>
      }
    </div>
  `,
})
export class PickerFilterBarComponent {
  readonly picker = input.required<PickerControls>();
  readonly placeholder = input.required<string>();

  /**
   * `roomOn`, `dayOn` and `presenceOn` are plain methods, but they read the `filters` signal while
   * this runs, which makes it a dependency. State held outside signals would leave the buttons
   * stale.
   */
  readonly toggles = computed<FilterToggle[]>(() => {
    const p = this.picker();
    const rooms = p
      .rooms()
      .map((room) =>
        toggle(
          `room-${room.roomId}`,
          room.roomName,
          'primary',
          p.roomOn(room.roomId),
          () => p.pressRoom(room.roomId),
          'filter-room',
        ),
      );
    // A picker without days gets neither the weekday buttons nor Present and Absent.
    const days = p.withDays
      ? [
          ...p.weekdays.map((day) =>
            toggle(
              `day-${day.id}`,
              day.label,
              'dark',
              p.dayOn(day.id),
              () => p.pressDay(day.id),
              'filter-day',
            ),
          ),
          toggle('present', 'Present', 'success', p.presenceOn('present'), () =>
            p.pressPresence('present'),
          ),
          toggle('absent', 'Absent', 'danger', p.presenceOn('absent'), () =>
            p.pressPresence('absent'),
          ),
        ]
      : [];
    // The last two light up from their own signals, not from the other buttons: turning on every
    // filter by hand does not light Select All.
    return [
      ...rooms,
      ...days,
      toggle('select', 'Select All', 'secondary', p.selectAllFilters(), () =>
        p.autoSelectAll('select'),
      ),
      toggle('clear', 'Clear All', 'secondary', p.clearAllFilters(), () =>
        p.autoSelectAll('clear'),
      ),
    ];
  });
}
