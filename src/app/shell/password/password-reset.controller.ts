/*
 * Drives the "reset new password" form, from the link's token to the server's answer. `edit`
 * records values and which fields changed; `submit` sends them with the token, and a refusal is
 * stored in `failure` and empties the set of changed fields. The computed signals derive from
 * these what the form shows: reply messages while nothing has changed since the failure, and live
 * hints for fields that have. Success shows an alert and goes to the login state.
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
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Dialogs } from '../../core/dialogs.service';
import { isEmail } from '../../core/email';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { PasswordService } from './password.service';
import { PASSWORD_TEXT, readResetFailure, type ResetFailure } from './password-texts';

/**
 * These names select the signal in `edit` and are also the entries of `changedFields`.
 */
type ResetField = 'email' | 'password' | 'password_confirmation';

/**
 * One shared object stands for "no failure", so replace it through `failure.set` and do not change
 * its arrays.
 */
const NO_FAILURE: ResetFailure = {
  token: [],
  email: [],
  password: [],
  resetError: '',
  errorText: '',
};

/** "Reset New Password": a new password for the account of the e-mailed link's token. */
@Component({
  selector: 'q-password-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  templateUrl: './password-reset.controller.html',
  styleUrl: './password.scss',
})
export class PasswordResetController {
  private readonly passwordService = inject(PasswordService);
  private readonly dialogs = inject(Dialogs);
  private readonly stateService = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);
  readonly text = PASSWORD_TEXT;

  /** The link's token, taken when the page opens (and when another link opens it again). */
  readonly token = signal('');

  readonly email = signal('');
  readonly password = signal('');
  readonly passwordConfirmation = signal('');

  readonly sending = signal(false);
  readonly formError = signal(false);
  readonly failure = signal<ResetFailure>(NO_FAILURE);

  /** The fields the user changed since the page opened or the last failed attempt. */
  private readonly changedFields = signal<ReadonlySet<ResetField>>(new Set());
  /**
   * Any edit, to whichever field, makes the form count as changed and so hides the whole set of
   * reply messages.
   */
  private readonly formPristine = computed(() => this.changedFields().size === 0);
  private readonly passwordPristine = computed(() => !this.changedFields().has('password'));
  private readonly confirmationPristine = computed(
    () => !this.changedFields().has('password_confirmation'),
  );

  /** The reply's messages under the fields, while the form is unchanged since the failed attempt. */
  readonly showFailure = computed(() => this.formError() && this.formPristine());
  /**
   * True with no token in the link or when the server complained about it. Unlike `showFailure` it
   * ignores edits: the complaint stays until the next submit that is sent or a new link.
   */
  readonly invalidToken = computed(() => this.token() === '' || this.failure().token.length > 0);
  /**
   * A hint only, which `submit` does not consult: '123' turns it on and '123456' turns it off. An
   * untouched field gives no hint.
   */
  readonly tooShort = computed(() => !this.passwordPristine() && this.password().length < 6);
  /**
   * Reads both values, so editing the first password later can also turn this on. It starts only
   * once the confirmation itself has been edited.
   */
  readonly mismatch = computed(
    () => !this.confirmationPristine() && this.passwordConfirmation() !== this.password(),
  );

  constructor() {
    // The router can reuse this component when only the token changes, so the parameters are
    // followed, not read once. A new token also clears the failure of the old link.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        this.token.set(params.get('token') ?? '');
        this.formError.set(false);
        this.failure.set(NO_FAILURE);
      });
  }

  edit(field: ResetField, value: string): void {
    const target = {
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    }[field];
    target.set(value);
    // A new Set is needed because a signal compares by identity; adding to the old one would not
    // update the computed signals.
    this.changedFields.update((fields) => new Set(fields).add(field));
  }

  submit(): void {
    // Stops a double submit, which could send the same token twice.
    if (this.sending()) return;
    const email = this.email();
    const password = this.password();
    const password_confirmation = this.passwordConfirmation();
    // Only filled fields and a well-formed address are checked here; the server decides the rest.
    if (!isEmail(email) || password === '' || password_confirmation === '') return;

    this.sending.set(true);
    this.formError.set(false);
    this.failure.set(NO_FAILURE);
    // Destroying the page cancels the subscription, so a late reply cannot open an alert or
    // navigate.
    this.passwordService
      .resetPassword({ email, password, password_confirmation, token: this.token() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.changed(),
        error: (failure: unknown) => this.refused(failure),
      });
  }

  private async changed(): Promise<void> {
    this.sending.set(false);
    await this.dialogs.alert(PASSWORD_TEXT.changedTitle, PASSWORD_TEXT.changed, 'success');
    // Runs once the alert's promise resolves, so the user reads the confirmation before the page
    // changes.
    await this.stateService.go('login');
  }

  private refused(failure: unknown): void {
    // Emptying the set makes the form pristine again, which lets `showFailure` turn on and
    // switches off the length and mismatch hints until the next edit.
    this.changedFields.set(new Set());
    this.sending.set(false);
    this.formError.set(true);
    this.failure.set(readResetFailure(readFailure(failure).texts));
  }
}
