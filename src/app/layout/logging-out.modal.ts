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
