import { readFailure } from '../../core/failure';
import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Notify } from '../../core/notify.service';
import type { InvitationCodeRecord, ParentService } from './parent.service';
import type { Id } from '../../core/id';

export const RESEND_FAILED = 'Sorry, we are unable to resend the invitation at the moment.';

/**
 * The invitation row of a pending parent: "View Invitation Code" fetches the code, "Resend" sends a
 * new one. A failed view changes nothing; a failed send shows its banner and hides the resend button.
 */
export class InvitationCode {
  readonly code = signal<InvitationCodeRecord | null>(null);
  readonly sending = signal(false);
  readonly sendFailed = signal(false);

  constructor(
    private readonly parents: ParentService,
    private readonly notify: Notify,
    private readonly destroyRef: DestroyRef,
    /** The success banner of a resend, and how long it shows. */
    private readonly sent: { text: string; ms: number },
  ) {}

  view(appId: Id, parentId: Id): void {
    this.parents
      .invitationCode(appId, parentId, 'view')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (code) => this.code.set(code), error: () => undefined });
  }

  send(appId: Id, parentId: Id): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.parents
      .invitationCode(appId, parentId, 'send')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (code) => {
          this.sending.set(false);
          this.notify.closeBanners();
          this.notify.banner(this.sent.text, 'alert-success', this.sent.ms);
          this.code.set(code);
        },
        error: (failure: unknown) => {
          this.sending.set(false);
          this.notify.closeBanners();
          const text = readFailure(failure).first(['sendInviteError'], RESEND_FAILED);
          this.notify.banner(text, 'alert-danger', 3000);
          this.sendFailed.set(true);
        },
      });
  }
}
