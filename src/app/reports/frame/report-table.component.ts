import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { ReportChildLinkComponent } from './report-child-link.component';

/** The child a group's title links to. */
export interface ReportTableChild {
  name: string | null | undefined;
  /** The photo's URL. */
  photo: string;
}

/**
 * A report's table in its box, holding the `thead` and `tbody` given. A group's box ("report-group")
 * has a title: the child's link when `child` is given, else the content marked `ibox-title` or a
 * `q-report-group-title`.
 *
 * On phone-sized screens a table whose cells carry their own labels (`stack`, the default) stands
 * as one block per row, a cell a line; any other scrolls sideways inside its box.
 */
@Component({
  selector: 'q-report-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportChildLinkComponent],
  host: { style: 'display: contents' },
  // The rows and cells are the caller's content, so the stacking rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  styles: `
    @media (max-width: 575.98px) {
      .report-stack > table,
      .report-stack > table > tbody,
      .report-stack > table > tbody > tr,
      .report-stack > table > tbody > tr > td {
        display: block;
        width: 100%;
      }
      .report-stack > table > thead {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }
      .report-stack > table > tbody > tr {
        padding: 0.5rem 0;
        border-bottom: 1px solid var(--bs-border-color, #dee2e6);
      }
      .report-stack > table > tbody > tr > td {
        max-width: none !important;
        padding: 0.15rem 0.5rem;
        text-align: start !important;
        border: 0;
        overflow-wrap: anywhere;
      }
    }
  `,
  template: `
    <div class="ibox" [class.report-group]="group()">
      @if (child(); as c) {
        <div class="ibox-title">
          <q-report-child-link [name]="c.name" [photo]="c.photo" (open)="openChild.emit()" />
        </div>
      }
      <ng-content select=".ibox-title, q-report-group-title" />
      <div class="ibox-content table-responsive" [class.report-stack]="stack()">
        <table [class]="tableClass()">
          <ng-content />
        </table>
      </div>
    </div>
  `,
})
export class ReportTableComponent {
  readonly tableClass = input('table table-striped report-table');
  readonly group = input(false);
  /** The cells carry their labels: on phones the rows stack. */
  readonly stack = input(true, { transform: booleanAttribute });
  readonly child = input<ReportTableChild | null>(null);
  readonly openChild = output<void>();
}
