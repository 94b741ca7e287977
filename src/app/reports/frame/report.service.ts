import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';

type Id = number | string;

/** The search criteria of a report, sent form-encoded as they stand. */
export type ReportCriteria = { readonly [key: string]: FormValue };

/** "pdf" queues a file; other outputs answer the report itself. */
export type ReportOutput = 'pdf' | 'view' | string;

/** The reports of an App: one POST per report, form-encoded. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);

  private post(appId: Id, report: string, criteria: ReportCriteria, output: ReportOutput) {
    const { body, headers } = formBody(criteria);
    return this.http.post<unknown>(
      apiUrl(`apps/${seg(appId)}/reports/${report}/${seg(output)}`),
      body,
      { headers },
    );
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
