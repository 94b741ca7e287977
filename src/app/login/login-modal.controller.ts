/*
 * Signs a user in again from a dialog, without requiring the page underneath to change. A submit
 * clears the old messages, requests the tokens, stores the session and then closes the dialog with
 * true; a refusal keeps it open with either a throttle text or an error text. The registerOption
 * signal of the shell store is shared with code outside the dialog: leaving for registration sets
 * it to 'register', while signing in or cancelling resets it to null.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { firstValueFrom } from 'rxjs';
import { Notify } from '../core/notify.service';
import { ShellStore } from '../core/shell.store';
import { StateService } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { UserStore } from '../core/user.store';
import { LoginService } from './login.service';
import { INVALID_CREDENTIALS_TEXT, refusalOf } from './sign-in-texts';

const GREETING_DELAY_MS = 2000;
const REGISTER_DELAY_MS = 10;

/** The re-login dialog ("Login" / "Please login to continue"). */
@Component({
  selector: 'q-login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  templateUrl: './login-modal.controller.html',
})
export class LoginModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly loginService = inject(LoginService);
  private readonly tokens = inject(TokenClient);
  private readonly users = inject(UserStore);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly notify = inject(Notify);

  /** The e-mail of the user who was signed in, when known: shown in place of the e-mail field. */
  readonly knownEmail = this.users.user().email || null;
  /**
   * Read only along with a known e-mail, so a picture never appears without the account it belongs
   * to.
   */
  readonly avatar = this.knownEmail ? this.users.user().avatar : null;
  readonly avatarFailed = signal(false);
  /**
   * A plain value read once at construction, so later changes to the store's signal do not alter
   * it here.
   */
  readonly registerOption = this.shell.registerOption();

  /**
   * The e-mail control starts with the known address, so its required rule is met even though no
   * field is shown for it.
   */
  readonly form = new FormGroup({
    email: new FormControl(this.knownEmail ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    remember: new FormControl(false, { nonNullable: true }),
  });

  readonly loggingIn = signal(false);
  readonly error = signal(false);
  readonly errorText = signal('');
  readonly throttleText = signal('');

  /**
   * Validity comes from the caller; the method does not consult the form itself, and false ends it
   * before any request is made.
   */
  async submit(valid: boolean): Promise<void> {
    this.loggingIn.set(true);
    this.error.set(false);
    this.errorText.set('');
    this.throttleText.set('');
    if (!valid) {
      this.loggingIn.set(false);
      this.error.set(true);
      this.errorText.set(INVALID_CREDENTIALS_TEXT);
      return;
    }
    const { email, password, remember } = this.form.getRawValue();
    try {
      // Order matters: the session is set up only after the token request succeeds. Both steps
      // share one try, so a failure in either is shown as a refusal.
      await firstValueFrom(this.tokens.login({ email, password, remember }));
      await this.loginService.authenticateAndStore();
    } catch (failure) {
      const refusal = refusalOf(failure);
      this.loggingIn.set(false);
      this.error.set(true);
      if (refusal.throttle) this.throttleText.set(refusal.throttle);
      else this.errorText.set(refusal.error);
      return;
    }
    // Reached only after a full sign-in, so a refused attempt leaves the stored remember mark as
    // it was.
    if (remember) this.loginService.addRememberToStorage();
    else this.loginService.removeRememberFromStorage();
    this.activeModal.close(true);
    this.shell.registerOption.set(null);
    // From these three screens the user moves on to the console; anywhere else the current screen
    // stays, with the dialog gone.
    const here = this.state.current().name;
    if (here === 'login' || here === 'lock' || here === 'register') {
      void this.state.go('console.home');
    }
    // The name is read when the timer fires, not when it is set, so the greeting uses what the
    // store holds two seconds later.
    setTimeout(() => {
      const firstName = this.users.user().firstName;
      this.notify.toast('info', firstName ? `Hi ${firstName}` : 'Hi', 'Welcome Back!');
    }, GREETING_DELAY_MS);
  }

  goToRegister(): void {
    this.shell.registerOption.set('register');
    setTimeout(() => this.activeModal.dismiss('register'), REGISTER_DELAY_MS);
  }

  cancel(): void {
    this.shell.registerOption.set(null);
    this.activeModal.dismiss('cancel');
  }

  showsRequired(name: 'email' | 'password'): boolean {
    const control = this.form.controls[name];
    return control.touched && control.value === '';
  }
}
