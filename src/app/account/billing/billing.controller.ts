/*
 * Keeps one billing record in a signal and derives the page's display values from it, so an action
 * that changes the record also refreshes those values. The record is loaded at construction and
 * again after a plan change; the card, cancellation and resume actions instead patch single fields
 * locally. Failures are read through readFailure, and one marked forbiddenShown ends the action
 * without a second message. Dialogs are awaited one after another, and a flag set on destruction
 * stops late steps such as scrolling or opening the feedback dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { cancellationErrorText } from './cancellation-texts';
import { passwordPrompt } from '../../layout/password-prompt';
import { Dialogs, SUCCESS_COLOR } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { readFailure } from '../../core/failure';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import {
  BillingService,
  type BillingAddress,
  type BillingRecord,
  type CancellationReply,
  type ResumeReply,
} from './billing.service';
import {
  ADDRESS_FIELDS,
  CARD_FIELDS,
  addressLines,
  billingDate,
  billingOffers,
  brandKey,
  cancelledMessage,
  cardExpiry,
  dollars,
  emptyBilling,
  filled,
  graceRemaining,
  hasCard,
  readBilling,
  statusLabelClass,
} from './billing-view';
import type { CancellationResult } from './cancellation-confirmation.modal';
import { PaymentDialogs } from './payment-dialogs.service';
import { PaymentFormComponent } from './payment-form.component';
import type { TokenPost } from './payment-modal-data';

/**
 * Keyed by keyof BillingAddress, so the compiler demands a label for a newly added address member.
 */
const ADDRESS_LABELS: Record<keyof BillingAddress, string> = {
  name: 'Name',
  addressLine1: 'Address Line 1',
  addressLine2: 'Address Line 2',
  city: 'City',
  state: 'State',
  postcode: 'Postcode',
  country: 'Country',
};

export const RESUME_COLOR = SUCCESS_COLOR;
/**
 * Fallback for deleting a card and for resuming, used when the failure carries none of the fields
 * asked for.
 */
const REQUEST_FAILED =
  'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.';
const CARD_FAILED =
  'Sorry, we were unable to update your card at the moment! Please try again later.';

/**
 * The billing page: the subscription, the card on file and the billing address, with the actions
 * that the subscription's status allows.
 */
@Component({
  selector: 'q-billing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, LoadingSpinnerComponent, PaymentFormComponent],
  templateUrl: './billing.controller.html',
  styleUrl: './billing.controller.scss',
})
export class BillingController {
  private readonly billingService = inject(BillingService);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly paymentDialogs = inject(PaymentDialogs);
  /**
   * Set on destroy and checked after awaits and in the scroll timer, since neither is cancelled
   * when the user leaves the page.
   */
  private gone = false;

  readonly billing = signal<BillingRecord>(emptyBilling());
  /**
   * Starts true because the constructor begins loading at once.
   */
  readonly loadingBilling = signal(true);
  /**
   * Marks the reload after a plan change, as distinct from the first load.
   */
  readonly reloadingBilling = signal(false);
  readonly loadingBillingError = signal(false);
  readonly editCard = signal(false);
  readonly processingCard = signal(false);
  readonly cardError = signal('');
  readonly updateCardSubmitText = signal('Update Card Details!');
  readonly showCoupon = false;
  readonly showBillingEdit = signal(false);
  readonly savingAddress = signal(false);
  /**
   * Raised by the first edit of a field and lowered only by a successful save.
   */
  readonly addressChanged = signal(false);
  readonly cancelling = signal(false);

