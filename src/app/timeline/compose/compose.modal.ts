import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { TimelineComposeComponent } from './timeline-compose.component';

/** The composer dialog: its body is the composer, which closes it after a submit or a cancel. */
@Component({
  selector: 'q-compose-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComposeComponent],
  template: `
    <div class="modal-body">
      <h2 class="visually-hidden" id="compose-modal-title">Compose</h2>
      <q-timeline-compose location="modal" />
    </div>
  `,
})
export class ComposeModalComponent {
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(ComposeModalComponent, {
      backdrop: 'static',
      size: 'lg',
      ariaLabelledBy: 'compose-modal-title',
    });
  }
}
