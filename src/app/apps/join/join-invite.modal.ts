/*
 * Puts the join section into a small ng-bootstrap dialog. The static open hands this class to the
 * modal service, and the instance that service creates injects the NgbActiveModal of its own
 * dialog, through which the × button dismisses it with the reason 'cancel'.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { JoinInviteSectionComponent } from './join-invite-section.component';

/** The "Join Invite" dialog around the join form; × dismisses it, the join flow closes it. */
@Component({
  selector: 'q-join-invite-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JoinInviteSectionComponent],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="join-invite-title">Join Invite</h4>
      <button type="button" class="btn-close" aria-label="Close" (click)="cancel()"></button>
    </div>
    <div class="modal-body">
      <q-join-invite-section />
    </div>
    <div class="modal-footer"></div>
  `,
})
export class JoinInviteModalCtrl {
  static open(modal: NgbModal): NgbModalRef {
    // A static backdrop keeps a half-typed form open on a click outside. ariaLabelledBy must equal
    // the id of the template's heading.
    return modal.open(JoinInviteModalCtrl, {
      size: 'sm',
      backdrop: 'static',
      ariaLabelledBy: 'join-invite-title',
    });
  }

  private readonly active = inject(NgbActiveModal);

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
