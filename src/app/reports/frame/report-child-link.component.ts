import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A report's child: the photo and the name (bold, as a group's title), a link to the child's profile. */
@Component({
  selector: 'q-report-child-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <a href="" class="report-child" (click)="$event.preventDefault(); open.emit()">
      <img class="rounded-circle" width="40" alt="" [src]="photo()" />
      @if (strong()) {
        <strong>{{ name() }}</strong>
      } @else {
        {{ name() }}
      }
    </a>
  `,
})
export class ReportChildLinkComponent {
  readonly name = input.required<string | null | undefined>();
  /** The photo's URL. */
  readonly photo = input.required<string>();
  /** The name in bold; a table cell's is plain. */
  readonly strong = input(true);
  readonly open = output<void>();
}
