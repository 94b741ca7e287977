/*
 * Runs the sign-in page, from the form to the opening of the console. A submit resets the
 * messages, requests the tokens, sets up the session, records the remember choice and then starts
 * two timers, one for the fade and one for the navigation. Every failure of those two requests
 * goes through one method that picks between a throttle text with a banner and a plain error text.
 * The timers are tied to the page's lifetime, so leaving early cancels them.
 */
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
import { firstValueFrom } from 'rxjs';
import { Notify } from '../core/notify.service';
import { StateService } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { MainCtrl } from '../layout/main.controller';
import { LoginService } from './login.service';
import {
  INVALID_CREDENTIALS_TEXT,
  THROTTLE_BANNER_MS,
  THROTTLE_BANNER_TEXT,
  refusalOf,
} from './sign-in-texts';

/** How long the sign-in area fades, and when the console opens after a sign-in. */
const FADE_MS = 500;
/**
 * Counted from the same moment as the fade: with a 500 ms fade, about one second passes between
 * its end and the navigation.
 */
const LAND_MS = 1500;

/** The sign-in page. */
@Component({
  selector: 'q-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink],
  templateUrl: './login.controller.html',
  styleUrl: './login.controller.scss',
})
export class LoginController implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly tokens = inject(TokenClient);
  private readonly notify = inject(Notify);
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

  readonly loggingIn = signal(false);
  readonly formError = signal(false);
  readonly errorText = signal('');
  readonly throttleText = signal('');
  readonly formSuccess = signal(false);
  readonly fading = signal(false);

  /**
   * The storage check runs before any sign-in, because the remember choice is kept through the
   * same service.
   */
  ngOnInit(): void {
    if (!this.loginService.localStorageTest()) this.loginService.openStorageWarning();
  }

  /**
   * An invalid form gets the same text as wrong credentials and causes no request. On success
   * loggingIn stays true, so the page keeps its busy state until the console opens.
   */
  async submit(valid: boolean): Promise<void> {
    this.loggingIn.set(true);
    this.formError.set(false);
    this.errorText.set('');
    this.throttleText.set('');
    if (!valid) {
      this.loggingIn.set(false);
      this.formError.set(true);
      this.errorText.set(INVALID_CREDENTIALS_TEXT);
      return;
    }
    const { email, password, remember } = this.form.getRawValue();
    try {
      // The awaits run in sequence because the session step depends on the tokens. A rejection
      // from either skips the remember handling and the timers below.
      await firstValueFrom(this.tokens.login({ email, password, remember }));
      await this.loginService.authenticateAndStore();
    } catch (failure) {
      this.refused(failure);
      return;
    }
    if (remember) this.loginService.addRememberToStorage();
    else this.loginService.removeRememberFromStorage();
    this.formSuccess.set(true);
    // Even with 0 ms the fade begins in a later task, after the current one has set formSuccess,
    // so the two states do not change in one step.
    this.after(0, () => this.fading.set(true));
    this.after(LAND_MS, () => void this.state.go('console.home'));
  }

  /**
   * Clears the busy state so the user can try again. A throttle refusal fills throttleText and
   * also raises a timed banner; any other refusal fills errorText, so the two texts are never set
   * together.
   */
  private refused(failure: unknown): void {
    const refusal = refusalOf(failure);
    this.loggingIn.set(false);
    this.formError.set(true);
    if (refusal.throttle) {
      this.throttleText.set(refusal.throttle);
      this.notify.banner(THROTTLE_BANNER_TEXT, 'alert-danger', THROTTLE_BANNER_MS);
    } else {
      this.errorText.set(refusal.error);
    }
  }

  /** A timer that ends with the page. */
  private after(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    // Without this the navigation could still fire after the user had left, pulling them to the
    // console from another page.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  readonly fadeMs = FADE_MS;
}
