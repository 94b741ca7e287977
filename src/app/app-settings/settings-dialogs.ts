import { Injectable, inject } from '@angular/core';
import { PaymentDialogs } from '../billing/payment-dialogs.service';
import { PaymentModalData } from '../billing/payment-modal-data';
import { Dialogs } from '../core/dialogs.service';
import { ErrorReply } from '../core/rest';
import { LayoutDialogs } from '../layout/layout-dialogs.service';

export type { PaymentModalData };

function lines(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(lines);
  if (value && typeof value === 'object') return Object.values(value).flatMap(lines);
  return [];
}

/** The shared dialogs that the settings screens open, each behind one call. */
@Injectable({ providedIn: 'root' })
export class SettingsDialogs {
  private readonly dialogs = inject(Dialogs);
  private readonly payments = inject(PaymentDialogs);
  private readonly layout = inject(LayoutDialogs);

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
