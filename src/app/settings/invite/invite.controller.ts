/*
 * Runs the invitation screen: it loads the subscription, prices the rows and sends them in two
 * steps. Rows and head count are signals shared with the form section, and the fee signals follow
 * from the count and the plan. Sending first has the server validate the rows, which also returns
 * the card digits; on the flexible plan the user must then confirm the fee before the invitations
 * are posted. Each way out of a started send clears the busy flags, and success moves on to the
 * educators list.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { SettingsDialogs } from '../shared/settings-dialogs.service';
import { BillingService, Subscription } from '../../account/billing/billing.service';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { ErrorReply } from '../../core/rest';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { EMAIL_PATTERN } from '../details/app-details.controller';
import { dollars, formatCents, inviteFees } from './fees';
import { InviteFormSectionComponent } from './invite-form-section.component';
import { EducatorInvitation, InviteService, newInvitation } from './invite.service';

/**
 * loadSubscription compares the shown message with billingFailed to decide whether to clear it, so
 * that text must stay different from the others.
 */
export const INVITE_TEXT = {
  invalid: 'Unable to process the invite. Please check the required fields and try again.',
  pending: 'Invitations are not sent yet.',
  retry: 'Please try again',
  sentOne: 'An Invitation is sent to the educator to join this App!',
  sentMany: 'App Invitations are sent to the educators!',
  billingLoading:
    'Your subscription details are still loading. Please wait a moment and try again.',
  billingFailed:
    'Unable to load your subscription details, so the fee of the invitations is not known. Please reload them and try again.',
} as const;

/** A row is complete: a name, a valid e-mail address and a role. */
export function rowValid(row: EducatorInvitation): boolean {
  // Name and address are trimmed for the test, so a name of blanks counts as missing. The role is
  // compared with empty text and null instead of tested for truth, so an id of 0 would pass as
  // chosen.
  return (
    row.name.trim() !== '' &&
    EMAIL_PATTERN.test(row.email.trim()) &&
    row.roleId !== '' &&
    row.roleId !== null
  );
}

