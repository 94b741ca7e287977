import { Injectable, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { LegalDialog, PRIVACY_POLICY, TERMS_OF_SERVICE } from './legal-dialogs';
import { LoggingOutModal, PleaseWaitModal } from './progress-modals';

/**
 * The dialogs that many screens show in the same form. Each has a static backdrop: a click beside it
 * does not close it. Progress dialogs have no controls; their opener closes them with the handle.
 */
@Injectable({ providedIn: 'root' })
export class LayoutDialogs {
  private readonly modal = inject(NgbModal);

  /** "Logging out..." over a fully opaque dark backdrop. */
  loggingOut(): NgbModalRef {
    return this.modal.open(LoggingOutModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: 'logging-out-modal',
      backdropClass: 'logging-out-backdrop',
      ariaLabelledBy: 'logging-out-title',
    });
  }

  /** "Please Wait..." while a request runs; close the handle when the reply arrives. */
  pleaseWait(): NgbModalRef {
    return this.modal.open(PleaseWaitModal, {
      backdrop: 'static',
      keyboard: false,
      windowClass: 'please-wait-modal drop-in',
      ariaLabelledBy: 'please-wait-title',
    });
  }

  privacyPolicy(): NgbModalRef {
    return this.legal(PRIVACY_POLICY);
  }

  termsOfService(): NgbModalRef {
    return this.legal(TERMS_OF_SERVICE);
  }

  private legal(text: typeof PRIVACY_POLICY): NgbModalRef {
    const ref = this.modal.open(LegalDialog, {
      backdrop: 'static',
      size: 'lg',
      fullscreen: true,
      scrollable: true,
      windowClass: 'legal-modal',
      ariaLabelledBy: 'legal-title',
    });
    (ref.componentInstance as LegalDialog).text = text;
    return ref;
  }
}
