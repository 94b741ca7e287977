import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** The search criteria of a report, sent form-encoded as they stand. */
export type ReportCriteria = { readonly [key: string]: FormValue };

/** "web" answers the rows to show; "pdf" queues a file of the same report. */
export type ReportOutput = 'pdf' | 'web';

/** The path segment that names each report on the server. */
export type ReportKind =
  | 'documentation-report'
  | 'children-formfields'
  | 'child-outcomes-summary'
  | 'child-documentation-outcomes'
  | 'child-documentation-counts'
  | 'child-overview'
  | 'parent-comments'
  | 'parent-input'
  | 'widgets'
  | 'attendance';

/** The body without the keys that hold nothing: absent values, empty lists and empty maps send no key. */
export function reportBody(criteria: ReportCriteria): ReportCriteria {
  const out: { [key: string]: FormValue } = {};
  for (const [key, value] of Object.entries(criteria)) {
    if (value === undefined) continue;
    if (Array.isArray(value) && value.length === 0) continue;
    if (value && typeof value === 'object' && !Array.isArray(value) && !Object.keys(value).length)
      continue;
    out[key] = value;
  }
  return out;
}

/** The reports of an App: one form-encoded POST per report. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);

  private post(appId: Id, report: string, criteria: ReportCriteria, output: ReportOutput) {
    const { body, headers } = formBody(reportBody(criteria));
    return this.http.post<unknown>(
      apiUrl(`apps/${seg(appId)}/reports/${report}/${seg(output)}`),
      body,
      { headers },
    );
  }

  /** The run of one report kind, as the report screens call it. */
  getReport(
    kind: ReportKind,
    appId: Id,
    criteria: ReportCriteria,
    output: ReportOutput,
  ): Observable<unknown> {
    return this.post(appId, kind, criteria, output);
  }

  fetchFormFields(appId: Id, body: ReportCriteria): Observable<unknown> {
    const { body: text, headers } = formBody(reportBody(body));
    return this.http.post<unknown>(apiUrl(`apps/${seg(appId)}/reports/formfields`), text, {
      headers,
    });
  }

  getDocumentationReport(appId: Id, body: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'documentation-report', body, output);
  }

  getChildrenFormFieldsReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'children-formfields', criteria, output);
  }

  getIndividualOutcomesSummaryReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'child-outcomes-summary', criteria, output);
  }

  getChildDocumentationOutcomesReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'child-documentation-outcomes', criteria, output);
  }

  getChildDocumentationCountsReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'child-documentation-counts', criteria, output);
  }

  getChildOverviewReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'child-overview', criteria, output);
  }

  getParentCommentsReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'parent-comments', criteria, output);
  }

  getParentInputReport(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.post(appId, 'parent-input', criteria, output);
  }

  getWidgetsReport(appId: Id, criteria: ReportCriteria, output: ReportOutput): Observable<unknown> {
    return this.post(appId, 'widgets', criteria, output);
  }

  getAttendanceReport(
    appId: Id,
    criteria: ReportCriteria,
    output: ReportOutput,
  ): Observable<unknown> {
    return this.post(appId, 'attendance', criteria, output);
  }
}
