/*
 * Loads all record types of the App and shows them as tiles, each leading to that type's details.
 * Three signals steer the template, which tests them in a fixed order: the spinner while loading,
 * then the error with a retry button, then the tiles. The same load method serves the first
 * display and the retry. A failure caused by missing permission is handed to a shared helper and
 * does not show the retry box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { WIDGET_TEXT } from '../shared/widget-texts';
import type { WidgetTypeRecord } from './widget-records';
import { leaveOnNoPermission } from './widget-screen';
import { WidgetService } from './widget.service';
import { WidgetTypeTilesComponent } from './widget-type-tiles.component';

/** The App's record types as tiles. */
@Component({
  selector: 'q-widgets-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, LoadingSpinnerComponent, WidgetTypeTilesComponent],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-8">
        <h2>Widgets</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item active"><strong>Widgets</strong></li>
        </ol>
      </div>
      <div class="col-sm-4 text-end title-action">
        <a class="btn btn-white" [routerLink]="state.url('console.app.widgets.history')">
          <i class="fa fa-calendar" aria-hidden="true"></i> History
        </a>
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <a class="btn btn-link" [routerLink]="state.url('console.app.dashboard')">Back</a>
      <h2 class="h5 mb-0 flex-grow-1">Widgets</h2>
      <a
        class="btn btn-link"
        aria-label="History"
        [routerLink]="state.url('console.app.widgets.history')"
      >
        <i class="fa fa-calendar" aria-hidden="true"></i>
      </a>
    </div>
    <div class="wrapper wrapper-content widgets-list">
      @if (loading()) {
        <q-loading-spinner />
      } @else if (failed()) {
        <div class="alert alert-danger d-flex align-items-center gap-2" role="alert">
          <span class="flex-grow-1">{{ text.typesFailed }}</span>
          <button type="button" class="btn btn-white btn-sm" (click)="load()">
            {{ text.retry }}
          </button>
        </div>
      } @else {
        <q-widget-type-tiles [types]="types()" (picked)="openWidget($event)" />
      }
    </div>
  `,
})
export class WidgetsListController implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Taken once when the component is built; both the first load and a retry use this same id.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly state = inject(StateService);
  readonly text = WIDGET_TEXT;

  readonly types = signal<WidgetTypeRecord[]>([]);
  /**
   * Starts as true, so the template never begins with an empty set of tiles before the first
   * reply.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);

  ngOnInit(): void {
    this.load();
  }

  /**
   * Clears an earlier failure and brings the spinner back before asking again. While `loading` is
   * true the template has no retry button, so a user cannot start a second request on top of a
   * running one.
   */
  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    // The subscription ends with the component, so a late reply neither sets signals nor navigates
    // from a screen that was already left.
    this.widgets
      .fetchWidgetsData(this.appId, 'all')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => {
          // The declared type is not checked at run time. A reply that is not an array becomes an
          // empty list, because the tiles loop over this value.
          this.types.set(Array.isArray(types) ? types : []);
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          // Loading ends before the failure is sorted out; the template tests it first, so
          // otherwise the spinner would hide the error box.
          this.loading.set(false);
          // A true result means the helper has dealt with the failure, so `failed` stays false.
          // For other failures the error box with the retry button appears.
          if (!leaveOnNoPermission(failure, this.notify, this.state)) this.failed.set(true);
        },
      });
  }

  openWidget(type: string): void {
    // The type's key, handed on by the pressed tile, becomes the `widgetType` route parameter.
    // `void` marks the navigation promise as deliberately not awaited.
    void this.state.go('console.app.widgets.details', { widgetType: type });
  }
}
