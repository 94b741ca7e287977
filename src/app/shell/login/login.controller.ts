import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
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
  imports: [ReactiveFormsModule, RouterLink, SignInRefusalComponent],
  templateUrl: './login.controller.html',
  styleUrl: './login.controller.scss',
})
export class LoginController implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    remember: new FormControl(false, { nonNullable: true }),
  });

  private readonly signIn = new SignInAttempt({ throttleBanner: true });
  readonly loggingIn = this.signIn.loggingIn;
  readonly formError = this.signIn.failed;
  readonly errorText = this.signIn.errorText;
  readonly throttleText = this.signIn.throttleText;
  readonly formSuccess = signal(false);
  readonly fading = signal(false);

  ngOnInit(): void {
    if (!this.loginService.localStorageTest()) this.loginService.openStorageWarning();
  }

  async submit(valid: boolean): Promise<void> {
    const { email, password, remember } = this.form.getRawValue();
    if (!(await this.signIn.run(valid, { email, password, remember }))) return;
    if (remember) this.loginService.addRememberToStorage();
    else this.loginService.removeRememberFromStorage();
    this.formSuccess.set(true);
    this.after(0, () => this.fading.set(true));
    this.after(LAND_MS, () => void this.state.go('console.home'));
  }

  /** A timer that ends with the page. */
  private after(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  readonly fadeMs = FADE_MS;
}
