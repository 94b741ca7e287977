import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ShellStore } from '../../core/shell.store';
import { formatDollars } from './money';
import { PaymentFormComponent } from './payment-form.component';
import {
  PAYMENT_MODAL_DATA,
  paymentDialogOptions,
  type PaymentModalData,
  type TokenPost,
} from './payment-modal-data';

/**
 * Confirms a monthly charge on a new card through the card form.
 *
 * Open it through `PaymentDialogs.openNewCard(modalData)` (medium, static backdrop) with a
 * `PaymentModalData`; it reads `headerText`, `subHeadingText` and `invoiceFee` and always offers a coupon.
 * Close contract: closes with the `TokenPost` `{ token, couponCode? }`; dismissed with "cancel".
 */
@Component({
  selector: 'q-new-card-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentFormComponent],
  template: `
    <div class="modal-header">
      <div>
        <h4 class="modal-title" id="new-card-title">{{ modalData.headerText }}</h4>
        <small class="text-muted">{{ modalData.subHeadingText }} \${{ fee }}</small>
      </div>
    </div>
    <div class="modal-body">
      <q-payment-form
        [(processingCard)]="processingCard"
        [showCoupon]="true"
        [submitText]="submitText"
        (submitted)="processCard($event)"
        (cancelled)="cancel()"
      />
    </div>
  `,
})
export class NewCardPaymentModalCtrl {
  /** Result: `TokenPost`. */
  static open(modal: NgbModal, injector: Injector, modalData: PaymentModalData): NgbModalRef {
    return modal.open(
      NewCardPaymentModalCtrl,
      paymentDialogOptions(injector, modalData, 'new-card-title'),
    );
  }

  private readonly active = inject(NgbActiveModal);
  private readonly shell = inject(ShellStore);

  readonly modalData = inject(PAYMENT_MODAL_DATA);
  readonly fee = formatDollars(this.modalData.invoiceFee);
  readonly submitText = `Confirm and Pay $${this.fee} (incl GST)`;
  readonly processingCard = signal(false);

  processCard(tokenPost: TokenPost): void {
    this.processingCard.set(false);
    this.shell.appLoading.set(false);
    this.active.close(tokenPost);
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
