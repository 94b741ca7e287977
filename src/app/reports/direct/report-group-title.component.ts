import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReportChildLinkComponent } from '../frame/report-child-link.component';
import { dayOnly, weekday, type ReportZone } from '../frame/report-criteria';
import type { ReportGroup } from './report-rows';

/** The title of a group by child (the child's link) or by date (the day and its weekday). */
@Component({
  selector: 'q-report-group-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportChildLinkComponent],
  host: { style: 'display: contents' },
  template: `
    <div class="ibox-title">
      @if (group().groupBy === 'child') {
        <q-report-child-link
          [name]="group().childName"
          [photo]="photo()"
          (open)="openChild.emit()"
        />
      } @else {
        <strong>{{ dayOnly(group().date, zone()) }}</strong> -
        <em class="text-muted">{{ weekday(group().date, zone()) }}</em>
      }
    </div>
  `,
})
export class ReportGroupTitleComponent {
  readonly group = input.required<ReportGroup>();
  /** The child's photo URL, for a group by child. */
  readonly photo = input('');
  readonly zone = input.required<ReportZone>();
  readonly openChild = output<void>();
  protected readonly dayOnly = dayOnly;
  protected readonly weekday = weekday;
}
