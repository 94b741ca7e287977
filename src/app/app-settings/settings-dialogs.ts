import { Injectable, inject } from '@angular/core';
import Swal from 'sweetalert2';
import { Dialogs } from '../core/dialogs.service';
import { ErrorReply } from '../core/rest';

/** Payment modal data of the existing-card payment dialog. */
export interface PaymentModalData {
  headerText: string;
  subHeadingText: string;
  invoiceFee: number;
  cardLastFour: string;
  enableCoupon: boolean;
  hasSubscription?: boolean;
}

function lines(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(lines);
  if (value && typeof value === 'object') return Object.values(value).flatMap(lines);
  return [];
}

/** The dialogs that the settings screens open from the shared dialog set. */
@Injectable({ providedIn: 'root' })
export class SettingsDialogs {
  private readonly dialogs = inject(Dialogs);

  /** The App validation error dialog with an error reply. */
  validationError(reply: ErrorReply): Promise<void> {
    const keys = [
      'subscriptionError',
      'appInformation',
      'appInvites',
      'roleError',
      'userExists',
      'emailError',
      'forbiddenError',
      'image',
    ];
    const texts = keys.flatMap((k) => lines(reply[k]));
    return this.dialogs.alert(
      'Please check and try again',
      texts.length
        ? texts.join('\n')
        : 'Sorry, could not complete your request at the moment. Please try again later. If the problem persists, let us know.',
      'error',
    );
  }

  /** The existing-card payment dialog: true when confirmed, false when dismissed. */
  async payment(data: PaymentModalData): Promise<boolean> {
    const result = await Swal.fire({
      title: data.headerText,
      text: `${data.subHeadingText} $${data.invoiceFee.toFixed(2)} **** **** **** ${data.cardLastFour} Please confirm to proceed.`,
      showCancelButton: true,
      allowOutsideClick: false,
      confirmButtonText: `Confirm and Pay $${data.invoiceFee.toFixed(2)} (incl GST)`,
    });
    window.onkeydown = null;
    return result.isConfirmed;
  }

  /** The please-wait dialog; the caller closes it. */
  pleaseWait(): { close(): void } {
    void Swal.fire({
      title: 'Please Wait...',
      allowOutsideClick: false,
      showConfirmButton: false,
      didOpen: () => Swal.showLoading(),
    });
    return { close: () => Swal.close() };
  }
}
