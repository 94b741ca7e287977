import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** "Logging out...": shown over a fully dark backdrop while the sign-out runs. */
@Component({
  selector: 'q-logging-out-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body text-center py-5">
      <h3 id="logging-out-title">Logging out...</h3>
      <div class="spinner-border text-light mt-3" role="status">
        <span class="visually-hidden">Loading</span>
      </div>
    </div>
  `,
})
export class LoggingOutModal {
  /** Over a fully opaque dark backdrop, without controls; the opener closes it. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(LoggingOutModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: 'logging-out-modal',
      backdropClass: 'logging-out-backdrop',
      ariaLabelledBy: 'logging-out-title',
    });
  }
}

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
