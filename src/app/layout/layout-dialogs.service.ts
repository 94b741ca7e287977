import { Injectable, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { LegalDialog, PRIVACY_POLICY, TERMS_OF_SERVICE } from './legal.modal';
import { PleaseWaitModal } from './please-wait.modal';
import { LoggingOutModal } from './logging-out.modal';

/**
 * The dialogs that many screens show in the same form. Each has a static backdrop: a click beside it
 * does not close it. Progress dialogs have no controls; their opener closes them with the handle.
 */
@Injectable({ providedIn: 'root' })
export class LayoutDialogs {
  private readonly modal = inject(NgbModal);

  /** "Logging out..." over a fully opaque dark backdrop. */
  loggingOut(): NgbModalRef {
    return LoggingOutModal.open(this.modal);
  }

  /** "Please Wait..." while a request runs; close the handle when the reply arrives. */
  pleaseWait(): NgbModalRef {
    return PleaseWaitModal.open(this.modal);
  }

  privacyPolicy(): NgbModalRef {
    return LegalDialog.open(this.modal, PRIVACY_POLICY);
  }

  termsOfService(): NgbModalRef {
    return LegalDialog.open(this.modal, TERMS_OF_SERVICE);
  }
}
