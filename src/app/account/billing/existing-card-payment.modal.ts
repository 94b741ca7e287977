import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { Notify } from '../../core/notify.service';
import { readFailure } from '../../core/failure';
import { StateService } from '../../core/state.service';
import { BillingService, COUPON_UNCHECKED } from './billing.service';
import { formatDollars } from './money';
import {
  PAYMENT_MODAL_DATA,
  paymentDialogOptions,
  type ExistingCardResult,
  type PaymentModalData,
} from './payment-modal-data';

/**
 * Confirms a monthly charge on the card already on file, with an optional coupon.
 *
 * Open it through `PaymentDialogs.openExistingCard(modalData)` (medium, static backdrop) with a
 * `PaymentModalData`: `headerText`, `subHeadingText`, `invoiceFee` (dollars incl. GST), `cardLastFour`,
 * `hasSubscription` (wording for an existing subscription; without it a "Billing" link is offered),
 * `enableCoupon`.
 * Close contract: closes with `{ couponCode }` when a coupon was entered and accepted, otherwise with
 * no result (undefined): either way the opener goes on and charges. Dismissed with "cancel" by Cancel
 * and by the "Billing" link: the opener stops.
 */
@Component({
  selector: 'q-existing-card-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  templateUrl: './existing-card-payment.modal.html',
})
export class ExistingCardPaymentModalCtrl {
  /** Result: `{ couponCode }` or undefined. */
  static open(modal: NgbModal, injector: Injector, modalData: PaymentModalData): NgbModalRef {
    return modal.open(
      ExistingCardPaymentModalCtrl,
      paymentDialogOptions(injector, modalData, 'existing-card-title'),
    );
  }

  private readonly active = inject(NgbActiveModal);
  private readonly billing = inject(BillingService);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);

  readonly modalData = inject(PAYMENT_MODAL_DATA);
  readonly fee = formatDollars(this.modalData.invoiceFee);
  readonly couponCode = signal('');
  readonly showCouponField = signal(false);
  readonly clickedOk = signal(false);
  readonly error = signal('');

  async ok(): Promise<void> {
    if (this.clickedOk()) return;
    this.clickedOk.set(true);
    this.error.set('');
    const couponCode = this.couponCode().trim();
    if (!this.modalData.enableCoupon || couponCode === '') {
      this.active.close();
      return;
    }
    try {
      await firstValueFrom(this.billing.validateCouponCode({ couponCode }));
    } catch (failure) {
      this.error.set(readFailure(failure).text('couponError') ?? COUPON_UNCHECKED);
      this.clickedOk.set(false);
      return;
    }
    this.notify.banner('Coupon Added!', 'alert-success', 3000);
    this.active.close({ couponCode } satisfies ExistingCardResult);
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }

  async goToBilling(): Promise<void> {
    await this.state.go('console.billing');
    this.active.dismiss('cancel');
  }
}
