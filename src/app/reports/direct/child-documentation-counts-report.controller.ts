/*
 * Renders a table whose columns come from the data: the first element of the report carries the
 * tags, and the elements after it are the children's rows. `tags` and `rows` both derive from the
 * inherited `report` signal, so header and body change together with a new run. Each cell looks up
 * its count in the row under the tag's `tagId`. A null or empty report shows no table.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DOCUMENTATION_FILTERS } from '../frame/report-criteria';
import { ReportChildLinkComponent } from '../frame/report-child-link.component';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import type { CountsHeader, CountsRow } from './report-rows';

/** Each child's documentation counted per category tag. */
@Component({
  selector: 'q-child-documentation-counts-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent, ReportChildLinkComponent],
  template: `
    <q-report-frame [run]="this">
      @if (report()?.length) {
        <q-report-table>
          <thead>
            <tr>
              <th scope="col">Child Name</th>
              @for (tag of tags(); track tag.tagId) {
                <th scope="col">{{ tag.tagName }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track $index) {
              <tr>
                <td class="text-center">
                  <q-report-child-link
                    [name]="row.childName"
                    [photo]="childImagePath(row.childImageId, row.childImageName)"
                    [strong]="false"
                    (open)="openChildProfile(row.childId)"
                  />
                </td>
                @for (tag of tags(); track tag.tagId) {
                  <td>
                    <span class="d-sm-none">{{ tag.tagName }}:</span> {{ row[tag.tagId] }}
                  </td>
                }
              </tr>
            }
          </tbody>
        </q-report-table>
      }
    </q-report-frame>
  `,
})
export class ChildDocumentationCountsReportController extends ReportRun<CountsHeader | CountsRow> {
  readonly heading = 'Child Documentation Count Report';
  /**
   * This is the shared object itself, not a copy, so a change made to it here would reach its
   * other users.
   */
  readonly formOptions = DOCUMENTATION_FILTERS;
  protected readonly errorKeys = REPORT_ERROR_KEYS.counts;
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getChildDocumentationCountsReport(appId, criteria, output);
  }

  /** Element 0 names the tag columns; it is not a row. */
  readonly tags = computed(
    () => (this.report()?.[0] as CountsHeader | undefined)?.tagsHeader ?? [],
  );
  /**
   * A report of [header, a, b] gives [a, b]; null or a lone header gives an empty list. `slice`
   * copies, so the header stays in `report` for `tags` to read. The cast is not checked at run
   * time and relies on the header coming first.
   */
  readonly rows = computed(() => (this.report() ?? []).slice(1) as CountsRow[]);
}
