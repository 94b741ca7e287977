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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { compareTo } from '../register/compare-to.validator';
import { pristineOf, valueOf } from '../register/form-signals';
import { PasswordService } from './password.service';
import { PASSWORD_TEXT, readResetFailure, type ResetFailure } from './password-texts';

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
  imports: [ReactiveFormsModule],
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

  private readonly password = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: this.password,
    password_confirmation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, compareTo(this.password)],
    }),
  });

  readonly sending = signal(false);
  readonly formError = signal(false);
  readonly failure = signal<ResetFailure>(NO_FAILURE);

  private readonly values = valueOf(this.form);
  private readonly formPristine = pristineOf(this.form);
  private readonly passwordPristine = pristineOf(this.form.controls.password);
  private readonly confirmationPristine = pristineOf(this.form.controls.password_confirmation);

  /** The reply's messages under the fields, while the form is unchanged since the failed attempt. */
  readonly showFailure = computed(() => this.formError() && this.formPristine());
  readonly invalidToken = computed(() => this.token() === '' || this.failure().token.length > 0);
  readonly tooShort = computed(() => !this.passwordPristine() && this.values().password.length < 6);
  readonly mismatch = computed(
    () =>
      !this.confirmationPristine() &&
      this.values().password_confirmation !== this.values().password,
  );

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        this.token.set(params.get('token') ?? '');
        this.formError.set(false);
        this.failure.set(NO_FAILURE);
      });
  }

  submit(): void {
    if (this.sending()) return;
    const { email, password, password_confirmation } = this.form.controls;
    // Only filled fields and a well-formed address are checked here; the server decides the rest.
    if (email.invalid || password.invalid || password_confirmation.hasError('required')) return;

    this.sending.set(true);
    this.formError.set(false);
    this.failure.set(NO_FAILURE);
    this.passwordService
      .resetPassword({ ...this.form.getRawValue(), token: this.token() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.changed(),
        error: (failure: unknown) => this.refused(failure),
      });
  }

  private async changed(): Promise<void> {
    this.sending.set(false);
    await this.dialogs.alert(PASSWORD_TEXT.changedTitle, PASSWORD_TEXT.changed, 'success');
    await this.stateService.go('login');
  }

  private refused(failure: unknown): void {
    this.form.markAsPristine();
    this.sending.set(false);
    this.formError.set(true);
    this.failure.set(readResetFailure(readFailure(failure).texts));
  }
}
