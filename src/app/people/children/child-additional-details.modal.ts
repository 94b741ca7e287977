/*
 * Shows a child's address, medical history and emergency contacts in a dialog, and lets a user
 * with an edit permission change and save them. The opener calls the static open(), which hands
 * the record over through an injection token; the instance copies it into a signal that the
 * template and set() work on. A successful save closes the dialog with the new record, which
 * reaches the opener through the modal's result. Cancel and Close dismiss it instead, and a failed
 * save leaves it open with the edits kept.
 */
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import type { FormValue } from '../../core/form-encode';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { ADDITIONAL_DETAILS_TEXT, type ChildAdditionalDetails } from './child-additional-details';
import { ChildrenService, type ChildRecord } from './children.service';
import { grants } from '../../core/permission-keys';

export interface ChildAdditionalDetailsData {
  child: ChildRecord;
  additionalDetails: ChildAdditionalDetails;
}

export const CHILD_ADDITIONAL_DETAILS_DATA = new InjectionToken<ChildAdditionalDetailsData>(
  'childAdditionalDetailsData',
);

/**
 * The fields the editor can write; anything else in the record, such as infoExists, is carried
 * along unchanged.
 */
type TextKey = 'address' | 'medicalHistory' | 'emergencyContacts';

/**
 * The template builds one row from each entry, in this order, and uses the key for the element id,
 * the label's target and the lookup in the record.
 */
const ROWS: ReadonlyArray<{ key: TextKey; label: string; placeholder: string }> = [
  { key: 'address', label: 'Address', placeholder: 'Please type in the address' },
  {
    key: 'medicalHistory',
    label: 'Medical History',
    placeholder: 'Please type in the Medical History',
  },
  {
    key: 'emergencyContacts',
    label: 'Emergency Contacts',
    placeholder: 'Please type in the emergency contact details',
  },
];

/**
 * The child additional details dialog: the three texts, and with an edit permission an editor. It
 * edits its own copy of the record; the opener keeps its record unless a save succeeds.
 */
