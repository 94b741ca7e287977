import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_FILTERS, shortDate } from '../frame/report-criteria';
import { ReportFrameComponent } from '../frame/report-frame.component';
import { ReportRun } from '../frame/report-run';
import { REPORT_ERROR_KEYS } from '../frame/report-texts';
import type { ReportCriteria, ReportOutput } from '../frame/report.service';
import type { ParentEventRow } from './report-rows';

/** The comments parents wrote on documentation, one row per comment. */
@Component({
  selector: 'q-parent-comments-report',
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
                  <th scope="col">Documentation Name</th>
                  <th scope="col">Date of Comment</th>
                  <th scope="col">Comment</th>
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
                      <span class="d-sm-none">Documentation Name:</span>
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
                      <span class="d-sm-none">Date of Comment:</span>
                      {{ shortDate(row.dateOfComment, zone()) }}
                    </td>
                    <td class="report-comment" style="max-width: 200px">
                      <span class="d-sm-none">Comment:</span> {{ row.comment }}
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
export class ParentCommentsReportController extends ReportRun<ParentEventRow> {
  readonly heading = 'Parent Comments Report';
  readonly formOptions = { ...NO_FILTERS, children: true, rooms: true, parents: true };
  protected readonly errorKeys = REPORT_ERROR_KEYS.parentComments;
  protected readonly shortDate = shortDate;
  protected run(appId: number | string, criteria: ReportCriteria, output: ReportOutput) {
    return this.reports.getParentCommentsReport(appId, criteria, output);
  }
}
