/*
 * Sets up the shared parents' events screen for parent inputs: the template and the remaining
 * behaviour are inherited or imported, and the class adds a heading, a kind, error keys and the
 * request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { ParentEventReport, PARENT_EVENT_REPORT_TEMPLATE } from './parent-event-report';
import { ParentEventTableComponent } from './parent-event-table.component';

/** The parent inputs parents submitted, one row per input. */
@Component({
  selector: 'q-parent-input-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ParentEventTableComponent],
  template: PARENT_EVENT_REPORT_TEMPLATE,
})
export class ParentInputReportController extends ParentEventReport {
  readonly heading = 'Parent Input Report';
  /**
   * In the events table 'input' selects the Date Submitted column and leaves out the comment text.
   */
  readonly kind = 'input' as const;
  protected readonly errorKeys = REPORT_ERROR_KEYS.parentInput;
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getParentInputReport(appId, criteria, output);
  }
}