@Component({
  selector: 'q-child-additional-details-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, CdkTextareaAutosize],
  styles: `
    .details-text {
      white-space: pre-line;
    }
  `,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="child-additional-details-title">
        <i class="fa fa-info-circle" aria-hidden="true"></i> Child Additional Details
      </h4>
    </div>
    <div class="modal-body">
      <div class="d-flex align-items-center gap-3 mb-3">
        <img class="rounded-circle" width="60" height="60" alt="" [src]="photo" />
        <div>
          <div class="fw-bold child-full-name">{{ child.fullName }}</div>
          <div class="d-none d-sm-block small text-muted">Age: {{ child.age }}</div>
        </div>
      </div>
      @for (row of rows; track row.key) {
        <div class="row mb-3">
          <label class="col-sm-4 col-form-label fw-bold" [for]="'details-' + row.key">{{
            row.label
          }}</label>
          <div class="col-sm-8">
            @if (editing()) {
              <textarea
                cdkTextareaAutosize
                class="form-control"
                [id]="'details-' + row.key"
                [placeholder]="row.placeholder"
                [ngModel]="details()[row.key] ?? ''"
                (ngModelChange)="set(row.key, $event)"
                [ngModelOptions]="{ standalone: true }"
              ></textarea>
            } @else {
              <p class="form-control-plaintext details-text" [id]="'details-' + row.key">
                {{ details()[row.key] || text.none }}
              </p>
            }
          </div>
        </div>
      }
    </div>
    <div class="modal-footer">
      @if (editing()) {
        <button type="button" class="btn btn-white" [disabled]="saving()" (click)="dismiss()">
          Cancel
        </button>
        @if (saving()) {
          <span class="spinner-border spinner-border-sm" role="status" aria-label="Saving"></span>
        }
        <button type="button" class="btn btn-primary" [disabled]="saving()" (click)="save()">
          Save
        </button>
      } @else {
        <button type="button" class="btn btn-white" (click)="dismiss()">Close</button>
        @if (canEdit) {
          <button type="button" class="btn btn-primary" (click)="editing.set(true)">Edit</button>
        }
      }
    </div>
  `,
})
export class ChildAdditionalDetailsModalController {
  /** Opens the dialog on a child's details; it closes with `{ additionalDetails }` once saved. */
  static open(modal: NgbModal, data: ChildAdditionalDetailsData, injector: Injector): NgbModalRef {
    // The static backdrop keeps a click beside the dialog from closing it and losing typed text.
    // The child injector adds only the data token; other lookups go on to the opener's injector.
    // The aria id has to match the heading's id in the template.
    return modal.open(ChildAdditionalDetailsModalController, {
      backdrop: 'static',
      ariaLabelledBy: 'child-additional-details-title',
      injector: Injector.create({
        providers: [{ provide: CHILD_ADDITIONAL_DETAILS_DATA, useValue: data }],
        parent: injector,
      }),
    });
  }

  private readonly modal = inject(NgbActiveModal);
  private readonly childrenService = inject(ChildrenService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id ?? '';
  /**
   * Has to stay above child, photo and details, because fields are initialised from top to bottom
   * and those read it.
   */
  private readonly data = inject(CHILD_ADDITIONAL_DETAILS_DATA);

  readonly text = ADDITIONAL_DETAILS_TEXT;
  readonly rows = ROWS;
  readonly child = this.data.child;
  /**
   * A child without an image is asked for with the text 'null' as id and name. An empty name is
   * replaced too, but an empty id is not, since ?? replaces only null and undefined.
   */
  readonly photo = inject(ImageService).appImageUrl(
    this.appId,
    this.child.imageId ?? 'null',
    this.child.imageName || 'null',
    'thumbnail',
  );
  /**
   * Either permission is enough. It is worked out once while the dialog is built, where inject()
   * is allowed, so a permission changed later does not show until the dialog is opened again.
   */
  readonly canEdit = (() => {
    const can = grants(inject(AppPermissions).get());
    return can('edit-all-children') || can('edit-room-children');
  })();
  /**
   * The spread makes the dialog's own copy. It is shallow, which is enough for the texts because
   * set() replaces values and does not change them in place.
   */
  readonly details = signal<ChildAdditionalDetails>({ ...this.data.additionalDetails });
  readonly editing = signal(false);
  readonly saving = signal(false);

  /**
   * Builds a new object for each change, since a signal notifies the template only when its value
   * is a different reference.
   */
  set(key: TextKey, value: string): void {
    this.details.update((d) => ({ ...d, [key]: value }));
  }

  /**
   * Rejects the modal's result with 'cancel', which the opener catches and treats as no change.
   */
  dismiss(): void {
    this.modal.dismiss('cancel');
  }

  save(): void {
    // Stops a second request while one is under way, also when save() is called without the
    // disabled button.
    if (this.saving()) return;
    this.saving.set(true);
    // The whole record is sent, not only the edited texts, so infoExists and any extra keys go
    // back with it.
    const record = this.details() as { [key: string]: FormValue };
    this.childrenService
      .editChildAdditionalDetails(this.appId, this.child.id, record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.notify.banner(ADDITIONAL_DETAILS_TEXT.saved, 'alert-success', 2000);
          // The service's record wins over the typed one; the local copy is used only when the
          // reply is not an object. An empty object still counts as a reply.
          const saved = reply && typeof reply === 'object' ? reply : this.details();
          this.modal.close({ additionalDetails: saved as ChildAdditionalDetails });
        },
        // The dialog stays with what was typed, to be saved again.
        error: () => {
          // Enables the buttons again for another try. The success path needs no such reset
          // because it closes the dialog.
          this.saving.set(false);
          this.notify.banner(ADDITIONAL_DETAILS_TEXT.failed, 'alert-danger', 2000);
        },
      });
  }
}
