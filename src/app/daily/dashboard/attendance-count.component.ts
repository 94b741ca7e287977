/*
 * Asks for the attendance counts once, when the component is created, and lists them as names with
 * numbers. The rows stay empty until the reply is in and the entrance delay has passed, and the
 * template draws no card while they are empty, so a failed request leaves nothing on the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DashboardBlock } from './dashboard-block';
import { ENTRANCE_MS, type AttendanceCountRow } from './dashboard-records';
import { DashboardService } from './dashboard.service';

/** Today's attendance counts of the App. */
@Component({
  selector: 'q-attendance-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <section class="card mb-3 attendance-count">
        <div class="card-header"><h2 class="h6 mb-0">Today's Attendance</h2></div>
        <table class="table table-sm mb-0">
          <tbody>
            @for (row of rows(); track $index) {
              <tr>
                <td>{{ row.name }}</td>
                <td class="text-end">{{ row.count }}</td>
              </tr>
            }
          </tbody>
        </table>
      </section>
    }
  `,
})
export class AttendanceCountComponent extends DashboardBlock {
  private readonly dashboard = inject(DashboardService);
  readonly rows = signal<AttendanceCountRow[]>([]);

  constructor() {
    super();
    firstValueFrom(this.dashboard.getAttendanceCount(this.appId)).then(
      (rows) =>
        this.later(ENTRANCE_MS.attendance, () => this.rows.set(Array.isArray(rows) ? rows : [])),
      () => undefined,
    );
  }
}
