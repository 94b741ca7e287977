/*
 * Shows one table row per child, with counts and a last documentation date, inside the shared
 * report frame. The component hands itself to the frame as `run`; rows, time zone, image paths and
 * profile navigation come from `ReportRun`, while this class adds the heading, form options, error
 * keys and request. Checking `report()?.length` leaves the table out for both a null and an empty
 * report. On narrow screens each cell after the name shows its own label, which is hidden from the
 * `sm` width up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS, longDate } from '../frame/report-criteria';
import { ReportChildLinkComponent } from '../frame/report-child-link.component';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import type { OverviewRow } from './report-rows';

/** Per child: parents, documentation, parent inputs, comments and likes, and the last documentation date. */
@Component({
  selector: 'q-child-overview-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent, ReportChildLinkComponent],
  template: `
    <q-report-frame [run]="this">
      @if (report()?.length) {
        <q-report-table>
          <thead>
            <tr>
              <th scope="col">Child Name</th>
              <th scope="col">Parents</th>
              <th scope="col">Documentation</th>
              <th scope="col">Parent Inputs</th>
              <th scope="col">Parent Comments</th>
              <th scope="col">Parent Likes</th>
              <th scope="col">Last Documentation Date</th>
            </tr>
          </thead>
          <tbody>
            @for (row of report(); track $index) {
              <tr>
                <td>
                  <q-report-child-link
                    [name]="row.childName"
                    [photo]="childImagePath(row.childImageId, row.childImageName)"
                    [strong]="false"
                    (open)="openChildProfile(row.childId)"
                  />
                </td>
                <td class="text-center">
                  <span class="d-sm-none">Parents:</span> {{ row.parentsCount }}
                </td>
                <td class="text-center">
                  <span class="d-sm-none">Documentation:</span> {{ row.documentationCount }}
                </td>
                <td class="text-center">
                  <span class="d-sm-none">Parent Inputs:</span> {{ row.parentInputCount }}
                </td>
                <td class="text-center">
                  <span class="d-sm-none">Parent Comments:</span> {{ row.parentCommentsCount }}
                </td>
                <td class="text-center">
                  <span class="d-sm-none">Parent Likes:</span> {{ row.parentLikesCount }}
                </td>
                <td>
                  <span class="d-sm-none">Last Documentation Date:</span>
                  {{ longDate(row.lastDocumentationDate, false, zone()) }}
                </td>
              </tr>
            }
          </tbody>
        </q-report-table>
      }
    </q-report-frame>
  `,
})
export class ChildOverviewReportController extends ReportRun<OverviewRow> {
  readonly heading = 'Child Overview Report';
  /**
   * The flags follow the spread so that they override `NO_FILTERS`; the other way round, its
   * values would win wherever it holds the same keys.
   */
  readonly formOptions = { ...NO_FILTERS, children: true, rooms: true, educators: true };
  /**
   * The tests for this screen expect one message per refusal: with both `childrenError` and
   * `dateError` in the reply, the text of `dateError` is the one shown.
   */
  protected readonly errorKeys = REPORT_ERROR_KEYS.overview;
  /**
   * Held as a member so that the template can call it for the date column, with the inherited
   * `zone()` as its last argument.
   */
  protected readonly longDate = longDate;
  /**
   * `output` ends up in the request's address: for app 11, "web" leads to
   * `apps/11/reports/child-overview/web`, as the tests check.
   */
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getChildOverviewReport(appId, criteria, output);
  }
}
