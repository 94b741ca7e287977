import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';

/**
 * The heading of an App settings screen: on wider screens the title with the trail "Home", "Settings"
 * and the screen's name (and whatever the screen projects at the right); on extra-small screens a bar
 * with "Back" to the dashboard and the short title.
 */
@Component({
  selector: 'q-settings-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-8">
        <h2>{{ title() }}</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item">Settings</li>
          <li class="breadcrumb-item active">
            <strong>{{ crumb() }}</strong>
          </li>
        </ol>
      </div>
      <div class="col-sm-4 text-end title-action"><ng-content /></div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <a class="btn btn-link" [routerLink]="state.url('console.app.dashboard')">Back</a>
      <h2 class="h5 mb-0">{{ xsTitle() || title() }}</h2>
    </div>
  `,
})
export class SettingsHeadingComponent {
  protected readonly state = inject(StateService);
  /** The heading on wider screens. */
  readonly title = input.required<string>();
  /** The last part of the trail. */
  readonly crumb = input.required<string>();
  /** The heading on extra-small screens, when it differs. */
  readonly xsTitle = input('');
}
