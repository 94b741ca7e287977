import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PersonModalBase } from './person-modal-base';

/**
 * The frame of the child and the parent dialogs: the heading (with "Back" on the phone), the form
 * that goes in as content, hidden under the failure view while it shows, and the footer with Close,
 * the saving spinner and Save or Create. The form's own submit goes out as `submitted`.
 */
@Component({
  selector: 'q-person-modal-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let d = dialog();
    <form [class]="formClass()" novalidate (submit)="$event.preventDefault(); submitted.emit()">
      @if (d.mobileApp()) {
        <div class="inpage-top-bar d-flex align-items-center">
          <button type="button" class="btn btn-link" (click)="d.cancel()">Back</button>
          <h4 class="modal-title mb-0" [id]="titleId()">{{ d.heading }}</h4>
        </div>
      } @else {
        <div class="modal-header">
          <h4 class="modal-title" [id]="titleId()">{{ d.heading }}</h4>
        </div>
      }
      <div class="modal-body">
        <!-- Hidden, not removed, under the failure panel: "Go Back" shows the form as it was. -->
        <div [hidden]="!d.showForm()">
          <ng-content />
        </div>
        @if (d.showFailure()) {
          <div class="text-center failure-panel py-3">
            <h3>{{ failureTitle() }}</h3>
            <p>{{ failureLine() }}</p>
            <button type="button" class="btn btn-primary" (click)="d.goBack()">Go Back</button>
          </div>
        }
      </div>
      <div class="modal-footer">
        <button
          type="button"
          class="btn btn-white"
          [disabled]="d.saving() || d.uploading()"
          (click)="d.cancel()"
        >
          Close
        </button>
        @if (d.saving()) {
          <span class="spinner-border spinner-border-sm" role="status" aria-label="Saving"></span>
        }
        @if (d.showForm()) {
          <button type="submit" class="btn btn-primary" [disabled]="d.submitDisabled()">
            {{ d.type === 'edit' ? 'Save' : 'Create' }}
          </button>
        }
      </div>
    </form>
  `,
})
export class PersonModalFrameComponent {
  /** The dialog the frame belongs to. */
  readonly dialog = input.required<PersonModalBase>();
  /** The form's class: "child-modal". */
  readonly formClass = input.required<string>();
  /** The heading's id, which the dialog is labelled by. */
  readonly titleId = input.required<string>();
  readonly failureTitle = input.required<string>();
  readonly failureLine = input.required<string>();
  readonly submitted = output();
}
