import { Injectable, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { MessagesModalInstanceCtrl, type MessagesModalData } from './messages.modal';

/** Opens the messages dialog (the service other areas reach it by). */
@Injectable({ providedIn: 'root' })
export class MessagesDialog {
  private readonly modals = inject(NgbModal);

  open(data: MessagesModalData): NgbModalRef {
    return MessagesModalInstanceCtrl.open(this.modals, data);
  }
}
