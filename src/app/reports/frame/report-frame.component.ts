import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { ReportFormOptions, ReportSearchCriteria } from './report-criteria';
import { ReportSearchFormComponent } from './report-search-form.component';
import { REPORT_TEXT } from './report-texts';

/** What the frame reads of its report screen (a `ReportRun`). */
export interface ReportFrameRun {
  readonly heading: string;
  /** The search form's filters. */
  readonly formOptions: ReportFormOptions;
  readonly search: (searchData: ReportSearchCriteria) => void;
  hasRows(): boolean;
  loadingReport(): boolean;
  creatingPdf(): boolean;
  noResult(): boolean;
  generateReport(output: 'pdf'): Promise<void>;
}

/** The frame of a report screen: heading, breadcrumb, the "PDF" button, the search form and the result area. */
@Component({
  selector: 'q-report-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    NgbTooltip,
    LoadingSpinnerComponent,
    ReportSearchFormComponent,
  ],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-8">
        <h2>{{ run().heading }}</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item">
            <a [routerLink]="state.url('console.app.reports.list')">Reports</a>
          </li>
          <li class="breadcrumb-item active"><strong>Report Details</strong></li>
        </ol>
      </div>
      <div class="col-sm-4 text-end title-action">
        <ng-container *ngTemplateOutlet="pdf" />
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <a class="btn btn-link" [routerLink]="state.url('console.app.reports.list')">Back</a>
      <h2 class="h5 mb-0 flex-grow-1">
        <i class="fa fa-bar-chart" aria-hidden="true"></i> Report Details
      </h2>
      <ng-container *ngTemplateOutlet="pdf" />
    </div>
    <ng-template #pdf>
      @if (run().creatingPdf()) {
        <span class="spinner-border spinner-border-sm me-2" aria-hidden="true"></span>
      }
      @if (run().hasRows() && !loading()) {
        <button
          type="button"
          class="btn btn-primary btn-sm report-pdf"
          ngbTooltip="Export to PDF"
          [disabled]="run().creatingPdf()"
          (click)="run().generateReport('pdf')"
        >
          <i class="fa fa-file-pdf-o" aria-hidden="true"></i> PDF
        </button>
      }
    </ng-template>
    <div class="wrapper wrapper-content report-screen">
      <div class="ibox">
        <div class="ibox-content">
          <q-report-search-form
            [options]="run().formOptions"
            [searchFn]="run().search"
            [searching]="searching() ?? run().loadingReport()"
            [frameworkRequired]="frameworkRequired()"
          />
        </div>
      </div>
      @if (!loading()) {
        <ng-content />
      }
      @if (showNoResult() && run().noResult() && !loading()) {
        <p class="text-center text-muted report-no-result">
          <i class="fa fa-search" aria-hidden="true"></i> {{ text.noResults }}
        </p>
      }
      @if (loading()) {
        <q-loading-spinner />
      }
    </div>
  `,
})
export class ReportFrameComponent {
  protected readonly state = inject(StateService);
  protected readonly text = REPORT_TEXT;
  /** The report screen framed. */
  readonly run = input.required<ReportFrameRun>();
  /**
   * The search form's busy state, where it is not the report's own loading: a search step before
   * the report, which the result area also shows as loading.
   */
  readonly searching = input<boolean | undefined>(undefined);
  /** The frame says "No results found." after an empty run; a screen that says it itself turns this off. */
  readonly showNoResult = input(true);
  readonly frameworkRequired = input<string>('');
  protected readonly loading = computed(() => this.run().loadingReport() || !!this.searching());
}
