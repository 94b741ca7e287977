/*
 * Lets the reader of an e-mail switch two kinds of mail on or off for the address in the link. The
 * route parameter drives the page: a new address clears the signals, fetches its settings and
 * fills both flags, or ends in the invalid-address alert. After that, choose() records a change
 * and submit() posts both flags for the current address. The outcome of a save, like an address
 * that cannot be loaded, is shown in a dialog first and then followed by a move to another state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { UnsubscribeService, type EmailFlag } from './unsubscribe.service';

export const UNSUBSCRIBE_TEXT = {
  savedTitle: 'Settings Saved',
  errorTitle: 'Error',
  error:
    'Sorry, we are unable to process your request due to an error. Please try logging into your account in Quillora and change the email notification settings from your profile page.',
  invalidTitle: 'Invalid Email Address',
  invalid:
    'Sorry, we are unable to recognize this email address. Please login to your account in Quillora to change the email notification settings from your account profile page.',
} as const;

/** A reply value as the page's choice: 1 and "1" enable, anything else disables. */
function flag(value: unknown): EmailFlag {
  // String() brings the number 1 and the text "1" to one form. A value such as true becomes "true"
  // and a missing one "undefined", so both give '0'.
  return String(value) === '1' ? '1' : '0';
}

/** The page behind the unsubscribe link of the service's e-mails. */
@Component({
  selector: 'q-unsubscribe',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unsubscribe.controller.html',
  styleUrl: './unsubscribe.controller.scss',
})
export class UnsubscribeController {
  private readonly unsubscribeService = inject(UnsubscribeService);
  private readonly dialogs = inject(Dialogs);
  private readonly stateService = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);

  /** The address of the link, decoded from its path segment. */
  readonly email = signal('');
  private readonly route = inject(ActivatedRoute);
  /**
   * null means that no settings have arrived for the current address; submit() does nothing while
   * either flag is null.
   */
  readonly notificationEmails = signal<EmailFlag | null>(null);
  readonly newsletterEmails = signal<EmailFlag | null>(null);
  readonly changed = signal(false);
  readonly saving = signal(false);

  readonly choices: ReadonlyArray<{ value: EmailFlag; label: string }> = [
    { value: '1', label: 'Enable' },
    { value: '0', label: 'Disable' },
  ];

  constructor() {
    // A second link opened in the same tab reuses the page: each address loads its own settings.
    this.route.paramMap
      .pipe(
        map((params) => params.get('email') ?? ''),
        distinctUntilChanged(),
        tap((email) => {
          // This runs before the request for the new address starts. Clearing the flags here keeps
          // submit() from posting the previous address's choices under the new one.
          this.email.set(email);
          this.notificationEmails.set(null);
          this.newsletterEmails.set(null);
          this.changed.set(false);
        }),
        switchMap((email) =>
          // "." and ".." name no address: a URL reads them as a step up the path.
          email === '' || email === '.' || email === '..'
            ? of(null)
            : this.unsubscribeService.fetchEmailSettings(email),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (settings) => {
          // The of(null) branch above arrives here without any request having been sent.
          if (settings === null) {
            void this.invalidAddress();
            return;
          }
          this.notificationEmails.set(flag(settings.notificationEmails));
          this.newsletterEmails.set(flag(settings.newsletterEmails));
        },
        error: () => void this.invalidAddress(),
      });
  }

  choose(setting: 'notificationEmails' | 'newsletterEmails', value: EmailFlag): void {
    // The indexed access works because both permitted names are also names of signal fields with
    // the same value type.
    this[setting].set(value);
    this.changed.set(true);
  }

  submit(): void {
    const notificationEmails = this.notificationEmails();
    const newsletterEmails = this.newsletterEmails();
    // The null checks also narrow both constants to EmailFlag, which the request body requires.
    // The saving check stops a second click from posting twice.
    if (this.saving() || notificationEmails === null || newsletterEmails === null) return;
    this.saving.set(true);
    this.unsubscribeService
      .unsubscribeEmail(this.email(), { notificationEmails, newsletterEmails })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only a string is handed on as the server's text; a successful reply without one still
        // counts as saved.
        next: (reply) => void this.saved(typeof reply?.success === 'string' ? reply.success : ''),
        error: () => void this.failed(),
      });
  }

  private async saved(text: string): Promise<void> {
    const alert = this.dialogs.alert(UNSUBSCRIBE_TEXT.savedTitle, text, 'success');
    // The alert is already open at this point. Resetting saving before the await keeps it from
    // staying true until the alert's promise settles.
    this.saving.set(false);
    await alert;
    await this.stateService.go('login');
  }

  private async failed(): Promise<void> {
    this.saving.set(false);
    await this.dialogs.alert(UNSUBSCRIBE_TEXT.errorTitle, UNSUBSCRIBE_TEXT.error, 'error');
    await this.stateService.go('console.profile');
  }

  private async invalidAddress(): Promise<void> {
    await this.dialogs.alert(UNSUBSCRIBE_TEXT.invalidTitle, UNSUBSCRIBE_TEXT.invalid, 'error');
    await this.stateService.go('console.profile');
  }
}
