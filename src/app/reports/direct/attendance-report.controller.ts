/*
 * Shows attendance in one of two layouts, chosen for each group by its `groupBy`: a list of dates
 * for a child, or pictures of children otherwise. The component passes itself to the frame as
 * `run`, and takes the rows, time zone, image paths and profile navigation from `ReportRun`. What
 * it adds is the heading, the form options, the error keys and the request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS, longDate } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { ReportGroupTitleComponent } from './report-group-title.component';
import type { AttendanceGroup, ReportChild } from './report-rows';

/** The days each child attended, or the children who attended each day. */
@Component({
  selector: 'q-attendance-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportGroupTitleComponent],
  template: `
    <q-report-frame [run]="this">
      @for (group of report(); track $index) {
        <div class="ibox report-group">
          <q-report-group-title
            [group]="group"
            [photo]="childImagePath(group.childImageId, group.childImageName)"
            [zone]="zone()"
            (openChild)="openChildProfile(group.childId ?? '')"
          />
          <div class="ibox-content">
            @if (group.groupBy === 'child') {
              <ul class="list-unstyled attendance-dates">
                @for (day of group.attendance; track $index) {
                  <li>{{ longDate(asText(day), true, zone()) }}</li>
                }
              </ul>
            } @else {
              <div class="d-flex flex-wrap gap-3 attendance-children">
                @for (item of group.attendance; track $index) {
                  @let child = asChild(item);
                  <a
                    href=""
                    class="report-child text-center"
                    (click)="$event.preventDefault(); openChildProfile(child.childId)"
                  >
                    <img
                      class="rounded-circle d-block mx-auto"
                      width="80"
                      alt=""
                      [src]="
                        childImagePath(child.childImageId, child.childImageName, 'thumbnail-medium')
                      "
                    />
                    {{ child.childName }}
                  </a>
                }
              </div>
            }
          </div>
        </div>
      }
    </q-report-frame>
  `,
})
export class AttendanceReportController extends ReportRun<AttendanceGroup> {
  readonly heading = 'Attendance Report';
  /**
   * The spread comes first so that these three flags win over the values in `NO_FILTERS`.
   */
  readonly formOptions = { ...NO_FILTERS, groupBy: true, children: true, rooms: true };
  protected readonly errorKeys = REPORT_ERROR_KEYS.attendance;
  /**
   * A template can only call members of its component, so the imported function is exposed as one.
   */
  protected readonly longDate = longDate;
  /**
   * Passes `output` straight on to the service, so one method serves each kind of output.
   */
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getAttendanceReport(appId, criteria, output);
  }
  /**
   * Entries are typed as text or child, and the template's check of `groupBy` does not narrow that
   * type. A text comes back unchanged; a child object gives an empty string.
   */
  protected asText(item: string | ReportChild): string {
    return typeof item === 'string' ? item : '';
  }
  /**
   * The counterpart of `asText` for the other layout. A child object is returned as it is, while a
   * text becomes a blank child with null image fields, so the template can read every field
   * without a check.
   */
  protected asChild(item: string | ReportChild): ReportChild {
    return typeof item === 'string'
      ? { childId: '', childName: '', childImageId: null, childImageName: null }
      : item;
  }
}
