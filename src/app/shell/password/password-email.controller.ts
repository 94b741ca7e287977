/*
 * Drives the "forgot password" form: `edit` takes the typed address, and `submit` checks it and
 * posts it. Success shows an alert and then leaves for the landing page; a refusal is sorted by
 * `readEmailFailure` into signals for the form and, for some replies, an alert. `sending` guards
 * against a second submit, and `unchanged` ties the messages to the address that failed.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Dialogs } from '../../core/dialogs.service';
import { EnvService } from '../../core/phone/env.service';
import { isEmail } from '../../core/email';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { PasswordService } from './password.service';
import { PASSWORD_TEXT, readEmailFailure } from './password-texts';

/** "Forgot password": asks the service to e-mail a reset link. */
@Component({
  selector: 'q-password-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, RouterLink],
  templateUrl: './password-email.controller.html',
  styleUrl: './password.scss',
})
export class PasswordEmailController {
  private readonly passwordService = inject(PasswordService);
  private readonly dialogs = inject(Dialogs);
  private readonly envService = inject(EnvService);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);
  readonly loginUrl = inject(StateService).url('login');

  readonly email = signal('');
  readonly sending = signal(false);
  readonly errorFlag = signal(false);
  readonly errorText = signal('');
  readonly emailMessages = signal<readonly string[]>([]);
  readonly invalidUser = signal('');
  /** Messages show while the field is unchanged since the failed attempt. */
  readonly unchanged = signal(true);

  /**
   * Leaves the old messages in their signals; clearing `unchanged` is what hides them until the
   * next failed attempt.
   */
  edit(email: string): void {
    this.email.set(email);
    this.unchanged.set(false);
  }

  submit(): void {
    // A second submit while a request is under way is dropped, so one reset link is asked for at a
    // time.
    if (this.sending()) return;
    this.sending.set(true);
    this.errorFlag.set(false);
    this.emailMessages.set([]);
    this.invalidUser.set('');
    this.errorText.set('');

    // A malformed address never reaches the server. `sending` was set above, so it has to be
    // cleared here or the guard would block later submits.
    if (!isEmail(this.email())) {
      this.unchanged.set(true);
      this.sending.set(false);
      this.errorFlag.set(true);
      this.errorText.set(PASSWORD_TEXT.invalidEmail);
      return;
    }
    // Leaving the page unsubscribes, which cancels a pending request and keeps its alert and
    // navigation from appearing on another page.
    this.passwordService
      .emailPassword({ email: this.email() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.emailed(),
        error: (failure: unknown) => void this.refused(failure),
      });
  }

  private async emailed(): Promise<void> {
    this.sending.set(false);
    // The alert is awaited first, so the user can read it before the page changes.
    await this.dialogs.alert(PASSWORD_TEXT.linkEmailedTitle, PASSWORD_TEXT.linkEmailed, 'success');
    await this.envService.goToLandingUrl();
  }

  private async refused(failure: unknown): Promise<void> {
    // The user may have edited the address while the request ran; setting this again lets the new
    // messages show.
    this.unchanged.set(true);
    this.sending.set(false);
    this.errorFlag.set(true);
    const shown = readEmailFailure(readFailure(failure).texts);
    this.emailMessages.set(shown.email);
    this.invalidUser.set(shown.invalidUser);
    this.errorText.set(shown.errorText);
    // The form's signals are set before the alert opens, so the messages are already in place
    // behind it. The fixed sentence comes with no alert.
    if (shown.alert) await this.dialogs.alert(shown.alert.title, shown.alert.text, 'error');
  }
}
