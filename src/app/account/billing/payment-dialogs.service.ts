import { Injectable, Injector, inject } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { CancellationConfirmationModalCtrl } from './cancellation-confirmation-modal.controller';
import { ChangeSubscriptionModalCtrl } from './change-subscription-modal.controller';
import { ExistingCardPaymentModalCtrl } from './existing-card-payment-modal.controller';
import { FeedbackModalInstanceCtrl } from './feedback-modal.controller';
import { NewCardPaymentModalCtrl } from './new-card-payment-modal.controller';
import { PAYMENT_MODAL_DATA, type PaymentModalData } from './payment-modal-data';

/**
 * Opens the billing dialogs with their sizes and static backdrops. Each returns the `NgbModalRef`:
 * `result` resolves on close (go on) and rejects on dismiss (stop). See each controller for its result.
 */
@Injectable({ providedIn: 'root' })
export class PaymentDialogs {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);

  /** Result: `TokenPost`. */
  openNewCard(modalData: PaymentModalData): NgbModalRef {
    return this.modal.open(
      NewCardPaymentModalCtrl,
      this.paymentOptions(modalData, 'new-card-title'),
    );
  }

  /** Result: `{ couponCode }` or undefined. */
  openExistingCard(modalData: PaymentModalData): NgbModalRef {
    return this.modal.open(
      ExistingCardPaymentModalCtrl,
      this.paymentOptions(modalData, 'existing-card-title'),
    );
  }

  /** Result: `CancellationResult`. */
  openCancellation(): NgbModalRef {
    return this.modal.open(CancellationConfirmationModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'cancellation-title',
    });
  }

  /** Result: nothing, once the change was accepted. */
  openChangeSubscription(): NgbModalRef {
    return this.modal.open(ChangeSubscriptionModalCtrl, {
      size: 'md',
      backdrop: 'static',
      ariaLabelledBy: 'change-subscription-title',
    });
  }

  /** Result: nothing. */
  openFeedback(): NgbModalRef {
    return this.modal.open(FeedbackModalInstanceCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'feedback-title',
    });
  }

  private paymentOptions(modalData: PaymentModalData, ariaLabelledBy: string) {
    return {
      size: 'md',
      ariaLabelledBy,
      backdrop: 'static' as const,
      injector: Injector.create({
        providers: [{ provide: PAYMENT_MODAL_DATA, useValue: modalData }],
        parent: this.injector,
      }),
    };
  }
}
