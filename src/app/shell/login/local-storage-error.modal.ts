/*
 * Tells the user that private browsing may be on and links to a help page. The dialog is opened
 * through the modal service and ends by dismissal, from its button or Escape, so the result
 * promise rejects instead of resolving.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';

/** A help page about private browsing modes. */
export const PRIVATE_BROWSING_HELP_URL = 'https://en.wikipedia.org/wiki/Private_browsing';

/** Shown when local storage refuses writes (private browsing). */
@Component({
  selector: 'q-local-storage-error-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="storage-warning-title">Please Check Your Browser Settings</h4>
    </div>
    <div class="modal-body">
      <p>
        <strong>Welcome to {{ siteName }}!</strong>
      </p>
      <p>
        Sorry, it appears you might be browsing this page with "Private Browsing" mode enabled.
        Please check your browser to make sure "Private Browsing" is not turned on. If that is the
        case, please turn off the Private Browsing and try again.
      </p>
      <p>
        <a [href]="helpUrl" target="_blank" rel="noopener noreferrer">Click here</a>
        for more info on how to turn on-off private browsing.
      </p>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-primary" (click)="close()">Close</button>
    </div>
  `,
})
export class LocalStorageErrorModalController {
  static open(modal: NgbModal): NgbModalRef {
    // The label id must match the heading's id in the template, or the dialog loses its accessible
    // name.
    return modal.open(LocalStorageErrorModalController, {
      backdrop: 'static',
      ariaLabelledBy: 'storage-warning-title',
    });
  }

  /**
   * Provided by NgbModal to the content it opens, so this component can't be created outside a
   * modal.
   */
  private readonly activeModal = inject(NgbActiveModal);
  readonly siteName = config.siteName;
  readonly helpUrl = PRIVATE_BROWSING_HELP_URL;

  /**
   * The result rejects with 'close'; a caller that waits for it has to handle that rejection.
   */
  close(): void {
    this.activeModal.dismiss('close');
  }
}
