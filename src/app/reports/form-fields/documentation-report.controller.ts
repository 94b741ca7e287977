/*
 * Works in two stages: a search fills a pick list, and a second action reports on the ticked
 * documentation. onSearch hands over to searchDocumentation, which clears the old report, stores
 * the dates and ticks what it finds. selectOptions then fetches the form fields of the picks,
 * opens the options dialog and calls generateReport. `run` builds its request from this stored
 * state and not from the criteria it receives, so the ticks, options and dates have to be set
 * before generateReport is called.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { DocumentationFrameworkComponent } from '../../documentation/shared/documentation-framework.component';
import { DocumentationService } from '../../documentation/shared/documentation.service';
import { NO_FILTERS, longDate } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportRun, failureText } from '../frame/report-run';
import { REPORT_ERROR_KEYS, REPORT_TEXT } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import {
  byLine,
  countLine,
  dateAs,
  type DocumentationPick,
  type DocumentationReportRow,
  type ReportFormField,
} from './form-field-rows';
import {
  FormFieldsOptionsModalInstanceCtrl,
  defaultOptions,
  type ReportOptions,
} from './form-fields-options.modal';
import { ReportFieldValueComponent } from './report-field-value.component';
import type { Id } from '../../core/id';

/** Documentation found by the search form, picked in a list, then reported with chosen elements. */
@Component({
  selector: 'q-documentation-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReportFrameComponent,
    ReportFieldValueComponent,
    DocumentationFrameworkComponent,
    NgbTooltip,
  ],
  templateUrl: './documentation-report.controller.html',
})
export class DocumentationReportController extends ReportRun<DocumentationReportRow> {
  private readonly documentationService = inject(DocumentationService);
  private readonly modals = inject(NgbModal);

  readonly heading = 'Documentation Report';
  readonly formOptions = {
    ...NO_FILTERS,
    dateType: true,
    documentationTypes: true,
    tags: true,
    children: true,
    rooms: true,
    educators: true,
  };
  protected readonly errorKeys = REPORT_ERROR_KEYS.documentation;
  protected override readonly failureFallback: string = REPORT_TEXT.sorry;
  protected readonly text = REPORT_TEXT;
  protected readonly countLine = countLine;
  /** The rows are documentation records, whose times come in UTC; shown on the App's clock. */
  private readonly recordZone = computed(() => ({ ...this.zone(), from: 'utc' as const }));
  /**
   * The call inside reaches the imported function of the same name, since a method is reachable
   * only through `this`.
   */
  protected longDate(value: string | null | undefined): string {
    return longDate(value, false, this.recordZone());
  }
  protected byLine(doc: DocumentationPick): string {
    return byLine(doc, this.recordZone());
  }
  protected dateAs(value: string | null | undefined, pattern: string): string {
    return dateAs(value, pattern, this.recordZone());
  }

  readonly initialState = signal(true);
  readonly searching = signal(false);
  readonly documentationList = signal<DocumentationPick[]>([]);
  /** Documentation id to ticked (true) or not (false). */
  readonly checkModel = signal<Record<string, boolean>>({});
  /** The dates of the search, for the report and its PDF whatever the form shows since. */
  startDate = '';
  endDate = '';
  formFields: ReportFormField[] = [];
  options: ReportOptions = defaultOptions();

  /**
   * Also true before the first search, when the list is still empty; `initialState` tells that
   * apart from a search that found nothing.
   */
  readonly showPickList = computed(
    () => !this.hasRows() && !this.searching() && !this.loadingReport(),
  );

  /**
   * The tick map is sent whole, unticked ids included: with 7 unticked and 8 ticked it holds {
   * '7': false, '8': true }.
   */
  protected run(appId: Id, _criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getDocumentationReport(
      appId,
      {
        documentationIDs: this.checkModel(),
        options: this.options,
        startDate: this.startDate,
        endDate: this.endDate,
      },
      output,
    );
  }

  /**
   * Replaces the base search without calling it, because a search here gives a list to pick from
   * and not yet a report.
   */
  protected override onSearch(criteria: ReportCriteria): void {
    void this.searchDocumentation(criteria);
  }

  private async searchDocumentation(criteria: ReportCriteria): Promise<void> {
    this.notify.closeBanners();
    this.searching.set(true);
    this.report.set(null);
    this.initialState.set(false);
    // Kept for a failed search. The list is replaced only on success, so after a failure the old
    // list is still there and needs its old ticks.
    const before = this.checkModel();
    this.checkModel.set({});
    this.startDate = String(criteria['startDate'] ?? '');
    this.endDate = String(criteria['endDate'] ?? '');
    try {
      const found = await firstValueFrom(
        this.documentationService.searchDocumentations(this.appId, criteria),
      );
      // A reply that is not an array counts as nothing found, which leaves an empty list and no
      // ticks.
      const list = (Array.isArray(found) ? found : []) as unknown as DocumentationPick[];
      this.documentationList.set(list);
      // A new result is ticked whole; a return from a report keeps the user's ticks.
      this.checkModel.set(Object.fromEntries(list.map((d) => [String(d.id), true])));
    } catch (failure) {
      // The previous list comes back as the user left it.
      this.checkModel.set(before);
      // A null text means there is nothing to tell the user, so no banner is raised.
      const text = failureText(failure, [], REPORT_TEXT.generic);
      if (text !== null) {
        this.notify.closeBanners();
        this.notify.banner(text, 'alert-danger');
      }
    } finally {
      // Runs after a failure too; if the flag stayed up, `showPickList` would remain false and the
      // list hidden.
      this.searching.set(false);
    }
  }

  isTicked(id: Id): boolean {
    // An id absent from the map reads as undefined and counts as not ticked. Ids are turned into
    // strings as in the map's keys, so 7 and '7' share one tick.
    return this.checkModel()[String(id)] === true;
  }

  toggle(id: Id): void {
    // Makes a new object because a signal does not notify its readers when it gets the same
    // reference back. An id not yet in the map becomes ticked.
    this.checkModel.update((m) => ({ ...m, [String(id)]: !m[String(id)] }));
  }

  /** "Generate Report": the fields of the picked documentation, then the options dialog. */
  async selectOptions(): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.reports.fetchFormFields(this.appId, { documentationIDs: this.checkModel() }),
      );
    } catch (failure) {
      const text = failureText(failure, [], REPORT_TEXT.sorry);
      if (text !== null) {
        this.notify.closeBanners();
        this.notify.banner(text, 'alert-danger');
      }
      // Leaves before the dialog opens, with the earlier fields and options untouched.
      return;
    }
    this.formFields = Array.isArray(reply) ? (reply as ReportFormField[]) : [];
    const ref = FormFieldsOptionsModalInstanceCtrl.open(this.modals, this.formFields, {
      showStandardFields: true,
      formFieldsOptional: true,
    });
    try {
      this.options = ((await ref.result) as { options: ReportOptions }).options;
    } catch {
      // Dismissing the dialog rejects its result. That is a cancel and not an error, so the
      // options stay as they were and no report is started.
      return;
    }
    await this.generateReport('web');
  }

  /**
   * Absent parts become empty and the trim removes the space between them: a last name alone gives
   * 'Owner', and no author gives ''.
   */
  authorName(row: DocumentationReportRow): string {
    return `${row.author?.firstName ?? ''} ${row.author?.lastName ?? ''}`.trim();
  }

  /**
   * Links in either direction are enough; an absent or empty list counts as none.
   */
  hasLinks(row: DocumentationReportRow): boolean {
    return !!row.links?.documentationLinksTo?.length || !!row.links?.documentationLinkedIn?.length;
  }
}
