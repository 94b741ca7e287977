import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { LoginModal } from '../../core/login-modal.service';
import { LoginService } from '../../core/login.service';
import { SignInAttempt } from './sign-in-attempt';
import { SignInRefusalComponent } from './sign-in-refusal.component';

/** How long the sign-in area fades, and when the console opens after a sign-in. */
const FADE_MS = 500;
const LAND_MS = 1500;

/** The sign-in page. */
@Component({
  selector: 'q-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, SignInRefusalComponent],
  templateUrl: './login.controller.html',
  styleUrl: './login.controller.scss',
})
export class LoginController implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly loginModal = inject(LoginModal);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);

  // The form is plain inputs with the browser's own checks (a required e-mail address and password):
  // the first screen carries no forms library.
  readonly email = signal('');
  readonly password = signal('');
  readonly remember = signal(false);

  private readonly signIn = new SignInAttempt({ throttleBanner: true });
  readonly loggingIn = this.signIn.loggingIn;
  readonly formError = this.signIn.failed;
  readonly errorText = this.signIn.errorText;
  readonly throttleText = this.signIn.throttleText;
  readonly formSuccess = signal(false);
  readonly fading = signal(false);

  ngOnInit(): void {
    if (!this.loginService.localStorageTest()) void this.loginModal.openStorageWarning();
  }

  /** `valid`: the form's inputs pass their checks (`HTMLFormElement.checkValidity()`). */
  async submit(valid: boolean): Promise<void> {
    const email = this.email();
    const password = this.password();
    const remember = this.remember();
    if (!(await this.signIn.run(valid, { email, password, remember }))) return;
    if (remember) this.loginService.addRememberToStorage();
    else this.loginService.removeRememberFromStorage();
    this.formSuccess.set(true);
    this.after(0, () => this.fading.set(true));
    // The console's code loads during the landing wait, so the route change waits for nothing.
    void this.state.prepare('console.home');
    this.after(LAND_MS, () => void this.state.go('console.home'));
  }

  /** A timer that ends with the page. */
  private after(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  readonly fadeMs = FADE_MS;

  /** The text of an input event's input. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** The state of a checkbox event's checkbox. */
  checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
