import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { passwordPrompt } from '../../layout/password-prompt';
import { AppsService } from '../../core/apps.service';
import { DANGER_COLOR, Dialogs } from '../../core/dialogs.service';
import { readFailure, type Failure } from '../../core/failure';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { BillingService, type CancellationReply } from './billing.service';

/** One row of GET api/owner/apps: an App that the user owns, with what a cancellation deletes. */
export interface OwnerAppSummary {
  appName: string;
  educatorCount?: number;
  imagesCount?: number;
  childrenCount?: number;
  parentsCount?: number;
  templatesCount?: number;
  documentationsCount?: number;
  commentsCount?: number;
  likesCount?: number;
  [more: string]: unknown;
}

export const OWNER_APPS_LOAD_ERROR =
  'Sorry, we are unable to list your Apps at the moment. Please try again later.';

/** What the cancellation dialog closes with. */
export type CancellationResult =
  { type: 'success'; data: CancellationReply } | { type: 'error'; data: Failure };

/**
 * Cancels the subscription: lists the owned Apps, warns again when there are any, asks for the password
 * and sends the cancellation. Open it through `PaymentDialogs.openCancellation()` (large, static backdrop).
 * Close contract: closes with a `CancellationResult`; a wrong password stays open for another try;
 * dismissed with "cancel" when the user gives up.
 */
@Component({
  selector: 'q-cancellation-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  templateUrl: './cancellation-confirmation.modal.html',
})
export class CancellationConfirmationModalCtrl {
  /** Result: `CancellationResult`. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(CancellationConfirmationModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'cancellation-title',
    });
  }

  private readonly active = inject(NgbActiveModal);
  private readonly apps = inject(AppsService);
  private readonly billing = inject(BillingService);
  private readonly dialogs = inject(Dialogs);

  readonly loadingApps = signal(true);
  /** The owned Apps could not be loaded: the dialog offers only to leave. */
  readonly loadError = signal('');
  readonly ownerApps = signal<OwnerAppSummary[]>([]);
  readonly cancelling = signal(false);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.apps.fetchOwnerApps());
      this.ownerApps.set(Array.isArray(rows) ? (rows as OwnerAppSummary[]) : []);
    } catch {
      this.ownerApps.set([]);
      this.loadError.set(OWNER_APPS_LOAD_ERROR);
    } finally {
      this.loadingApps.set(false);
    }
  }

  async submit(): Promise<void> {
    if (this.cancelling() || this.loadingApps() || this.loadError()) return;
    this.cancelling.set(true);
    if (this.ownerApps().length > 0) {
      const sure = await this.dialogs.fire({
        title: 'Are you really sure?',
        text: 'You are about to do an irreversible action. You will lose your data when your Apps gets permanently deleted. Are you very sure you want to cancel your subscription and delete all your Apps?',
        icon: 'warning',
        showCancelButton: true,
        confirmButtonColor: DANGER_COLOR,
        confirmButtonText: 'I am aware of the risk. Cancel My Subscription and Delete my Apps!',
        cancelButtonText: "No, Don't Cancel It!",
      });
      if (!sure.isConfirmed) {
        this.cancelling.set(false);
        this.active.dismiss('cancel');
        return;
      }
    }
    const outcome = await passwordPrompt(this.dialogs, {
      confirmButtonText: 'Submit',
      send: (password) => firstValueFrom(this.billing.cancelSubscription({ password })),
    });
    this.cancelling.set(false);
    if (outcome.kind === 'cancelled') return;
    const failed = readFailure(outcome.kind === 'failed' ? outcome.failure : null);
    const password = failed.text('password');
    if (outcome.kind === 'failed' && password !== null) {
      await this.dialogs.alert('Error', password, 'error');
      return;
    }
    if (outcome.kind === 'done') {
      this.active.close({
        type: 'success',
        data: outcome.value ?? {},
      } satisfies CancellationResult);
      return;
    }
    this.active.close({ type: 'error', data: failed } satisfies CancellationResult);
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
