import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { EducatorDialogBase } from './educator-dialog-base';

/**
 * The frame of the educator dialogs: the "Edit Educator" heading (with "Back" on the phone), the
 * fields that go in as content, and the footer with Close and "Update" (spinning while it runs).
 * The form's own submit goes out as `submitted`.
 */
@Component({
  selector: 'q-educator-modal-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // FormsModule: the form keeps its NgForm, as it had in each dialog.
  imports: [FormsModule],
  host: { style: 'display: contents' },
  template: `
    @let d = dialog();
    <form [class]="formClass()" novalidate (submit)="$event.preventDefault(); submitted.emit()">
      @if (d.mobileApp()) {
        <div class="inpage-top-bar d-flex align-items-center">
          <button type="button" class="btn btn-link" [disabled]="d.updating()" (click)="d.cancel()">
            Back
          </button>
          <h4 class="modal-title mb-0" id="edit-educator-title">Edit Educator</h4>
        </div>
      } @else {
        <div class="modal-header">
          <h4 class="modal-title" id="edit-educator-title">
            Edit Educator <small class="d-none d-sm-inline text-muted">{{ subtitle() }}</small>
          </h4>
        </div>
      }
      <div class="modal-body">
        <ng-content />
      </div>
      <div class="modal-footer">
        <button type="button" class="btn btn-white" [disabled]="d.updating()" (click)="d.cancel()">
          Close
        </button>
        @if (canUpdate()) {
          <button type="submit" class="btn btn-primary update" [disabled]="d.updating()">
            @if (d.updating()) {
              <span class="spinner-border spinner-border-sm" aria-hidden="true"></span> Updating...
            } @else {
              Update
            }
          </button>
        }
      </div>
    </form>
  `,
})
export class EducatorModalFrameComponent {
  /** The dialog the frame belongs to. */
  readonly dialog = input.required<EducatorDialogBase>();
  /** The form's class: "edit-educator-modal". */
  readonly formClass = input.required<string>();
  /** The word after the heading on a wide screen: "Permission". */
  readonly subtitle = input.required<string>();
  /** Whether "Update" is offered. */
  readonly canUpdate = input(true);
  readonly submitted = output();
}
