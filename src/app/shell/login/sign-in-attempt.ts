import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Notify } from '../../core/notify.service';
import { type Credentials, TokenClient } from '../../core/token-client.service';
import { LoginService } from '../../core/login.service';
import {
  INVALID_CREDENTIALS_TEXT,
  THROTTLE_BANNER_MS,
  THROTTLE_BANNER_TEXT,
  refusalOf,
} from './sign-in-texts';

/**
 * One sign-in form's submit: POST api/authenticate, then the user record is fetched and stored.
 * Holds what the form shows meanwhile and after a refusal. Create it in a field initialiser (it
 * injects its services). `throttleBanner` also opens the throttle banner on a throttled refusal.
 */
export class SignInAttempt {
  private readonly tokens = inject(TokenClient);
  private readonly loginService = inject(LoginService);
  private readonly notify = inject(Notify);

  readonly loggingIn = signal(false);
  /** The last submit was refused (or the form was incomplete). */
  readonly failed = signal(false);
  readonly errorText = signal('');
  readonly throttleText = signal('');

  constructor(private readonly options: { throttleBanner: boolean }) {}

  /**
   * Resolves true once signed in and the user record is stored (`loggingIn` then stays on while
   * the caller moves on); false after showing why not.
   */
  async run(valid: boolean, credentials: Credentials): Promise<boolean> {
    this.loggingIn.set(true);
    this.failed.set(false);
    this.errorText.set('');
    this.throttleText.set('');
    if (!valid) {
      this.loggingIn.set(false);
      this.failed.set(true);
      this.errorText.set(INVALID_CREDENTIALS_TEXT);
      return false;
    }
    try {
      await firstValueFrom(this.tokens.login(credentials));
      await this.loginService.authenticateAndStore();
      return true;
    } catch (failure) {
      this.refused(failure);
      return false;
    }
  }

  private refused(failure: unknown): void {
    const refusal = refusalOf(failure);
    this.loggingIn.set(false);
    this.failed.set(true);
    if (refusal.throttle) {
      this.throttleText.set(refusal.throttle);
      if (this.options.throttleBanner)
        this.notify.banner(THROTTLE_BANNER_TEXT, 'alert-danger', THROTTLE_BANNER_MS);
    } else {
      this.errorText.set(refusal.error);
    }
  }
}