  readonly isIOS = this.shell.isIOS;
  readonly addressForm = ADDRESS_FIELDS.map((key) => ({
    key,
    label: `${ADDRESS_LABELS[key]}:`,
    placeholder:
      key === 'name' ? 'Name you would like to appear in the Invoice' : ADDRESS_LABELS[key],
  }));
  readonly offers = computed(() => billingOffers(this.billing()));
  readonly isCustomer = computed(() => filled(this.billing().customer));
  readonly statusClass = computed(() => statusLabelClass(this.billing().subscriptionStatus));
  readonly graceEnds = computed(() => filled(this.billing().subscriptionEndsAt));
  readonly graceRemaining = computed(() => graceRemaining(this.billing().subscriptionEndsAt));
  readonly hasCard = computed(() => hasCard(this.billing()));
  readonly cardExpiry = computed(() => cardExpiry(this.billing()));
  readonly brand = computed(() => brandKey(this.billing().cardBrand));
  readonly addressLines = computed(() => addressLines(this.billing().address));
  /**
   * Null means there is no amount to show. An amount of 0 still goes through dollars(), which a
   * plain truthiness test would prevent.
   */
  readonly amountDue = computed(() => {
    const due = this.billing().amountDue;
    return due === null || due === undefined ? null : dollars(due);
  });
  readonly nextBillingDate = computed(() => billingDate(this.billing().nextBillingDate));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // load() catches its own failures, so dropping the promise cannot cause an unhandled
    // rejection.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.billingService.fetchBillingInfo());
      // Stays inside the try, so a reply that makes readBilling throw also ends as a load error,
      // with the previous record kept.
      this.billing.set(readBilling(reply));
    } catch {
      this.loadingBillingError.set(true);
    } finally {
      // Clears the flags of both kinds of load, so the method need not know whether it runs for
      // the first time or as a reload.
      this.loadingBilling.set(false);
      this.reloadingBilling.set(false);
    }
  }

  private patch(values: Partial<BillingRecord>): void {
    // Builds a new object because the signal compares by reference; changing the record in place
    // would leave the computed values stale.
    this.billing.update((b) => ({ ...b, ...values }));
  }

  createApp(): void {
    void this.state.go('console.createapp');
  }

  // The card.

  addCardButton(): void {
    // Adding and replacing a card share one form and one request; only the submit text differs.
    this.updateCardSubmitText.set('Add Card!');
    this.openCardForm();
  }

  editCardButton(): void {
    this.updateCardSubmitText.set('Update Card Details!');
    this.openCardForm();
  }

  private openCardForm(): void {
    // Removes the message of an earlier refused attempt before the form shows again.
    this.cardError.set('');
    this.editCard.set(true);
  }

  cancelUpdateCard(): void {
    this.editCard.set(false);
  }

  /**
   * Sends the card form's token. Success closes the form and copies the returned card into the
   * record; a refusal leaves the form open with its message in cardError.
   */
  async updateCard(tokenPost: TokenPost): Promise<void> {
    this.cardError.set('');
    try {
      const card = await firstValueFrom(this.billingService.updateCard(tokenPost));
      this.stopProcessingCard();
      this.editCard.set(false);
      this.notify.banner('You have successfully updated your card', 'alert-success', 4000);
      const copied: Partial<BillingRecord> = {};
      // A field missing from the reply becomes empty text, so nothing of the old card remains
      // beside the new one. The cast to never lets one assignment serve fields of different types.
      for (const key of CARD_FIELDS) copied[key] = (card?.[key] ?? '') as never;
      this.patch(copied);
    } catch (failure) {
      // Comes before the forbiddenShown check, so that the early return cannot leave the page
      // busy.
      this.stopProcessingCard();
      const failed = readFailure(failure);
      if (failed.forbiddenShown) return;
      this.cardError.set(failed.first(['updateError'], CARD_FAILED));
    }
  }

  private stopProcessingCard(): void {
    this.processingCard.set(false);
    this.shell.appLoading.set(false);
  }

  /**
   * Asks twice, first for consent and then for the password, and sends nothing until both are
   * given.
   */
  async deleteCard(): Promise<void> {
    const sure = await this.dialogs.confirm({
      title: 'Delete Card?',
      text: 'Are you sure you want to delete your card?',
      confirmButtonText: 'Yes, Delete My Card!',
      cancelButtonText: 'Cancel',
    });
    if (!sure) return;
    const outcome = await passwordPrompt(this.dialogs, {
      confirmButtonText: 'Delete Card!',
      // The prompt supplies the typed password and hands back an outcome that tells giving up,
      // success and failure apart.
      send: (password) => firstValueFrom(this.billingService.deleteCards({ password })),
    });
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'done') {
      // Blanking the fields locally saves a reload; the values computed from the card follow by
      // themselves.
      const cleared: Partial<BillingRecord> = {};
      for (const key of CARD_FIELDS) cleared[key] = '';
      this.patch(cleared);
      await this.dialogs.alert('Card Deleted!', 'Your card is successfully deleted.', 'success');
      return;
    }
    const failed = readFailure(outcome.failure);
    if (failed.forbiddenShown) return;
    await this.dialogs.alert(
      'Error',
      failed.first(['password', 'subscriptionError'], REQUEST_FAILED),
      'error',
    );
  }

  // The subscription.

  async cancelSubscription(): Promise<void> {
    // The flag covers both the question and the cancellation dialog, so a second click cannot
    // start another round. Every way out of those two steps has to clear it, or the action stays
    // blocked.
    if (this.cancelling()) return;
    this.cancelling.set(true);
    const sure = await this.dialogs.confirm({
      title: 'Are you sure you want to cancel your subscription?',
      text: 'Important: This will permanently delete all your Apps, documentation, photos, comments, likes, educators, parents access and all data. Once deleted, you cannot restore it. Are you sure you want to continue?',
      confirmButtonText: 'Yes, Cancel My Subscription!',
      cancelButtonText: "No, Don't Cancel It!",
    });
    if (!sure) {
      this.cancelling.set(false);
      return;
    }
    let result: CancellationResult;
    try {
      // The dialog's promise rejects when it is dismissed, so the catch means that the user gave
      // up, not that a request failed.
      result = (await this.paymentDialogs.openCancellation().result) as CancellationResult;
    } catch {
      this.cancelling.set(false);
      return;
    }
    this.cancelling.set(false);
    // A wrong password does not arrive here, since the dialog reports it and stays open for
    // another try.
    if (result.type === 'error') {
      const failed = readFailure(result.data ?? {});
      if (failed.forbiddenShown) return;
      await this.dialogs.alert('Error', cancellationErrorText(failed), 'error');
      return;
    }
    const reply: CancellationReply = result.data ?? {};
    // Fields absent from the reply are blanked instead of keeping the old subscription's values;
    // members not listed, such as the card and address, stay as they are.
    const copied: Partial<BillingRecord> = {
      subscriptionStatus: reply.subscriptionStatus ?? '',
      subscriptionEndsAt: reply.subscriptionEndsAt ?? '',
      planType: reply.planType ?? '',
      amountDue: reply.amountDue ?? null,
      nextBillingDate: reply.nextBillingDate ?? '',
    };
    // With a refund the counts drop to 0 too; otherwise the record keeps them.
    if (reply.refund === true)
      Object.assign(copied, {
        subscriptionCount: 0,
        appCount: 0,
        educatorCount: 0,
        childrenCount: 0,
      });
    this.patch(copied);
    // Sent before the alert is awaited, so listeners do not wait for the user to close it.
    this.events.broadcast('event:refresh-app');
    await this.dialogs.alert('Subscription Cancelled!', cancelledMessage(reply), 'success');
    // The user may have left the page while the alert was open.
    if (this.gone) return;
    // Dismissing the feedback dialog rejects its promise; the empty handler keeps that from
    // surfacing as an unhandled rejection.
    this.paymentDialogs.openFeedback().result.catch(() => undefined);
  }

  async resumeSubscription(): Promise<void> {
    type Outcome = { ok: true; reply: ResumeReply } | { ok: false; failure: unknown };
    // Held in an object because the callback assigns it: TypeScript would narrow a plain variable
    // to its initial null at the check below.
    const outcome: { value: Outcome | null } = { value: null };
    const answer = await this.dialogs.fire({
      title: 'Resume Your Subscription?',
      text: 'This will resume your subscription if its still within the grace period. Your App data will not be lost if you resume your subscription before this grace period expires. Would you like to resume your subscription?',
      icon: 'warning',
      showCancelButton: true,
      confirmButtonColor: RESUME_COLOR,
      confirmButtonText: 'Yes, Resume My Subscription!',
      cancelButtonText: 'Cancel',
      preConfirm: async () => {
        try {
          const reply = await firstValueFrom(this.billingService.resumeSubscription());
          outcome.value = { ok: true, reply };
        } catch (failure) {
          outcome.value = { ok: false, failure };
        }
        // Confirms the dialog after a refusal as well; the stored outcome, not the dialog's
        // answer, decides which message follows.
        return true;
      },
    });
    const done = outcome.value;
    // A null outcome means that the resume request was never finished, as when the user cancels.
    if (!answer.isConfirmed || done === null) return;
    if (done.ok) {
      const reply = done.reply ?? {};
      // Plan type and counts are not touched, as ResumeReply declares neither.
      this.patch({
        subscriptionStatus: reply.subscriptionStatus ?? '',
        subscriptionEndsAt: reply.subscriptionEndsAt ?? '',
        amountDue: reply.amountDue ?? null,
        nextBillingDate: reply.nextBillingDate ?? '',
      });
      this.events.broadcast('event:refresh-app');
      await this.dialogs.alert(
        'Subscription Resumed!',
        'Your subscription is resumed. The billing will continue as per your current subscription.',
        'success',
      );
      return;
    }
    const failed = readFailure(done.failure);
    if (failed.forbiddenShown) return;
    await this.dialogs.alert('Error', failed.first(['resumeError'], REQUEST_FAILED), 'error');
  }

  async changeSubscriptionModal(): Promise<void> {
    try {
      // Only a closed dialog leads to a reload; a dismissal rejects and ends the method.
      await this.paymentDialogs.openChangeSubscription().result;
    } catch {
      return;
    }
    if (this.gone) return;
    this.reloadingBilling.set(true);
    await this.load();
  }

  // The billing address.

  openEditAddress(): void {
    this.showBillingEdit.set(true);
    // Setting the signal does not render the form at once, so the scroll waits half a second, by
    // which time the page may be gone.
    setTimeout(() => {
      if (this.gone) return;
      this.showAnchor('edit_address');
    }, 500);
  }

  setAddress(key: keyof BillingAddress, value: string): void {
    // Edits go straight into the record, not into a draft, so a refused save keeps the typed text.
    // Both the record and its address are copied, which leaves the earlier objects unchanged.
    this.billing.update((b) => ({ ...b, address: { ...b.address, [key]: value } }));
    this.addressChanged.set(true);
  }

  async editBillingAddress(): Promise<void> {
    // Ignores a second submit while the first is still being saved.
    if (this.savingAddress()) return;
    this.savingAddress.set(true);
    try {
      await firstValueFrom(this.billingService.editUserBillingAddress(this.billing().address));
    } catch (failure) {
      // Allows another try; the form stays open because showBillingEdit is not touched on this
      // path.
      this.savingAddress.set(false);
      if (readFailure(failure).forbiddenShown) return;
      this.notify.banner(
        'Sorry, there was an error. Please try again later.',
        'alert-danger',
        4000,
      );
      return;
    }
    this.showBillingEdit.set(false);
    this.showAnchor('billing_top');
    this.notify.banner('Billing Address Updated', 'alert-success', 3000);
    this.savingAddress.set(false);
    this.addressChanged.set(false);
  }

  /** Puts the block's anchor in the address and scrolls smoothly to it. */
  private showAnchor(id: string): void {
    void this.scroller.goToAnchor(id);
  }
}
