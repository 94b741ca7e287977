import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { AppValidationErrorModalCtrl } from '../../layout/app-validation-error.modal';
import { PaymentDialogs } from '../../account/billing/payment-dialogs.service';
import { PaymentModalData } from '../../account/billing/payment-modal-data';
import { ErrorReply } from '../../core/rest';
import { LayoutDialogs } from '../../layout/layout-dialogs.service';

export type { PaymentModalData };

/** The shared dialogs that the settings screens open, each behind one call. */
@Injectable({ providedIn: 'root' })
export class SettingsDialogs {
  private readonly modal = inject(NgbModal);
  private readonly payments = inject(PaymentDialogs);
  private readonly layout = inject(LayoutDialogs);

  /** The App validation error dialog with an error reply; resolves when it closes. */
  async validationError(reply: ErrorReply): Promise<void> {
    try {
      await AppValidationErrorModalCtrl.open(this.modal, reply).result;
    } catch {
      /* dismissed */
    }
  }

  /** The existing-card payment dialog: true when confirmed (go on), false when dismissed (stop). */
  async payment(data: PaymentModalData): Promise<boolean> {
    try {
      await this.payments.openExistingCard(data).result;
      return true;
    } catch {
      return false;
    }
  }

  /** The please-wait dialog; the caller closes it when the reply arrives. */
  pleaseWait(): { close(): void } {
    const ref = this.layout.pleaseWait();
    return { close: () => ref.close() };
  }
}
