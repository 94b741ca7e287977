/*
 * Shows the reports as a grid of links, one for each tile that is not hidden. The tiles are built
 * from the permission check when the component is created and filtered once; the template walks
 * the filtered list and asks StateService for the link that belongs to each state name.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AppPermissions } from '../../core/app-permissions.service';
import { StateService } from '../../core/state.service';
import { reportTypes } from './report-types';

/** The reports list: one tile per report the user may run. */
@Component({
  selector: 'q-reports-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-8">
        <h2><i class="fa fa-bar-chart" aria-hidden="true"></i> Reports</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item active"><strong>Reports</strong></li>
        </ol>
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <a class="btn btn-link" [routerLink]="state.url('console.app.dashboard')">Back</a>
      <h2 class="h5 mb-0 flex-grow-1">Reports</h2>
    </div>
    <div class="wrapper wrapper-content reports-list">
      <div class="row g-3">
        @for (entry of shown; track entry.sref) {
          <div class="col-sm-6 col-lg-4">
            <a
              class="report-tile ibox d-block text-center p-4"
              [routerLink]="state.url(entry.sref)"
            >
              <i class="fa fa-3x {{ entry.icon }}" aria-hidden="true"></i>
              <span class="d-block mt-2">{{ entry.name }}</span>
            </a>
          </div>
        }
      </div>
    </div>
  `,
})
export class ReportsListController {
  protected readonly state = inject(StateService);
  /**
   * Has to stand above `reportTypes`: class fields are initialised in order, and that one reads
   * it.
   */
  private readonly permissions = inject(AppPermissions);
  /** Worked out once, from the map held when the screen opens. */
  readonly reportTypes = reportTypes(this.permissions.has);
  /**
   * A plain array, not a signal, so the tiles stay fixed while the screen is open. A user with
   * `send-parent-forms` but without `view-widgets` sees eight of the ten, as the widgets and
   * attendance tiles drop out.
   */
  readonly shown = this.reportTypes.filter((entry) => !entry.hide);
}
