/*
 * Shows the records as one table per group, under a title that is either a child's link or a date.
 * The frame receives this component as its `run`, and the template loops over the groups in
 * `report()`. Within a group, `headerData` sets both the headings and the order of the cells: a
 * column's `type` is the key that widgetCell looks up in the record, and the kind of cell it
 * returns picks the markup. A record therefore needs no order of its own, and a value without a
 * matching column is not drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS, longDate } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { ReportGroupTitleComponent } from './report-group-title.component';
import { widgetCell, type WidgetGroup } from './report-rows';

/** The daily records of the chosen widget types, grouped by child or by date. */
@Component({
  selector: 'q-widgets-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent, ReportGroupTitleComponent],
  template: `
    <q-report-frame [run]="this">
      @for (group of report(); track $index) {
        <q-report-table tableClass="table report-table" [group]="true">
          <q-report-group-title
            [group]="group"
            [photo]="childImagePath(group.childImageId, group.childImageName)"
            [zone]="zone()"
            (openChild)="openChildProfile(group.childId ?? '')"
          />
          <thead>
            <tr>
              @for (column of group.headerData; track $index) {
                <th scope="col">{{ column.name }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of group.widgets; track $index) {
              <tr>
                @for (column of group.headerData; track $index; let first = $first) {
                  @let cell = widgetCell(row, column.type);
                  <td [class.text-center]="first">
                    <span class="d-sm-none">{{ column.name }}:</span>
                    @switch (cell.kind) {
                      @case ('date') {
                        {{ longDate(cell.date, false, zone()) }}
                      }
                      @case ('child') {
                        @if (cell.child; as child) {
                          <a
                            href=""
                            class="report-child"
                            (click)="$event.preventDefault(); openChildProfile(child.childId)"
                          >
                            <img
                              class="rounded-circle"
                              width="40"
                              alt=""
                              [src]="childImagePath(child.childImageId, child.childImageName)"
                            />
                            {{ child.childName }}
                          </a>
                        }
                      }
                      @case ('entries') {
                        @for (entry of cell.entries; track $index; let last = $last) {
                          <div class="widget-entry" [class.border-bottom]="!last">
                            @for (field of entry; track $index) {
                              <div>{{ field.title }}: {{ field.value }}</div>
                            }
                          </div>
                        }
                      }
                    }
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
export class WidgetsReportController extends ReportRun<WidgetGroup> {
  readonly heading = 'Widgets Report';
  /**
   * The spread comes first so that the flags after it win; placed last, NO_FILTERS could overwrite
   * them.
   */
  readonly formOptions = {
    ...NO_FILTERS,
    groupBy: true,
    widgetTypes: true,
    children: true,
    rooms: true,
  };
  protected readonly errorKeys = REPORT_ERROR_KEYS.widgets;
  /**
   * Runs in the template for each row and column at every check, so it has to stay free of side
   * effects. A record without a value for a column still gives a cell, and the `td` is drawn
   * empty, which keeps the later columns under their headings.
   */
  protected readonly widgetCell = widgetCell;
  /**
   * Formats the date cells; a record without a date reaches it as '', because widgetCell replaces
   * anything that is not a string.
   */
  protected readonly longDate = longDate;
  /**
   * Hands back the service's result without waiting for it, so the caller decides when to take the
   * reply and how to treat a failure.
   */
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getWidgetsReport(appId, criteria, output);
  }
}
