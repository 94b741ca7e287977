import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { ParentEventTableComponent } from './parent-event-table.component';
import type { ParentEventRow } from './report-rows';

/** The parent inputs parents submitted, one row per input. */
@Component({
  selector: 'q-parent-input-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ParentEventTableComponent],
  template: `
    <q-report-frame
      [heading]="heading"
      [hasRows]="!!report()?.length"
      [loadingReport]="loadingReport()"
      [creatingPdf]="creatingPdf()"
      [noResult]="noResult()"
      [options]="formOptions"
      [searchFn]="search"
      (pdfRequested)="generateReport('pdf')"
    >
      @if (report(); as rows) {
        @if (rows.length) {
          <q-parent-event-table [rows]="rows" kind="input" [links]="this" [zone]="zone()" />
        }
      }
    </q-report-frame>
  `,
})
export class ParentInputReportController extends ReportRun<ParentEventRow> {
  readonly heading = 'Parent Input Report';
  readonly formOptions = { ...NO_FILTERS, children: true, rooms: true, parents: true };
  protected readonly errorKeys = REPORT_ERROR_KEYS.parentInput;
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getParentInputReport(appId, criteria, output);
  }
}
