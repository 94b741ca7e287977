/*
 * Shows one table of documentation with its children, its date and a summary of form fields. A
 * search does not go straight to the report: it starts a field step, fetches the fields, and then
 * has the user choose among them before the report runs. The base class FormFieldStepRun carries
 * out these steps, while this class fixes their order, names the options for the choice and makes
 * the report request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENTATION_FILTERS } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { dateAs, shownFields, type ChildrenFormFieldsRow } from './form-field-rows';
import { FormFieldStepRun } from './form-field-step';
import { ReportFieldValueComponent } from './report-field-value.component';

/** Per documentation: its children and the values of the fields the user picks. */
@Component({
  selector: 'q-children-formfields-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent, ReportFieldValueComponent],
  template: `
    <q-report-frame [run]="this">
      @if (report()?.length) {
        <q-report-table>
          <thead>
            <tr>
              <th scope="col">Children</th>
              <th scope="col">Documentation</th>
              <th scope="col">Date</th>
              <th scope="col" style="min-width: 300px">Summary</th>
            </tr>
          </thead>
          <tbody>
            @for (row of report(); track $index) {
              <tr>
                <td class="report-children">
                  @for (child of row.children; track $index) {
                    <a
                      href=""
                      class="report-child me-1"
                      [title]="child.childName"
                      (click)="$event.preventDefault(); openChildProfile(child.childId)"
                    >
                      <img
                        class="rounded-circle"
                        width="32"
                        [alt]="child.childName"
                        [src]="childImagePath(child.childImageId, child.childImageName)"
                      />
                    </a>
                  }
                </td>
                <td>
                  <span class="d-sm-none">Documentation: </span>
                  <a
                    href=""
                    class="report-documentation"
                    (click)="$event.preventDefault(); previewDocumentation(row.documentationId)"
                    >{{ row.documentationName }}</a
                  >
                </td>
                <td>
                  <span class="d-sm-none">Date: </span>{{ dateAs(row.date, 'd/MM/yy', zone()) }}
                </td>
                <td>
                  <ul class="mb-0 report-summary">
                    @for (field of shownFields(row.formFields); track $index) {
                      <li>
                        <strong>{{ field.title }}: </strong>
                        <q-report-field-value [field]="field" [appId]="appId" />
                      </li>
                    }
                  </ul>
                </td>
              </tr>
            }
          </tbody>
        </q-report-table>
      }
    </q-report-frame>
  `,
})
export class ChildrenFormfieldsReportController extends FormFieldStepRun<ChildrenFormFieldsRow> {
  readonly heading = 'Children Documentation Formfields Report';
  /**
   * This is the shared constant itself and not a copy, so changing it through this field would
   * change it for other reports too.
   */
  readonly formOptions = DOCUMENTATION_FILTERS;
  protected readonly errorKeys = REPORT_ERROR_KEYS.childrenFormFields;
  protected readonly dateAs = dateAs;
  /**
   * Leaves out fields whose value is '', null or undefined, but keeps a signature with an empty
   * list, so its title still appears in the summary.
   */
  protected readonly shownFields = shownFields;

  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getChildrenFormFieldsReport(appId, criteria, output);
  }

  /**
   * Does not call super.onSearch, because the report has to wait until the fields are chosen.
   */
  protected override onSearch(searchData: ReportCriteria): void {
    // Has to come before fetchFields, which takes no arguments and so relies on the search already
    // being recorded.
    this.startFieldStep(searchData);
    // Passing the failure handler as the second argument of `then` limits it to a failed fetch: an
    // error thrown while choosing fields or running the report does not reach fieldsFailed. With a
    // `catch` at the end of the chain, such an error would be reported as a failure to get the
    // fields. Both options are false here, where the documentation report passes true for both.
    void this.fetchFields().then(
      () => this.chooseFieldsAndRun({ showStandardFields: false, formFieldsOptional: false }),
      (failure: unknown) => this.fieldsFailed(failure),
    );
  }
}
