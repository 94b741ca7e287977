/*
 * Shows the page for entering one record type for several children at once. The type comes from
 * the route, and the embedded form section gets it straight away, without waiting for a request. A
 * separate fetch brings the type's name and icon for the headings, and its success also adds the
 * last two breadcrumbs. Submitting and cancelling end the same way, on the details screen of that
 * type.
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
import { ActivatedRoute, RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { WidgetFormSectionComponent } from './widget-form-section.component';
import { leaveOnNoPermission } from './widget-screen';
import { WidgetService } from './widget.service';

/** The bulk form: one record of a type for several children at once. */
@Component({
  selector: 'q-widget-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, WidgetFormSectionComponent],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading d-none d-sm-flex">
      <div class="col-sm-12">
        <h2>New Widget</h2>
        <ol class="breadcrumb">
          <li class="breadcrumb-item"><a [routerLink]="state.url('console.home')">Home</a></li>
          <li class="breadcrumb-item">
            <a [routerLink]="state.url('console.app.widgets.list')">Widgets</a>
          </li>
          @if (loaded()) {
            <li class="breadcrumb-item">
              <a [routerLink]="state.url('console.app.widgets.details', { widgetType: type })">{{
                name()
              }}</a>
            </li>
            <li class="breadcrumb-item active"><strong>New</strong></li>
          }
        </ol>
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <button type="button" class="btn btn-link" (click)="cancel()">Back</button>
    </div>
    <div class="wrapper wrapper-content widget-bulk-form">
      <div class="card">
        <div class="card-body">
          <h3 class="h5 mb-3">
            <i class="fa" [class]="icon()" aria-hidden="true"></i> {{ name() }}
          </h3>
          <q-widget-form-section
            form="new"
            [type]="type"
            [multiple]="true"
            location="page"
            [submitFn]="done"
            [cancelFn]="done"
          />
        </div>
      </div>
    </div>
  `,
})
export class WidgetFormController implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at creation, so a later change in the store does not reach this page; a missing id
   * becomes an empty string.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly state = inject(StateService);
  /**
   * Taken from the route snapshot, which is one reading and not a stream. The fetch, the
   * breadcrumb, the form section and the way back all use this same value.
   */
  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('widgetType') ?? '';
  readonly name = signal('');
  readonly icon = signal('');
  readonly loaded = signal(false);

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed has to be handed the
    // DestroyRef; without the argument it would throw.
    this.widgets
      .fetchWidgetsData(this.appId, this.type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty reply still counts as loaded: the name and icon stay blank, yet the breadcrumbs
        // appear.
        next: (t) => {
          this.name.set(t?.name ?? '');
          this.icon.set(t?.icon ?? '');
          this.loaded.set(true);
        },
        // Only a noPermission failure shows a banner and leads to the dashboard. The boolean
        // answer is dropped, because nothing else here depends on it.
        error: (failure: unknown) => void leaveOnNoPermission(failure, this.notify, this.state),
      });
  }

  /** After a send and on Cancel the type's details open. */
  readonly done = (): void => this.cancel();

  /**
   * Serves the phone Back button directly and the form section through done.
   */
  cancel(): void {
    void this.state.go('console.app.widgets.details', { widgetType: this.type });
  }
}
