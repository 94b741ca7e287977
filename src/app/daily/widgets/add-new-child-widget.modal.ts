/*
 * Lets the user add a record for one child by first choosing a type from tiles. `open` hands the
 * child over through an injector, `ngOnInit` loads the tiles, and `openWidget` either marks
 * attendance after a question or sets `selected`, which swaps the tiles for the form. Success
 * closes the dialog, so the opener's `result` resolves; leaving by Back, Cancel or a failed first
 * load dismisses it, so `result` rejects.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { escapeCancels } from '../../core/escape-cancels';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { WIDGET_TEXT } from '../shared/widget-texts';
import { WidgetFormResult, WidgetFormSectionComponent } from './widget-form-section.component';
import { ATTENDANCE, WidgetChild, WidgetTypeRecord } from './widget-records';
import { WidgetService } from './widget.service';
import { WidgetTypeTilesComponent } from './widget-type-tiles.component';

/**
 * The child comes by injection because field initializers such as `picture` already need it while
 * the component is being constructed.
 */
const CHILD = new InjectionToken<WidgetChild>('create-widget child');

/** The App's record types as tiles for one child: attendance marks it present, any other opens the form. */
@Component({
  selector: 'q-add-new-child-widget-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, WidgetFormSectionComponent, WidgetTypeTilesComponent],
  template: `
    <div class="modal-header">
      <button type="button" class="btn btn-link" (click)="modal.dismiss()">Back</button>
      <h4 class="modal-title flex-grow-1 text-center" id="create-widget-title">
        Create New Widget
      </h4>
      <img class="rounded-circle" width="32" height="32" alt="" [src]="picture" />
    </div>
    <div class="modal-body">
      @if (loading()) {
        <q-loading-spinner />
      }
      @if (selected()) {
        <h5 class="mb-3"><i class="fa" [class]="icon()" aria-hidden="true"></i> {{ name() }}</h5>
        <q-widget-form-section
          form="new"
          [child]="child"
          [type]="selected()"
          location="page"
          [submitFn]="created"
          [cancelFn]="dismiss"
        />
      } @else if (!loading()) {
        <q-widget-type-tiles [types]="types()" [inDialog]="true" (picked)="openWidget($event)" />
      }
    </div>
  `,
})
export class AddNewChildWidgetModal implements OnInit {
  /**
   * Undefined until a tile other than attendance is picked, since the form is not in the template
   * before that; `cancel` and `busy` both allow for this.
   */
  private readonly section = viewChild(WidgetFormSectionComponent);

  /**
   * Opens for the child (sent as a present mark from the attendance tile), under the opener's
   * injector; Escape leaves through the dialog's Cancel. `inpage` draws it as an in-page dialog.
   */
  static open(
    modal: NgbModal,
    injector: Injector,
    child: WidgetChild,
    inpage: boolean,
  ): NgbModalRef {
    // The modal's own Escape and backdrop closing are turned off, since either would dismiss the
    // dialog without passing through `cancel` and `busy`.
    const ref = modal.open(AddNewChildWidgetModal, {
      size: 'lg',
      backdrop: 'static',
      keyboard: false,
      ariaLabelledBy: 'create-widget-title',
      windowClass: inpage ? 'inpage_modal' : undefined,
      injector: Injector.create({
        providers: [{ provide: CHILD, useValue: child }],
        parent: injector,
      }),
    });
    const dialog = ref.componentInstance as AddNewChildWidgetModal;
    // `busy` is passed as a function because no form exists yet at this point; a value read now
    // would stay false.
    escapeCancels(ref, dialog, () => dialog.busy());
    return ref;
  }

  /** Escape leaves through the form's own Cancel where the form shows, else as a plain dismissal. */
  cancel(): void {
    const section = this.section();
    if (section) section.cancel();
    else this.modal.dismiss();
  }

  /** While the record is being saved Escape waits, as the form's Cancel does. */
  busy(): boolean {
    // Without a form this is false, so Escape is not held back while the tiles show.
    return !!this.section()?.busy();
  }

  readonly modal = inject(NgbActiveModal);
  readonly child = inject(CHILD);
  private readonly widgets = inject(WidgetService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction. `picture` below uses both this and `child`, so the order of these
   * fields matters.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  /**
   * A child without an image id or name sends the text 'null' in its place.
   */
  readonly picture = inject(ImageService).appImageUrl(
    this.appId,
    this.child.imageId ? String(this.child.imageId) : 'null',
    this.child.imageName || 'null',
    'thumbnail-small',
  );
  readonly types = signal<WidgetTypeRecord[]>([]);
  readonly loading = signal(true);
  readonly selected = signal<string | null>(null);
  readonly name = signal('');
  readonly icon = signal('');

  ngOnInit(): void {
    this.widgets
      .fetchWidgetsData(this.appId, 'all')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => {
          // Any answer that is not a list counts as no types, which leaves the dialog open without
          // tiles.
          this.types.set(Array.isArray(types) ? types : []);
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          // A null text means no banner, but the dialog is dismissed either way because it has no
          // tiles to offer.
          const text = readFailure(failure).text('noPermission');
          if (text !== null) this.notify.banner(text, 'alert-danger', 5000);
          this.modal.dismiss();
        },
      });
  }

  async openWidget(type: string): Promise<void> {
    if (type === ATTENDANCE) {
      await this.markPresent();
      return;
    }
    // Set before the request, so the form appears at once under the spinner and the heading fills
    // in later. Nothing here sets it back to null: once a type is picked, the tiles do not return
    // in this dialog.
    this.selected.set(type);
    this.loading.set(true);
    this.widgets
      .fetchWidgetsData(this.appId, type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (t) => {
          this.name.set(t?.name ?? '');
          this.icon.set(t?.icon ?? '');
          this.loading.set(false);
        },
        // A failed load costs only the name and icon in the heading; the form stays.
        error: () => this.loading.set(false),
      });
  }

  private async markPresent(): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Mark Attendance',
        text: "Do you want to mark this child's attendance as present for today?",
        confirmButtonText: 'Yes!',
        cancelButtonText: 'No',
      },
      () =>
        firstValueFrom(
          this.widgets.addWidget(this.appId, { type: ATTENDANCE, children: [this.child] }),
        ),
    );
    // Declining leaves the dialog open on the tiles.
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      // Null tells the opener that the action succeeded without new child data; `created` uses the
      // same value when the form returns none.
      this.modal.close(null);
      return;
    }
    // The dialog is not closed after a failure, so the tile can be pressed again.
    await this.dialogs.alert('Error', WIDGET_TEXT.markError, 'error');
  }

  /**
   * Arrow fields keep `this` bound when the form calls them as plain functions.
   */
  readonly created = (result: WidgetFormResult): void =>
    this.modal.close(result.newChildData ?? null);
  readonly dismiss = (): void => this.modal.dismiss();
}