/** The Invite Educators screen. */
@Component({
  selector: 'q-invite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsHeadingComponent, InviteFormSectionComponent],
  templateUrl: './invite.controller.html',
})
export class InviteController {
  private readonly inviteService = inject(InviteService);
  private readonly billingService = inject(BillingService);
  private readonly shell = inject(ShellStore);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly dialogs = inject(SettingsDialogs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id;

  protected readonly text = INVITE_TEXT;
  protected readonly formatCents = formatCents;

  /**
   * Starts with one empty row, and userNum below starts at 1 to match it.
   */
  readonly inviteArray = signal<EducatorInvitation[]>([newInvitation()]);
  readonly userNum = signal(1);
  readonly appFee = 0;
  readonly subscription = signal<Subscription | null>(null);
  /**
   * A failed load leaves this true; in this class a successful reply alone clears it. sendInvites
   * can therefore block on this one flag and use billingFailed just to choose the message.
   */
  readonly loadingBilling = signal(true);
  readonly billingFailed = signal(false);
  readonly sending = signal(false);
  /**
   * The shell's own signal, not a copy, so the screen and the shell show the same state.
   */
  readonly appLoading = this.shell.appLoading;
  readonly inviteError = signal('');
  readonly invitePending = signal('');
  readonly loginError = signal('');
  readonly errors = signal<ErrorReply | null>(null);
  readonly roleListError = signal('');

  readonly flexible = computed(() => this.subscription()?.type === 'flexible');
  /**
   * Zero for other plans and while no record is loaded, so a price on such a record charges
   * nothing.
   */
  readonly invitePrice = computed(() => (this.flexible() ? (this.subscription()?.price ?? 0) : 0));
  /** The price of one educator as the panel shows it (5, 12.35). */
  readonly price = computed(() => dollars(this.fees().invitePriceCents));
  /**
   * Recomputed when the count or the price changes. With 3 educators at 5 dollars, totalCents is
   * 1650, which the card dialog gets as 16.5. The price signal above may name this field before it
   * is set, because a computed runs when first read.
   */
  readonly fees = computed(() => inviteFees(this.userNum(), this.invitePrice(), this.appFee));
  readonly formInError = computed(
    () => this.errors() !== null || this.inviteError() !== '' || this.loginError() !== '',
  );

  constructor() {
    this.loadSubscription();
    // The loading flag outlives this screen, so leaving in the middle of a send must clear it.
    this.destroyRef.onDestroy(() => this.shell.appLoading.set(false));
  }

  /**
   * Also serves as the reload after a failure, hence the reset of both flags first. A reload runs
   * outside an injection context, so takeUntilDestroyed needs the ref passed in.
   */
  loadSubscription(): void {
    this.loadingBilling.set(true);
    this.billingFailed.set(false);
    this.billingService
      .getUserSubscriptionDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.subscription.set(record ?? null);
          this.loadingBilling.set(false);
          // Removes only the message that this reply has made untrue; a message about invalid rows
          // stays.
          if (this.inviteError() === INVITE_TEXT.billingFailed) this.inviteError.set('');
        },
        error: () => this.billingFailed.set(true),
      });
  }

  async sendInvites(valid: boolean): Promise<void> {
    // A second click during a send does nothing, nor does a send without an App id.
    if (this.sending() || this.appId === null) return;
    const appId = this.appId;
    this.shell.appLoading.set(true);
    this.sending.set(true);
    this.inviteError.set('');
    this.invitePending.set('');
    // Edits replace the array in the signal, so this reference keeps the rows as they were at the
    // click for validation, sending and the final text.
    const rows = this.inviteArray();
    if (!valid || rows.length === 0 || !rows.every(rowValid)) {
      this.idle();
      this.inviteError.set(INVITE_TEXT.invalid);
      return;
    }
    // Whether a fee applies is known only from the subscription record.
    if (this.loadingBilling()) {
      this.idle();
      this.inviteError.set(
        this.billingFailed() ? INVITE_TEXT.billingFailed : INVITE_TEXT.billingLoading,
      );
      return;
    }
    const body = { invitations: rows };
    let cardLastFour: string;
    try {
      cardLastFour = await firstValueFrom(this.inviteService.validateSendInvites(appId, body));
    } catch (failure) {
      // Clears the busy state before the dialog is awaited, so the screen is not shown as loading
      // while the user reads it.
      this.idle();
      const reply = readFailure(failure).texts;
      this.errors.set(reply);
      // A reply with an error member gives the general retry text; other replies go to the dialog.
      if (reply['error'] !== undefined) this.loginError.set(INVITE_TEXT.retry);
      else {
        this.loginError.set('');
        await this.dialogs.validationError(reply);
      }
      return;
    }
    if (this.flexible()) {
      const confirmed = await this.dialogs.payment({
        headerText: 'Invite Educators',
        subHeadingText: 'Monthly Additional Educators Fee',
        invoiceFee: dollars(this.fees().totalCents),
        cardLastFour: String(cardLastFour ?? '').trim(),
        enableCoupon: false,
      });
      // Nothing has been posted yet, so dismissing the dialog leaves the rows on screen with a
      // note that they are unsent.
      if (!confirmed) {
        this.idle();
        this.invitePending.set(INVITE_TEXT.pending);
        return;
      }
    }
    // This dialog does not close by itself here, so both the failure and the success path close
    // it.
    const wait = this.dialogs.pleaseWait();
    try {
      await firstValueFrom(this.inviteService.sendInvites(appId, body));
    } catch (failure) {
      wait.close();
      this.idle();
      const reply = readFailure(failure).texts;
      this.errors.set(reply);
      await this.dialogs.validationError(reply);
      return;
    }
    wait.close();
    this.idle();
    // Awaited so that the banner appears after the move to the list has finished.
    await this.state.go('console.app.educators.list');
    this.notify.banner(
      rows.length > 1 ? INVITE_TEXT.sentMany : INVITE_TEXT.sentOne,
      'alert-success',
      3500,
    );
  }

  private idle(): void {
    this.shell.appLoading.set(false);
    this.sending.set(false);
  }
}
