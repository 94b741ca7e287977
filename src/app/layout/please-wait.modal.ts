import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** "Please Wait...": a full, striped, animated bar while a long request runs. */
@Component({
  selector: 'q-please-wait-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body">
      <h3 id="please-wait-title" class="text-center">Please Wait...</h3>
      <div
        class="progress mt-3"
        role="progressbar"
        aria-label="Please wait"
        aria-valuenow="100"
        aria-valuemin="0"
        aria-valuemax="100"
      >
        <div class="progress-bar progress-bar-striped progress-bar-animated bg-success w-100"></div>
      </div>
    </div>
  `,
})
export class PleaseWaitModal {
  /** Without controls; the opener closes it when the reply arrives. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(PleaseWaitModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: 'please-wait-modal drop-in',
      ariaLabelledBy: 'please-wait-title',
    });
  }
}
