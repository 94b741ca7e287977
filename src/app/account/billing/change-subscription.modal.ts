/*
 * Lets a subscriber pick a new number of children and sends it after a password prompt. The
 * constructor starts load, which fills the subscription, plan and quantity signals; the fee
 * amounts and the limit for stepping down are computed from these and follow each change. The step
 * rules live in the quantity helpers and the cent arithmetic in appFee, so this class only passes
 * values between them. submit does nothing until a plan has loaded, then closes, dismisses or
 * keeps the dialog open depending on the outcome.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { passwordPrompt } from '../../layout/password-prompt';
import { Dialogs } from '../../core/dialogs.service';
import { readFailure } from '../../core/failure';
import { ShellStore } from '../../core/shell.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { BillingService, type Subscription, type SubscriptionPlan } from './billing.service';
import { appFee, formatCents } from './money';
import { canStepDown, changeStepDown, startQuantity, stepUp, toNumber } from './quantity';

export const CHANGE_LOAD_ERROR =
  'Sorry, we are unable to load your subscription at the moment. Please try again later.';
const CHANGE_ERROR =
  'Sorry, we are unable to process your request at the moment. Please try again later.';

/**
 * Changes the quantity of children of the monthly per-child plan. Open it through
 * `PaymentDialogs.openChangeSubscription()` (medium, static backdrop).
 * Close contract: closes with nothing once the change was accepted; dismissed with "cancel" when the
 * user gives up or the service refused the change with `subscriptionError`.
 */
@Component({
  selector: 'q-change-subscription-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  templateUrl: './change-subscription.modal.html',
})
export class ChangeSubscriptionModalCtrl {
  /** Result: nothing, once the change was accepted. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(ChangeSubscriptionModalCtrl, {
      size: 'md',
      backdrop: 'static',
      ariaLabelledBy: 'change-subscription-title',
    });
  }

  private readonly active = inject(NgbActiveModal);
  private readonly billing = inject(BillingService);
  private readonly dialogs = inject(Dialogs);

  readonly mobileApp = inject(ShellStore).mobileApp();
  readonly loadingPlans = signal(true);
  readonly loadError = signal('');
  readonly subscription = signal<Subscription>({});
  readonly plan = signal<SubscriptionPlan | null>(null);
  readonly quantity = signal(0);
  readonly submitting = signal(false);
  readonly showPlanDetails = signal(false);

  readonly activeChildren = computed(() => toNumber(this.subscription().childrenCount));
  readonly min = computed(() => toNumber(this.plan()?.min));
  /**
   * Ids are compared as text, so 7 and "7" match. The empty checks matter before loading: with no
   * subscription id and no plan, both sides would become "undefined" and count as equal.
   */
  readonly onChildPlan = computed(() => {
    const id = this.subscription().id;
    return id !== undefined && id !== null && id !== '' && String(id) === String(this.plan()?.id);
  });
  readonly canDecrement = computed(() =>
    canStepDown(this.quantity(), this.activeChildren(), this.min()),
  );
  /** The estimated monthly fee, its GST and the total, in cents. */
  readonly fee = computed(() => appFee('child', this.plan()?.price, this.quantity()));
  /**
   * Price 0.29 with quantity 5 gives 145 cents, GST floor(150 / 10) = 15 and total 160, shown as
   * 1.45, 0.15 and 1.60. The "$" is not part of the text.
   */
  readonly appFee = computed(() => formatCents(this.fee().appFee));
  readonly gstFee = computed(() => formatCents(this.fee().gstFee));
  readonly totalAppFees = computed(() => formatCents(this.fee().totalAppFees));

  constructor() {
    // Not awaited, as a constructor cannot wait; load catches its own failures, so no rejection
    // escapes.
    void this.load();
  }

  /**
   * Fetches the subscription first and the plans after it. The signals are set only when both have
   * arrived and a child plan exists; otherwise plan stays null, which also blocks submit.
   */
  private async load(): Promise<void> {
    try {
      const subscription = await firstValueFrom(this.billing.getUserSubscriptionDetails());
      const plans = await firstValueFrom(this.billing.fetchSubscriptionPlans());
      const plan = plans?.child;
      if (!plan) throw new Error('no per-child plan');
      this.subscription.set(subscription ?? {});
      this.plan.set(plan);
      this.quantity.set(startQuantity(subscription ?? {}, plan));
    } catch {
      this.loadError.set(CHANGE_LOAD_ERROR);
    } finally {
      this.loadingPlans.set(false);
    }
  }

  incrementQuantity(): void {
    this.quantity.set(stepUp(this.quantity()));
  }

  /**
   * Goes down to the next step but not below the plan's minimum or the active children: 37 with 3
   * children and minimum 5 gives 35.
   */
  decrementQuantity(): void {
    this.quantity.set(changeStepDown(this.quantity(), this.activeChildren(), this.min()));
  }

  async submit(): Promise<void> {
    const plan = this.plan();
    // Stops a second click while the prompt is open or the request is running.
    if (this.submitting() || !plan) return;
    this.submitting.set(true);
    const outcome = await passwordPrompt(this.dialogs, {
      confirmButtonText: 'Confirm',
      // The quantity is read when the request is built, not when the prompt opens.
      send: (password) =>
        firstValueFrom(
          this.billing.changeSubscriptionPlan({
            password,
            planId: plan.id,
            quantity: this.quantity(),
          }),
        ),
    });
    this.submitting.set(false);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'done') {
      // Closed before the alert, so the opener need not wait for the user to confirm the message.
      this.active.close();
      const text = outcome.value?.success;
      await this.dialogs.alert('Plan Changed!', typeof text === 'string' ? text : '', 'success');
      return;
    }
    const failed = readFailure(outcome.failure);
    const password = failed.text('password');
    // With a password error the dialog stays open and keeps the chosen quantity for another try.
    if (password !== null) {
      await this.dialogs.alert('Error', password, 'error');
      return;
    }
    const refusal = failed.text('subscriptionError');
    if (refusal !== null) {
      this.active.dismiss('cancel');
      await this.dialogs.alert('Error', refusal, 'error');
      return;
    }
    // Any other failure also leaves the dialog open.
    await this.dialogs.alert('Error', CHANGE_ERROR, 'error');
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
