import { Injectable, inject } from '@angular/core';
import { PaymentDialogs } from '../../account/billing/payment-dialogs.service';
import type { PaymentModalData } from '../../account/billing/payment-modal-data';
import { passwordPrompt, type PasswordOutcome } from '../../layout/password-prompt';
import { AppStore } from '../../core/app.store';
import { Dialogs, type AlertIcon } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { LayoutDialogs } from '../../layout/layout-dialogs.service';
import { ConfirmAction, type ConfirmOutcome } from '../../layout/confirm-action.service';
import { CHILDREN_LIMIT_TITLE, PASSWORD_CONFIRM } from './lifecycle-members';

export interface WarningOptions {
  title: string;
  text: string;
  confirmButtonText: string;
  confirmButtonColor: string;
}

/** The dialogs of the people screens, each behind one call. */
@Injectable({ providedIn: 'root' })
export class PeopleDialogs {
  private readonly dialogs = inject(Dialogs);
  private readonly confirmAction = inject(ConfirmAction);
  private readonly payments = inject(PaymentDialogs);
  private readonly layout = inject(LayoutDialogs);
  private readonly app = inject(AppStore).app;
  private readonly state = inject(StateService);

  /** A warning whose confirm button shows a loader while `action` runs. */
  warnThen<T>(options: WarningOptions, action: () => Promise<T>): Promise<ConfirmOutcome<T>> {
    return this.confirmAction.run({ ...options, cancelButtonText: 'Cancel' }, action);
  }

  /** A warning that closes on confirm: true when confirmed. */
  warn(options: WarningOptions): Promise<boolean> {
    return this.dialogs.confirm({ ...options, cancelButtonText: 'Cancel' });
  }

  /** The password prompt of the educator deletions; `send` runs with the entry. */
  password<T>(send: (password: string) => Promise<T>): Promise<PasswordOutcome<T>> {
    return passwordPrompt(this.dialogs, { confirmButtonText: PASSWORD_CONFIRM, send });
  }

  alert(title: string, text: string, icon: AlertIcon): Promise<void> {
    return this.dialogs.alert(title, text, icon);
  }

  cancelled(text: string): Promise<void> {
    return this.dialogs.cancelled(text);
  }

  /** "Children Limit Reached" with the server's text; an owner then goes to billing. */
  async childrenLimit(text: string): Promise<void> {
    await this.dialogs.alert(CHILDREN_LIMIT_TITLE, text, 'error');
    if (this.app().appRole === 'owner') await this.state.go('console.billing');
  }

  /** The existing-card payment dialog: true when confirmed, false when dismissed. */
  async payment(data: PaymentModalData): Promise<boolean> {
    try {
      await this.payments.openExistingCard(data).result;
      return true;
    } catch {
      return false;
    }
  }

  /** The "Please Wait..." dialog; the caller closes it. */
  pleaseWait(): { close(): void } {
    const ref = this.layout.pleaseWait();
    return { close: () => ref.close() };
  }
}
