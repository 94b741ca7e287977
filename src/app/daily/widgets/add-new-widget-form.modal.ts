/*
 * Opens the record form directly for a child and a type that the opener has already chosen. `open`
 * passes both through an injector, the form section does the editing, and its callbacks `done` and
 * `dismiss` close or dismiss the dialog. The request in `ngOnInit` serves only the heading, so the
 * form does not wait for it.
 */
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { escapeCancels } from '../../core/escape-cancels';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { ShellStore } from '../../core/shell.store';
import { WidgetFormResult, WidgetFormSectionComponent } from './widget-form-section.component';
import type { WidgetChild } from './widget-records';
import { WidgetService } from './widget.service';

/**
 * `type` is used twice: to request the heading's name and icon, and to tell the form which record
 * to build.
 */
export interface NewWidgetDialogData {
  child: WidgetChild;
  type: string;
}

/**
 * The data must be provided before the component is created, as `picture` reads the child in a
 * field initializer.
 */
export const NEW_WIDGET_DATA = new InjectionToken<NewWidgetDialogData>('new daily record');

/** A new record of one type for one child. */
@Component({
  selector: 'q-add-new-widget-form-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WidgetFormSectionComponent],
  template: `
    @if (mobileApp()) {
      <div class="mobile-page-heading d-flex align-items-center">
        <button type="button" class="btn btn-link" (click)="modal.dismiss()">Back</button>
        <h2 class="h5 mb-0 flex-grow-1" id="new-widget-title">
          <i class="fa" [class]="icon()" aria-hidden="true"></i> {{ name() }}
        </h2>
        <img class="rounded-circle" width="32" height="32" alt="" [src]="picture" />
      </div>
    } @else {
      <div class="modal-header">
        <h4 class="modal-title flex-grow-1" id="new-widget-title">
          <i class="fa" [class]="icon()" aria-hidden="true"></i> {{ name() }}
        </h4>
        <img class="rounded-circle" width="32" height="32" alt="" [src]="picture" />
      </div>
    }
    <div class="modal-body">
      <q-widget-form-section
        form="new"
        [child]="data.child"
        [type]="data.type"
        [location]="mobileApp() ? 'page' : 'compact'"
        [submitFn]="done"
        [cancelFn]="dismiss"
      />
    </div>
  `,
})
export class AddNewWidgetFormModal implements OnInit {
  /**
   * Opens under the opener's injector; Escape leaves through the form's Cancel. `inpage` draws it
   * as an in-page dialog (the phone app).
   */
  static open(
    modal: NgbModal,
    injector: Injector,
    data: NewWidgetDialogData,
    inpage: boolean,
  ): NgbModalRef {
    // Escape and backdrop clicks do not close the modal by themselves; `escapeCancels` below takes
    // over Escape. The child injector adds the dialog's data and leaves everything else to the
    // opener's injector.
    const ref = modal.open(AddNewWidgetFormModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: inpage ? 'inpage_modal' : undefined,
      ariaLabelledBy: 'new-widget-title',
      injector: Injector.create({
        providers: [{ provide: NEW_WIDGET_DATA, useValue: data }],
        parent: injector,
      }),
    });
    const dialog = ref.componentInstance as AddNewWidgetFormModal;
    // The check runs when called, not now, because the form section has not been rendered yet.
    escapeCancels(ref, dialog, () => dialog.busy());
    return ref;
  }

  /**
   * Filled once the view has rendered; until then `cancel` dismisses directly and `busy` is false.
   */
  private readonly section = viewChild(WidgetFormSectionComponent);

  /** Escape leaves through the form's own Cancel where the form shows, else as a plain dismissal. */
  cancel(): void {
    const section = this.section();
    if (section) section.cancel();
    else this.modal.dismiss();
  }

  /** While the record is being saved Escape waits, as the form's Cancel does. */
  busy(): boolean {
    return !!this.section()?.busy();
  }

  readonly modal = inject(NgbActiveModal);
  readonly data = inject(NEW_WIDGET_DATA);
  /**
   * The signal itself is kept, not its value, so the template's header and the form's `location`
   * follow a change.
   */
  readonly mobileApp = inject(ShellStore).mobileApp;
  private readonly widgets = inject(WidgetService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above `picture`, which uses it during construction; an App without an id gives an
   * empty string.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly name = signal('');
  readonly icon = signal('');
  readonly picture = inject(ImageService).appImageUrl(
    this.appId,
    this.data.child.imageId ? String(this.data.child.imageId) : 'null',
    this.data.child.imageName || 'null',
    'thumbnail-small',
  );

  ngOnInit(): void {
    this.widgets
      .fetchWidgetsData(this.appId, this.data.type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (t) => {
          // An answer without a name or icon leaves that part of the heading blank.
          this.name.set(t?.name ?? '');
          this.icon.set(t?.icon ?? '');
        },
        // The failure is dropped on purpose of the heading alone: the form still shows. Without a
        // handler RxJS would report it as an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * Closes with whatever the form returned, so `result` may resolve to undefined. Both callbacks
   * are arrow fields because the form receives them as bare functions.
   */
  readonly done = (result: WidgetFormResult): void => this.modal.close(result.newChildData);
  readonly dismiss = (): void => this.modal.dismiss();
}
