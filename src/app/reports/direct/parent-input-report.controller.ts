import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS, shortDate } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { ParentEventRow } from './report-rows';

/** The parent inputs parents submitted, one row per input. */
@Component({
  selector: 'q-parent-input-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportFrameComponent],
  template: `
    <q-report-frame
      [heading]="heading"
      [hasRows]="!!report()?.length"
      [loadingReport]="loadingReport()"
      [creatingPdf]="creatingPdf()"
      [noResult]="noResult()"
      [options]="formOptions"
      [searchFn]="search"
      (pdfRequested)="generateReport('pdf')"
    >
      @if (report()?.length) {
        <div class="ibox">
          <div class="ibox-content table-responsive">
            <table class="table table-striped report-table text-center">
              <thead>
                <tr>
                  <th scope="col">Parent Name</th>
                  <th scope="col">Children</th>
                  <th scope="col">Parent Input Name</th>
                  <th scope="col">Date Submitted</th>
                </tr>
              </thead>
              <tbody>
                @for (row of report(); track $index) {
                  <tr>
                    <td>
                      <span class="d-sm-none">Parent Name:</span>
                      <a
                        href=""
                        class="report-parent"
                        (click)="$event.preventDefault(); openParentProfile(row.parentId)"
                      >
                        <img
                          class="rounded-circle"
                          width="40"
                          alt=""
                          [src]="parentAvatar(row.parentUserId)"
                        />
                        {{ row.parentName }}
                      </a>
                    </td>
                    <td>
                      <span class="d-sm-none">Children:</span>
                      @for (child of row.children; track child.childId) {
                        <a
                          href=""
                          class="report-child"
                          [title]="child.childName"
                          (click)="$event.preventDefault(); openChildProfile(child.childId)"
                        >
                          <img
                            class="rounded-circle"
                            width="40"
                            [alt]="child.childName"
                            [src]="childImagePath(child.childImageId, child.childImageName)"
                          />
                          <span class="d-sm-none">{{ child.childName }}</span>
                        </a>
                      } @empty {
                        --
                      }
                    </td>
                    <td>
                      <span class="d-sm-none">Parent Input Name:</span>
                      <a
                        href=""
                        class="report-documentation"
                        (click)="
                          $event.preventDefault(); void previewDocumentation(row.documentationId)
                        "
                        >{{ row.documentationName }}</a
                      >
                    </td>
                    <td>
                      <span class="d-sm-none">Date Submitted:</span>
                      {{ shortDate(row.dateSubmitted, zone()) }}
                    </td>
                  </tr>
                }
              </tbody>
            </table>
          </div>
        </div>
      }
    </q-report-frame>
  `,
})
export class ParentInputReportController extends ReportRun<ParentEventRow> {
  readonly heading = 'Parent Input Report';
  readonly formOptions = { ...NO_FILTERS, children: true, rooms: true, parents: true };
  protected readonly errorKeys = REPORT_ERROR_KEYS.parentInput;
  protected readonly shortDate = shortDate;
  protected run(appId: number | string, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getParentInputReport(appId, criteria, output);
  }
}
