import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoginService } from '../../core/login.service';
import { SignInAttempt } from './sign-in-attempt';
import { SignInRefusalComponent } from './sign-in-refusal.component';

const GREETING_DELAY_MS = 2000;
const REGISTER_DELAY_MS = 10;

/** The re-login dialog ("Login" / "Please login to continue"). */
@Component({
  selector: 'q-login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SignInRefusalComponent],
  templateUrl: './login.modal.html',
})
export class LoginModalCtrl {
  /** Over everything, without Escape; it closes once the user has signed in again. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(LoginModalCtrl, {
      windowClass: 'login_modal zindex_top',
      backdropClass: 'zindex_top_backdrop',
      backdrop: 'static',
      keyboard: false,
      ariaLabelledBy: 'login-modal-title',
    });
  }

  private readonly activeModal = inject(NgbActiveModal);
  private readonly loginService = inject(LoginService);
  private readonly users = inject(UserStore);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly notify = inject(Notify);

  /** The e-mail of the user who was signed in, when known: shown in place of the e-mail field. */
  readonly knownEmail = this.users.user().email || null;
  readonly avatar = this.knownEmail ? this.users.user().avatar : null;
  readonly avatarFailed = signal(false);
  readonly registerOption = this.shell.registerOption();

  readonly email = signal(this.knownEmail ?? '');
  readonly password = signal('');
  readonly remember = signal(false);
  /** The fields left once (or all of them, by a submit that was not complete). */
  readonly touched = signal<ReadonlySet<'email' | 'password'>>(new Set());
  readonly valid = computed(() => this.email() !== '' && this.password() !== '');

  private readonly signIn = new SignInAttempt({ throttleBanner: false });
  readonly loggingIn = this.signIn.loggingIn;
  readonly error = this.signIn.failed;
  readonly errorText = this.signIn.errorText;
  readonly throttleText = this.signIn.throttleText;

  async submit(valid: boolean): Promise<void> {
    // The footer's buttons take no focus, so the field being typed in is not blurred by the press:
    // an incomplete form shows its hints as a blur would have.
    if (!valid) this.touched.set(new Set(['email', 'password']));
    const email = this.email();
    const password = this.password();
    const remember = this.remember();
    if (!(await this.signIn.run(valid, { email, password, remember }))) return;
    if (remember) this.loginService.addRememberToStorage();
    else this.loginService.removeRememberFromStorage();
    this.activeModal.close(true);
    this.shell.registerOption.set(null);
    const here = this.state.current().name;
    if (here === 'login' || here === 'lock' || here === 'register') {
      void this.state.go('console.home');
    }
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

  blurred(name: 'email' | 'password'): void {
    if (!this.touched().has(name)) this.touched.update((names) => new Set(names).add(name));
  }

  showsRequired(name: 'email' | 'password'): boolean {
    return this.touched().has(name) && (name === 'email' ? this.email() : this.password()) === '';
  }
}
