import { Injectable, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { MessagesModalInstanceCtrl, type MessagesModalData } from './messages-modal.controller';

/** Opens the messages dialog: medium, static backdrop, the in-page dialog style. */
@Injectable({ providedIn: 'root' })
export class MessagesDialog {
  private readonly modals = inject(NgbModal);

  open(data: MessagesModalData): NgbModalRef {
    const ref = this.modals.open(MessagesModalInstanceCtrl, {
      backdrop: 'static',
      windowClass: 'inmodal messages-modal',
      ariaLabelledBy: 'messages-modal-title',
    });
    (ref.componentInstance as MessagesModalInstanceCtrl).open(data);
    return ref;
  }
}
