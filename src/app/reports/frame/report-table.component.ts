import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
 */
@Component({
  selector: 'q-report-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportChildLinkComponent],
  host: { style: 'display: contents' },
  template: `
    <div class="ibox" [class.report-group]="group()">
      @if (child(); as c) {
        <div class="ibox-title">
          <q-report-child-link [name]="c.name" [photo]="c.photo" (open)="openChild.emit()" />
        </div>
      }
      <ng-content select=".ibox-title, q-report-group-title" />
      <div class="ibox-content table-responsive">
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
  readonly child = input<ReportTableChild | null>(null);
  readonly openChild = output<void>();
}
