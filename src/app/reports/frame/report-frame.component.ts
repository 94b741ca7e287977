import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { ReportFormOptions, ReportSearchCriteria } from './report-criteria';
import { ReportSearchFormComponent } from './report-search-form.component';
import { REPORT_TEXT } from './report-texts';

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
        <h2>{{ heading() }}</h2>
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
      @if (creatingPdf()) {
        <span class="spinner-border spinner-border-sm me-2" aria-hidden="true"></span>
      }
      @if (hasRows() && !loadingReport()) {
        <button
          type="button"
          class="btn btn-primary btn-sm report-pdf"
          ngbTooltip="Export to PDF"
          [disabled]="creatingPdf()"
          (click)="pdfRequested.emit()"
        >
          <i class="fa fa-file-pdf-o" aria-hidden="true"></i> PDF
        </button>
      }
    </ng-template>
    <div class="wrapper wrapper-content report-screen">
      <div class="ibox">
        <div class="ibox-content">
          <q-report-search-form
            [options]="options()"
            [searchFn]="searchFn()"
            [searching]="searching() ?? loadingReport()"
            [frameworkRequired]="frameworkRequired()"
          />
        </div>
      </div>
      @if (!loadingReport()) {
        <ng-content />
      }
      @if (noResult() && !loadingReport()) {
        <p class="text-center text-muted report-no-result">
          <i class="fa fa-search" aria-hidden="true"></i> {{ text.noResults }}
        </p>
      }
      @if (loadingReport()) {
        <q-loading-spinner />
      }
    </div>
  `,
})
export class ReportFrameComponent {
  protected readonly state = inject(StateService);
  protected readonly text = REPORT_TEXT;
  readonly heading = input.required<string>();
  readonly hasRows = input(false);
  readonly loadingReport = input(false);
  readonly creatingPdf = input(false);
  readonly noResult = input(false);
  /** The search form's filters. */
  readonly options = input.required<ReportFormOptions>();
  readonly searchFn = input.required<(searchData: ReportSearchCriteria) => void>();
  /** The search form's busy state, where it is not the report's own loading. */
  readonly searching = input<boolean | undefined>(undefined);
  readonly frameworkRequired = input<string>('');
  readonly pdfRequested = output<void>();
}
