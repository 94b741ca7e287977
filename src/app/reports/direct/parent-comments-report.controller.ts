/*
 * Fills in the comments variant of `ParentEventReport`: the base class supplies the form options
 * and the shared template draws the table, leaving the heading, event kind, error keys and request
 * to this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { ParentEventReport, PARENT_EVENT_REPORT_TEMPLATE } from './parent-event-report';
import { ParentEventTableComponent } from './parent-event-table.component';

/** The comments parents wrote on documentation, one row per comment. */
@Component({
  selector: 'q-parent-comments-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ParentEventTableComponent],
  template: PARENT_EVENT_REPORT_TEMPLATE,
})
export class ParentCommentsReportController extends ParentEventReport {
  readonly heading = 'Parent Comments Report';
  /**
   * The shared template passes this to the table; the base class allows only 'comments' or
   * 'input'.
   */
  readonly kind = 'comments' as const;
  protected readonly errorKeys = REPORT_ERROR_KEYS.parentComments;
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getParentCommentsReport(appId, criteria, output);
  }
}
