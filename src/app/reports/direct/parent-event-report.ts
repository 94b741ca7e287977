import { Directive } from '@angular/core';
import { NO_FILTERS } from '../frame/report-criteria';
import { ReportRun } from '../frame/report-run';
import type { ParentEventRow } from './report-rows';

/** The template of a `ParentEventReport` screen; it imports the frame and the parent event table. */
export const PARENT_EVENT_REPORT_TEMPLATE = `
    <q-report-frame [run]="this">
      @if (report(); as rows) {
        @if (rows.length) {
          <q-parent-event-table [rows]="rows" [kind]="kind" [links]="this" [zone]="zone()" />
        }
      }
    </q-report-frame>
  `;

/** A report of what parents did (comments, inputs), one row per event, filtered by child, room and parent. */
@Directive()
export abstract class ParentEventReport extends ReportRun<ParentEventRow> {
  /** Which events the table shows. */
  abstract readonly kind: 'comments' | 'input';
  readonly formOptions = { ...NO_FILTERS, children: true, rooms: true, parents: true };
}
