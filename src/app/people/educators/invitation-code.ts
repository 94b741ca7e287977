/*
 * Requests an invitation's code for viewing or resending and turns the replies into signals and
 * banners. It is a plain class, so its owner passes in the services and a `DestroyRef`, whose
 * destruction ends the subscriptions. The target is a function called anew by each action, so both
 * use the ids current at that moment and send nothing while either is null or undefined.
 */
import { readFailure } from '../../core/failure';
import { DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Notify } from '../../core/notify.service';
import type { InvitationCodeRecord, InviteService } from '../../settings/invite/invite.service';
import { mediumDate } from './educator-dates';
import { EDUCATOR_TEXT } from './educator-texts';
import type { Id } from '../../core/id';

/**
 * The invitation code of a pending invitation: "View Invitation Code" shows it, "Resend Invitation
 * Code" has a new one sent. A failed resend hides the resend button for good; a failed view changes
 * nothing.
 */
export class InvitationCode {
  /**
   * Null until a view or a resend succeeds; nothing in this class sets it back.
   */
  readonly invitation = signal<InvitationCodeRecord | null>(null);
  readonly showInvitation = computed(() => this.invitation() !== null);
  readonly expiresOn = computed(() => mediumDate(this.invitation()?.expiresOn));
  readonly sendingCode = signal(false);
  readonly sendInvitationError = signal(false);

  constructor(
    private readonly invites: InviteService,
    private readonly notify: Notify,
    private readonly destroyRef: DestroyRef,
    private readonly target: () => { appId: Id | null; inviteId: Id | null | undefined },
    /** How long the resend's success and failure banners stay. */
    private readonly bannerMs: { sent: number; failed: number },
  ) {}

  viewInvitationCode(): void {
    const { appId, inviteId } = this.target();
    if (appId === null || inviteId === null || inviteId === undefined) return;
    // The empty error handler is needed: without one, RxJS would report the failure as an
    // unhandled error.
    this.invites
      .invitationCode(appId, inviteId, 'view')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (code) => this.invitation.set(code), error: () => undefined });
  }

  sendInvitationCode(): void {
    const { appId, inviteId } = this.target();
    // The `sendingCode` check keeps a second click from sending another code while one request is
    // under way.
    if (appId === null || inviteId === null || inviteId === undefined || this.sendingCode()) return;
    this.sendingCode.set(true);
    this.invites
      .invitationCode(appId, inviteId, 'send')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (code) => {
          this.sendingCode.set(false);
          // Closes earlier banners first, so that an old failure does not stand beside the new
          // success.
          this.notify.closeBanners();
          this.notify.banner(EDUCATOR_TEXT.codeSent, 'alert-success', this.bannerMs.sent);
          this.invitation.set(code);
        },
        error: (failure: unknown) => {
          this.sendingCode.set(false);
          this.sendInvitationError.set(true);
          this.notify.closeBanners();
          // The server's own `sendInviteError` text comes first; the fixed sentence is the
          // fallback.
          this.notify.banner(
            readFailure(failure).first(['sendInviteError'], EDUCATOR_TEXT.resendFailed),
            'alert-danger',
            this.bannerMs.failed,
          );
        },
      });
  }
}
