/*
 * Draws a link that opens the join form in a dialog and shows a spinner in place of its icon while
 * that dialog is open.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { JoinInviteModalCtrl } from './join-invite.modal';

/** "Join Invitation": opens the join form in a small dialog. `type="button"` styles it as a green button. */
import { IconComponent } from '../../layout/frame/icon.component';

@Component({
  selector: 'q-join-invite-button',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a
      href=""
      class="join-invite-button"
      [class.btn]="type() === 'button'"
      [class.btn-success]="type() === 'button'"
      (click)="$event.preventDefault(); open()"
    >
      @if (openingInvite()) {
        <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
      } @else {
        <q-icon name="join" />
      }
      Join Invitation
    </a>
  `,
})
export class JoinInviteButtonComponent {
  private readonly modal = inject(NgbModal);
  /**
   * Any value other than 'button' leaves a plain link.
   */
  readonly type = input('');
  readonly openingInvite = signal(false);

  open(): void {
    this.openingInvite.set(true);
    const ref = JoinInviteModalCtrl.open(this.modal);
    // Closing resolves `result` and dismissing rejects it, and the spinner must stop either way.
    // The second handler also keeps a dismissal, such as the `dismissAll` of the join flow, from
    // surfacing as an unhandled rejection.
    ref.result.then(
      () => this.openingInvite.set(false),
      () => this.openingInvite.set(false),
    );
  }
}
