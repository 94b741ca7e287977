import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';

/**
 * The heading of a person's profile: the title with its icon and the path from Home through the
 * list, with the profile's buttons beside it; on the phone "Back" to the list and the title.
 */
@Component({
  selector: 'q-profile-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, NgTemplateOutlet],
  host: { style: 'display: contents' },
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-6">
        <h2><i [class]="'fa ' + icon()" aria-hidden="true"></i> {{ heading() }}</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item">
            <a [routerLink]="state.url(listState())">{{ listName() }}</a>
          </li>
          <li class="breadcrumb-item active"><strong>Profile</strong></li>
        </ol>
      </div>
      <div class="col-sm-6 title-action">
        <ng-container [ngTemplateOutlet]="buttons()" />
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <a class="btn btn-link" [routerLink]="state.url(listState())">Back</a>
      <h2 class="h5 mb-0 flex-grow-1">{{ heading() }}</h2>
    </div>
  `,
})
export class ProfileHeadingComponent {
  protected readonly state = inject(StateService);
  readonly heading = input.required<string>();
  /** The title's icon: "fa-child". */
  readonly icon = input.required<string>();
  /** The state of the list the profile belongs to, and the list's name. */
  readonly listState = input.required<string>();
  readonly listName = input.required<string>();
  readonly buttons = input.required<TemplateRef<unknown>>();
}
