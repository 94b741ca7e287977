/*
 * Draws a blocking window whose bar is always full: it shows that a switch is running, not how far
 * it has come. The opener must keep the returned handle and close it, since the template has no
 * controls and both Escape and a click on the backdrop are turned off. The styles are
 * unencapsulated because they address elements of the ng-bootstrap window, which lie outside this
 * template.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** "Switching App...": a full, striped, animated bar while the active App changes. */
@Component({
  selector: 'q-switching-app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="modal-body">
      <h3 id="switching-app-title" class="text-center">Switching App...</h3>
      <div
        class="progress mt-3"
        role="progressbar"
        aria-label="Switching App"
        aria-valuenow="100"
        aria-valuemin="0"
        aria-valuemax="100"
      >
        <div class="progress-bar progress-bar-striped progress-bar-animated bg-warning w-100"></div>
      </div>
    </div>
  `,
  styles: `
    .switching-app-modal .modal-content {
      background: rgba(20, 24, 28, 0.82);
      color: #fff;
      border: 0;
    }
    .switching-app-modal .modal-dialog {
      animation: q-switch-drop-in 0.3s ease-out;
    }
    @keyframes q-switch-drop-in {
      from {
        transform: translateY(-60px);
        opacity: 0;
      }
      to {
        transform: none;
        opacity: 1;
      }
    }
  `,
})
export class SwitchingAppModal {
  /** Without controls; the switch closes it once the App's dashboard has loaded. */
  static open(modal: NgbModal): NgbModalRef {
    // `windowClass` must match the prefix of the style rules, and `ariaLabelledBy` the id of the
    // heading.
    return modal.open(SwitchingAppModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: 'switching-app-modal',
      ariaLabelledBy: 'switching-app-title',
    });
  }
}
