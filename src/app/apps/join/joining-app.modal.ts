import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';

/** "Joining App..." while the join request runs; closed by the join flow. */
@Component({
  selector: 'q-joining-app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body">
      <h4 id="joining-app-title">Joining App...</h4>
      <div
        class="progress"
        role="progressbar"
        aria-label="Joining App"
        aria-valuenow="100"
        aria-valuemin="0"
        aria-valuemax="100"
      >
        <div
          class="progress-bar progress-bar-striped progress-bar-animated"
          style="width: 100%"
        ></div>
      </div>
    </div>
  `,
})
export class JoiningAppModalComponent {
  /** Without controls, over the other dialogs; the opener closes it once the join has answered. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(JoiningAppModalComponent, {
      size: 'md',
      backdrop: 'static',
      keyboard: false,
      windowClass: 'zindex_modal',
      ariaLabelledBy: 'joining-app-title',
    });
  }
}
