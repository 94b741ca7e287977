import { Injectable, Injector, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { CancellationConfirmationModalCtrl } from './cancellation-confirmation.modal';
import { ChangeSubscriptionModalCtrl } from './change-subscription.modal';
import { ExistingCardPaymentModalCtrl } from './existing-card-payment.modal';
import { FeedbackModalInstanceCtrl } from './feedback.modal';
import { NewCardPaymentModalCtrl } from './new-card-payment.modal';
import type { PaymentModalData } from './payment-modal-data';

/**
 * Opens the billing dialogs (each dialog's `open` gives its size, backdrop and result). Each returns
 * the `NgbModalRef`: `result` resolves on close (go on) and rejects on dismiss (stop).
 */
@Injectable({ providedIn: 'root' })
export class PaymentDialogs {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);

  openNewCard(modalData: PaymentModalData): NgbModalRef {
    return NewCardPaymentModalCtrl.open(this.modal, this.injector, modalData);
  }

  openExistingCard(modalData: PaymentModalData): NgbModalRef {
    return ExistingCardPaymentModalCtrl.open(this.modal, this.injector, modalData);
  }

  openCancellation(): NgbModalRef {
    return CancellationConfirmationModalCtrl.open(this.modal);
  }

  openChangeSubscription(): NgbModalRef {
    return ChangeSubscriptionModalCtrl.open(this.modal);
  }

  openFeedback(): NgbModalRef {
    return FeedbackModalInstanceCtrl.open(this.modal);
  }
}
