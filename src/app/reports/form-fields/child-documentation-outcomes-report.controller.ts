/*
 * Shows one table per child, with a row per documentation and a column per framework searched for.
 * The reply mixes two shapes, column titles first and children after, so `columns` and `children`
 * split `report()` and the template reads those two instead. onSearch stores the framework keys
 * before it hands the search on; once rows arrive, outcomeColumns joins those keys with the
 * titles. A column's key then picks the outcomes out of each documentation row.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { DOCUMENTATION_FILTERS } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import {
  dateAs,
  outcomeCell,
  outcomeColumns,
  type DocumentationOutcomesRow,
} from './form-field-rows';

/**
 * One element of the reply: the record of titles at index 0, or a child's row after it. Position
 * is what tells them apart, hence the casts where they are read.
 */
type Element = DocumentationOutcomesRow | Record<string, unknown>;

/** Per child: each documentation with the outcomes it links to, one column per framework. */
@Component({
  selector: 'q-child-documentation-outcomes-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent],
  template: `
    <q-report-frame [run]="this" frameworkRequired="true">
      @for (child of children(); track $index) {
        <q-report-table
          tableClass="table table-bordered report-table"
          [group]="true"
          [child]="{
            name: child.childName,
            photo: childImagePath(child.childImageId, child.childImageName),
          }"
          (openChild)="openChildProfile(child.childId)"
        >
          <thead>
            <tr>
              <th scope="col" style="min-width: 150px">Documentation</th>
              <th scope="col">Date</th>
              @for (column of columns(); track column.key) {
                <th scope="col">{{ column.title }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @if (!child.documentation?.length) {
              <tr>
                <td [attr.colspan]="columns().length + 2" class="text-center">--</td>
              </tr>
            }
            @for (doc of child.documentation ?? []; track $index) {
              <tr>
                <td>
                  <span class="d-sm-none">Documentation Name: </span>
                  <a
                    href=""
                    (click)="$event.preventDefault(); previewDocumentation(doc.documentationId)"
                    ><strong>{{ doc.documentationName }}</strong></a
                  >
                </td>
                <td>
                  <span class="d-sm-none">Date of Documentation: </span
                  >{{ dateAs(doc.documentationDate, 'd/MMM/yy', zone()) }}
                </td>
                @for (column of columns(); track column.key) {
                  <td class="outcome-cell">
                    <span class="d-sm-none">{{ column.title }}:</span>
                    @for (list of outcomeCell(doc[column.key]); track $index) {
                      <ul class="mb-1">
                        @for (item of list; track $index) {
                          <li>{{ item }}</li>
                        }
                      </ul>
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
export class ChildDocumentationOutcomesReportController extends ReportRun<Element> {
  readonly heading = 'Child Documentation Outcomes Report';
  /**
   * The form has to offer frameworks, because the chosen keys become columns; with none chosen,
   * just the two fixed columns remain.
   */
  readonly formOptions = { ...DOCUMENTATION_FILTERS, frameworks: true };
  protected readonly errorKeys = REPORT_ERROR_KEYS.documentationOutcomes;
  protected readonly dateAs = dateAs;
  /**
   * Gives a list of lists, each drawn as its own `ul`; an absent value gives none and leaves the
   * cell empty.
   */
  protected readonly outcomeCell = outcomeCell;

  /** The frameworks of the search whose rows are shown: the form's later picks relabel nothing. */
  private readonly searchedFrameworks = signal<string[]>([]);
  /** Element 0 titles the columns; the others are children. */
  readonly columns = computed(() =>
    outcomeColumns(this.report()?.[0] as Record<string, unknown>, this.searchedFrameworks()),
  );
  /**
   * Before a report is loaded, or when the reply holds the titles alone, this is [] and no table
   * is drawn.
   */
  readonly children = computed(() => (this.report() ?? []).slice(1) as DocumentationOutcomesRow[]);

  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getChildDocumentationOutcomesReport(appId, criteria, output);
  }

  protected override onSearch(searchData: ReportCriteria): void {
    // Criteria entries are untyped, so anything but an array counts as no frameworks. Keys become
    // strings because they are used as property names: [3, 'eylf'] is stored as ['3', 'eylf'].
    const keys = searchData['frameworksArray'];
    this.searchedFrameworks.set(Array.isArray(keys) ? keys.map(String) : []);
    // Comes last so that this search's keys are in place before the base class takes over;
    // otherwise new rows could meet the columns of the search before.
    super.onSearch(searchData);
  }
}
