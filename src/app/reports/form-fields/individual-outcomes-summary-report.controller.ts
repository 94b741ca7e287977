/*
 * Runs the outcomes summary report and renders one table per child, with heading outcomes across
 * both columns and the others beside their linked documentation. A search does not load the report
 * directly. It first marks the page busy and stores the criteria, then asks whether form fields
 * are wanted. Depending on the answer, the report runs at once or after the fields have been
 * fetched and picked. The steps share searchData, whose formFields entry carries the pick, and
 * loadingReport, which each way out without a report must turn off.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DANGER_COLOR } from '../../core/dialogs.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { DOCUMENTATION_FILTERS } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportTableComponent } from '../frame/report-table.component';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { Id } from '../../core/id';
import { dateAs, shownFields, type OutcomesSummaryRow } from './form-field-rows';
import { FormFieldStepRun } from './form-field-step';
import { ReportFieldValueComponent } from './report-field-value.component';

/** Per child: the outcomes of the chosen frameworks with the documentation linked to each. */
@Component({
  selector: 'q-individual-outcomes-summary-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent, ReportTableComponent, ReportFieldValueComponent],
  template: `
    <q-report-frame [run]="this" frameworkRequired="true">
      @for (child of report(); track $index) {
        <q-report-table
          tableClass="table table-bordered report-table"
          [group]="true"
          [stack]="false"
          [child]="
            child.childName
              ? {
                  name: child.childName,
                  photo: childImagePath(child.childImageId, child.childImageName),
                }
              : null
          "
          (openChild)="openChildProfile(child.childId)"
        >
          <thead>
            <tr>
              <th scope="col">Learning Outcomes</th>
              <th scope="col" style="min-width: 300px">Documentation</th>
            </tr>
          </thead>
          <tbody>
            @for (entry of child.outcomes; track $index) {
              @let o = entry.learningOutcome;
              @if (o.properties === 'heading') {
                <tr class="outcome-heading">
                  <td colspan="2">
                    <strong>{{ o.description }}</strong>
                  </td>
                </tr>
              } @else {
                <tr>
                  <td class="outcome-cell">
                    {{ o.outcomeNumber ? o.outcomeNumber + ' - ' : '' }}{{ o.description }}
                  </td>
                  <td class="outcome-documentation">
                    @if (!entry.documentation.length) {
                      --
                    } @else {
                      <table class="table table-sm mb-0">
                        <tbody>
                          @for (doc of entry.documentation; track $index) {
                            <tr>
                              <td>
                                <a
                                  href=""
                                  (click)="$event.preventDefault(); previewDocumentation(doc.id)"
                                  >{{ doc.name }}</a
                                >
                              </td>
                              <td>{{ dateAs(doc.date, 'd/MM/yy', zone()) }}</td>
                              @if (entry.hasFormFields) {
                                <td>
                                  <ul class="mb-0 report-summary">
                                    @for (field of shownFields(doc.formFields); track $index) {
                                      <li>
                                        <q-report-field-value [field]="field" [appId]="appId" />
                                      </li>
                                    }
                                  </ul>
                                </td>
                              }
                            </tr>
                          }
                        </tbody>
                      </table>
                    }
                  </td>
                </tr>
              }
            }
          </tbody>
        </q-report-table>
      }
    </q-report-frame>
  `,
})
export class IndividualOutcomesSummaryReportController extends FormFieldStepRun<OutcomesSummaryRow> {
  private readonly confirm = inject(ConfirmAction);
  readonly heading = 'Individual Outcomes Summary Report';
  /**
   * Spreads the shared filters into a new object, so that turning frameworks on here does not turn
   * it on for other reports using the same constant.
   */
  readonly formOptions = { ...DOCUMENTATION_FILTERS, frameworks: true };
  /**
   * These do not cover the field request, whose failure goes to fieldsFailed with its own key,
   * `dateError`.
   */
  protected readonly errorKeys = REPORT_ERROR_KEYS.outcomesSummary;
  /**
   * Templates reach only members of the class, so imported functions need a field. The template
   * passes the report's zone, and a date of 3 May 2026 comes out as "3/05/26"; an unreadable one
   * leaves the cell empty.
   */
  protected readonly dateAs = dateAs;
  /**
   * Drops fields whose value is undefined, null or empty text, so they get no bullet at all. A
   * signature field with an empty list passes and still gets one.
   */
  protected readonly shownFields = shownFields;

  /**
   * Picked fields are no separate argument, because they travel inside the criteria as
   * `formFields`.
   */
  protected run(appId: Id, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getIndividualOutcomesSummaryReport(appId, criteria, output);
  }

  protected override onSearch(searchData: ReportCriteria): void {
    // Must come before the question: it clears the old report, stores the criteria that
    // fetchFields reads, and resets `formFields` to an empty map, so picks from an earlier search
    // are not sent again.
    this.startFieldStep(searchData);
    // The hook returns nothing, so the promise is deliberately not awaited; the question and the
    // dialog go on after onSearch has returned.
    void this.askForFields();
  }

  /** "Yes" fetches the fields (the alert waits with its loader) and opens the dialog; "No" runs at once. */
  private async askForFields(): Promise<void> {
    // The fetch is passed as a function, so no request is made unless the user confirms. Its
    // result is not read here, because fetchFields also keeps the list in this.formFields, where
    // the dialog takes it from.
    const outcome = await this.confirm.run(
      {
        title: 'Formfields',
        text: 'Do you want to select any Form Fields to show in this report?',
        icon: 'warning',
        confirmButtonText: 'Yes',
        cancelButtonText: 'No',
        confirmButtonColor: DANGER_COLOR,
      },
      () => this.fetchFields(),
    );
    // Has to be tested before `ok`, since declining is not a failure. The report then runs with
    // the empty `formFields` map set by startFieldStep.
    if (!outcome.confirmed) return this.generateReport('web');
    // Ends the busy state and shows the message; neither the dialog nor the report follows.
    if (!outcome.ok) return this.fieldsFailed(outcome.failure);
    // The standard elements stay hidden because only the field map is copied into the criteria.
    // With fields optional, "Create Report" is offered even when the fetch found none, and the
    // report runs with an empty map. Dismissing the dialog runs nothing.
    return this.chooseFieldsAndRun({ showStandardFields: false, formFieldsOptional: true });
  }
}
