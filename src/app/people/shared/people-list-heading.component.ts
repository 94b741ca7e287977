import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';

/**
 * The heading of a people list: the title with its icon and the path from Home, or on the phone
 * "Back" and the title. The screen's create action goes in as `[pageAction]` (beside the title) and
 * `[phoneAction]` (on the phone's bar).
 */
@Component({
  selector: 'q-people-list-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  host: { style: 'display: contents' },
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-8">
        <h2><i [class]="'fa ' + icon()" aria-hidden="true"></i> {{ heading() }}</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item active">
            <strong>{{ heading() }}</strong>
          </li>
        </ol>
      </div>
      <div class="col-sm-4 text-end title-action">
        <ng-content select="[pageAction]" />
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <button type="button" class="btn btn-link" (click)="back.emit()">Back</button>
      <h2 class="h5 mb-0 flex-grow-1">{{ heading() }}</h2>
      <ng-content select="[phoneAction]" />
    </div>
  `,
})
export class PeopleListHeadingComponent {
  protected readonly state = inject(StateService);
  readonly heading = input.required<string>();
  /** The title's icon: "fa-child". */
  readonly icon = input.required<string>();
  readonly back = output();
}
