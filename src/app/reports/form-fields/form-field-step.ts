import { Directive, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { ReportRun, failureText } from '../frame/report-run';
import { REPORT_TEXT } from '../frame/report-texts';
import type { ReportCriteria } from '../frame/report.service';
import type { ReportFormField } from './form-field-rows';
import {
  FormFieldsOptionsModalInstanceCtrl,
  type ModalSettings,
  type ReportOptions,
} from './form-fields-options.modal';

type MutableCriteria = { [key: string]: unknown };

/**
 * The step some reports take before their web run: the fields of the documentation the criteria
 * select are fetched, the user picks some in the options dialog, and the pick goes with the criteria
 * as `formFields`.
 */
@Directive()
export abstract class FormFieldStepRun<Row> extends ReportRun<Row> {
  private readonly modals = inject(NgbModal);

  /** The fields of the last field request. */
  formFields: ReportFormField[] = [];

  /** Busy from here on; the form's own record is kept, with no field picked. */
  protected startFieldStep(searchData: ReportCriteria): void {
    this.notify.closeBanners();
    this.loadingReport.set(true);
    this.report.set(null);
    (searchData as MutableCriteria)['formFields'] = {};
    this.searchData = searchData;
  }

  /** The fields the criteria select; a failure is thrown to the caller. */
  protected async fetchFields(): Promise<ReportFormField[]> {
    const reply = await firstValueFrom(
      this.reports.fetchFormFields(this.appId, this.searchData ?? {}),
    );
    this.formFields = Array.isArray(reply) ? (reply as ReportFormField[]) : [];
    return this.formFields;
  }

  /** A failed field request: no longer busy, and the reply's `dateError` or the fixed text. */
  protected fieldsFailed(failure: unknown): void {
    this.loadingReport.set(false);
    const text = failureText(failure, ['dateError'], REPORT_TEXT.sorry);
    if (text === null) return;
    this.notify.closeBanners();
    this.notify.banner(text, 'alert-danger');
  }

  /** The options dialog over the fetched fields; "Create Report" puts its map in and runs "web". */
  protected async chooseFieldsAndRun(settings: ModalSettings): Promise<void> {
    const ref = FormFieldsOptionsModalInstanceCtrl.open(this.modals, this.formFields, settings);
    let options: ReportOptions;
    try {
      options = ((await ref.result) as { options: ReportOptions }).options;
    } catch {
      this.loadingReport.set(false);
      return;
    }
    (this.searchData as MutableCriteria)['formFields'] = { ...options.formFields };
    await this.generateReport('web');
  }
}
