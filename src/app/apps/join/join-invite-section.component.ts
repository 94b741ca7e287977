/*
 * Takes an invitation code from the form to a joined App. `join` checks the code's length locally,
 * has the server validate it, asks for consent on a parent invitation and then sends the join
 * request. After a success it updates the user's access and role before it navigates. `inviting`
 * blocks a second run, and `end` releases it together with the shared `appLoading` flag on every
 * way out.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { config } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/local-store.service';
import { UserStore, type UserRecord } from '../../core/user.store';
import { JoinInviteService } from './join-invite.service';
import { JoiningAppModalComponent } from './joining-app.modal';
import { ParentPermissionModalCtrl } from './parent-permission.modal';

/**
 * Lives in the module, not in an instance, so each new form gets the next number for its `uid`.
 */
let sectionCount = 0;

export const INVITE_CODE_LENGTH = 15;
export const INVALID_CODE = '*Please enter a valid invite code';
export const INVITE_SORRY =
  'Sorry, we are unable to process your invitation code. Please try again and if the problem persists, please contact us.';

/** The invitation code as sent: the field's value without surrounding spaces, or null when not 15 long. */
export function inviteCodeOf(value: string): string | null {
  // Fifteen characters with a space on either side pass and are sent as fifteen; fourteen
  // characters give null, and no request is made.
  const code = value.trim();
  return code.length === INVITE_CODE_LENGTH ? code : null;
}

/**
 * The invitation-code form and the whole join flow: check the code, parental consent for a parent
 * invitation, join, then home (parent) or the joined App's dashboard (educator).
 */
import { IconComponent } from '../../layout/frame/icon.component';

@Component({
  selector: 'q-join-invite-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IconComponent],
  templateUrl: './join-invite-section.component.html',
})
export class JoinInviteSectionComponent implements OnInit {
  private readonly invites = inject(JoinInviteService);
  private readonly modal = inject(NgbModal);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly users = inject(UserStore);
  private readonly local = inject(LocalStore);
  private readonly appStorage = inject(AppStorage);

  /** A code to pre-fill. */
  readonly code = input<string | null | undefined>('');
  readonly inviteCode = signal('');
  readonly inviting = signal(false);
  readonly inviteError = signal('');
  /** Not typed in since the last error: the error line shows. */
  readonly pristine = signal(true);
  /** Keeps the field's id unique when two forms are on screen (a page and the dialog). */
  readonly uid = ++sectionCount;

  /**
   * Inputs are not bound yet in the constructor, so the pre-fill is copied here. It is copied
   * once: a later change of `code` does not overwrite what was typed.
   */
  ngOnInit(): void {
    this.inviteCode.set(this.code() ?? '');
  }

  typed(value: string): void {
    this.inviteCode.set(value);
    this.pristine.set(false);
  }

  async join(): Promise<void> {
    // Set before the first wait and cleared by `end`, so a repeated click or Enter does nothing
    // while a join runs.
    if (this.inviting()) return;
    this.shell.appLoading.set(true);
    this.inviting.set(true);
    this.inviteError.set('');
    const inviteCode = inviteCodeOf(this.inviteCode());
    if (inviteCode === null) {
      this.showError(INVALID_CODE);
      this.end();
      return;
    }
    let check;
    try {
      check = await firstValueFrom(this.invites.validateAppInvite({ inviteCode }));
    } catch (failure) {
      this.end();
      this.showError(refusalText(failure));
      return;
    }
    if (check?.inviteProfile === 'parent') {
      // Open dialogs must go before the consent dialog opens; a `dismissAll` after that would
      // dismiss the consent as well.
      this.modal.dismissAll();
      try {
        // A dismissed consent rejects, and the flow ends before the join request is sent.
        await ParentPermissionModalCtrl.open(this.modal, check.appName ?? '').result;
      } catch {
        this.end();
        return;
      }
    }
    // Its result is not awaited; the dialog stays up during the request and goes with the
    // `dismissAll` on either outcome.
    JoiningAppModalComponent.open(this.modal);
    let joined;
    try {
      joined = await firstValueFrom(this.invites.joinAppInvite({ inviteCode }));
    } catch (failure) {
      this.end();
      // This also closes a dialog that holds the form itself, so the text goes to the banner as
      // well as to the form's error line.
      this.modal.dismissAll();
      const text = refusalText(failure);
      this.showError(text);
      this.notify.banner(text, 'alert-danger', 4000);
      return;
    }
    // Access, role and App id are updated before `go`, so the next screen starts with the new
    // values.
    this.users.patch({ appAccess: true });
    this.rewriteRole(joined?.defaultProfile);
    if (joined?.inviteProfile === 'educator') {
      this.appStorage.addAppIdToStorage(joined.appId);
      void this.state.go('console.app.dashboard');
    } else {
      void this.state.go('console.home');
    }
    this.end();
    this.modal.dismissAll();
  }

  /** The account role after joining, in the shared value and in the stored user record. */
  private rewriteRole(defaultProfile: string | undefined): void {
    // A missing or unchanged role writes nothing.
    if (!defaultProfile || defaultProfile === this.users.user().role) return;
    this.users.patch({ role: defaultProfile });
    // The stored record is rewritten too, or it would still hold the old role. Its other fields
    // are kept, and without a stored record none is created.
    const record = this.local.getJson<UserRecord>(config.user);
    if (record && typeof record === 'object') {
      this.local.set(config.user, JSON.stringify({ ...record, role: defaultProfile }));
    }
  }

  private showError(text: string): void {
    // A new error resets `pristine`, which shows the line; the next keystroke in `typed` clears
    // the flag again.
    this.pristine.set(true);
    this.inviteError.set(text);
  }

  private end(): void {
    this.inviting.set(false);
    this.shell.appLoading.set(false);
  }
}

/**
 * Prefers the server's `inviteError` text and falls back to the general apology when the failure
 * has none.
 */
function refusalText(failure: unknown): string {
  return readFailure(failure).text('inviteError') ?? INVITE_SORRY;
}
