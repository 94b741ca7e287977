import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { InvitationCode } from './invitation-code';

/** "Resend Invitation Code" under a shown code, until a resend fails; a spinner while it sends. */
@Component({
  selector: 'q-resend-invitation-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let code = invitation();
    @if (!code.sendFailed()) {
      <button
        type="button"
        [class]="buttonClass() + ' resend-code'"
        [disabled]="code.sending()"
        (click)="send.emit()"
      >
        @if (code.sending()) {
          <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
        } @else {
          <i class="fa fa-envelope" aria-hidden="true"></i>
        }
        Resend Invitation Code
      </button>
    }
  `,
})
export class ResendInvitationCodeComponent {
  readonly invitation = input.required<InvitationCode>();
  /** The button's look: "btn btn-white btn-sm". */
  readonly buttonClass = input.required<string>();
  readonly send = output();
}
