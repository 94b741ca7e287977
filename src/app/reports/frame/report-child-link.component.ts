import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The child a report group belongs to: the photo and the name, a link to the child's profile. */
@Component({
  selector: 'q-report-child-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <a href="" class="report-child" (click)="$event.preventDefault(); open.emit()">
      <img class="rounded-circle" width="40" alt="" [src]="photo()" />
      <strong>{{ name() }}</strong>
    </a>
  `,
})
export class ReportChildLinkComponent {
  readonly name = input.required<string | null | undefined>();
  /** The photo's URL. */
  readonly photo = input.required<string>();
  readonly open = output<void>();
}
