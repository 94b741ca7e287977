import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import type { TimelineDateRange } from './home.service';

type CalendarDate = TimelineDateRange['calendar'][number]['dates'][number];

/** The month menu beside the timeline: a year opens its months; a month asks to be shown. */
@Component({
  selector: 'q-home-month-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of calendar(); track group.yearGroup; let i = $index) {
      <div class="year-group">
        <button
          type="button"
          class="btn btn-link year-heading"
          [attr.aria-expanded]="openYear() === i"
          (click)="toggleYear(i)"
        >
          {{ group.yearGroup }} --
        </button>
        @if (openYear() === i) {
          <ul class="list-unstyled ms-3">
            @for (d of group.dates; track d.month + d.year) {
              <li>
                <button type="button" class="btn btn-link btn-sm month-link" (click)="jump.emit(d)">
                  {{ d.month }}
                </button>
              </li>
            }
          </ul>
        }
      </div>
    }
  `,
})
export class HomeMonthMenuComponent {
  readonly calendar = input.required<TimelineDateRange['calendar']>();
  /** A month was picked. */
  readonly jump = output<CalendarDate>();
  /** The index of the open year (-1: none); the screen keeps it while the menu comes and goes. */
  readonly openYear = model(0);

  toggleYear(i: number): void {
    this.openYear.set(this.openYear() === i ? -1 : i);
  }
}
