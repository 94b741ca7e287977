import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { config } from '../../core/config';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TokenClient, type TokenReply } from '../../core/token-client.service';
import { MainCtrl } from '../../layout/main.controller';
import { LoginModal } from '../../core/login-modal.service';
import { LoginService } from '../../core/login.service';
import { CaptchaClient } from './captcha-client.service';
import { compareTo } from './compare-to.validator';
import { pristineOf, valueOf } from './form-signals';
import {
  NO_FIELD_MESSAGES,
  REGISTER_TEXT,
  readRegisterFailure,
  registrationBody,
  type FieldMessages,
  type Profile,
  type RegisterField,
} from './register-body';

/** Time from the success look to the next screen. */
export const REGISTERED_ROUTE_DELAY_MS = 1300;

type FocusField = 'email_confirmation' | 'password' | 'password_confirmation';

/** The registration page: a new educator or parent account, signed in on success. */
@Component({
  selector: 'q-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink],
  templateUrl: './register.controller.html',
  styleUrl: './register.controller.scss',
})
export class RegisterController {
  private readonly tokenClient = inject(TokenClient);
  private readonly loginService = inject(LoginService);
  private readonly loginModal = inject(LoginModal);
  private readonly stateService = inject(StateService);
  private readonly shell = inject(ShellStore);
  private readonly captcha = inject(CaptchaClient);
  private readonly destroyRef = inject(DestroyRef);
  readonly main = inject(MainCtrl);

  readonly text = REGISTER_TEXT;
  readonly loginUrl = this.stateService.url('login');
  readonly mobileApp = this.shell.mobileApp;
  readonly siteKey = config.recaptchaSiteKey;

  private readonly email = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });
  private readonly password = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(6)],
  });
  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: this.email,
    email_confirmation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, compareTo(this.email)],
    }),
    password: this.password,
    password_confirmation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, compareTo(this.password)],
    }),
  });
  /** Chosen by the two toggle buttons; not part of the form's validity. */
  readonly profile = new FormControl<Profile | null>(null);

  readonly registering = signal(false);
  readonly success = signal(false);
  readonly profileError = signal(false);
  readonly errorFlag = signal(false);
  readonly errorText = signal('');
  readonly fieldMessages = signal<FieldMessages>(NO_FIELD_MESSAGES);
  readonly focused = signal<FocusField | null>(null);
  readonly captchaResponse = signal<string | null>(null);
  readonly widgetId = signal<number | null>(null);

  readonly profileValue = valueOf(this.profile);
  private readonly values = valueOf(this.form);
  private readonly pristine: Record<Exclude<RegisterField, 'captcha'>, () => boolean> = {
    profile: pristineOf(this.profile),
    firstName: pristineOf(this.form.controls.firstName),
    lastName: pristineOf(this.form.controls.lastName),
    email: pristineOf(this.form.controls.email),
    password: pristineOf(this.form.controls.password),
  };

  /** The server's messages of each field while that field is unchanged since the failed attempt. */
  readonly shownMessages = computed(() => {
    const messages = this.fieldMessages();
    const shown = (field: Exclude<RegisterField, 'captcha'>) =>
      this.pristine[field]() ? messages[field] : [];
    return {
      profile: shown('profile'),
      firstName: shown('firstName'),
      lastName: shown('lastName'),
      email: shown('email'),
      password: shown('password'),
    };
  });

  readonly showErrorBox = computed(
    () => this.errorText() !== '' || this.errorFlag() || this.fieldMessages().captcha.length > 0,
  );

  readonly tips = computed(() => {
    const v = this.values();
    const focus = this.focused();
    return {
      email_confirmation:
        focus === 'email_confirmation' &&
        v.email_confirmation !== '' &&
        v.email_confirmation !== v.email,
      password: focus === 'password' && v.password.length < 6,
      password_confirmation:
        focus === 'password_confirmation' &&
        v.password_confirmation !== '' &&
        v.password_confirmation !== v.password,
    };
  });

  private readonly captchaBox = viewChild<ElementRef<HTMLElement>>('captchaBox');
  private routeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    if (!this.loginService.localStorageTest()) void this.loginModal.openStorageWarning();
    this.destroyRef.onDestroy(() => clearTimeout(this.routeTimer));
    afterNextRender(() => void this.createCaptcha());
  }

  chooseProfile(choice: Profile): void {
    this.profile.setValue(this.profile.value === choice ? null : choice);
    this.profile.markAsDirty();
  }

  /** "Create Account": on the web the captcha's challenge first, on the phone `submit` at once. */
  create(): void {
    if (this.registering()) return;
    const widgetId = this.widgetId();
    if (this.mobileApp() || widgetId === null) this.submit();
    else this.captcha.execute(widgetId);
  }

  /** The captcha was passed: keep its response and register. */
  setResponse(response: string): void {
    this.registering.set(true);
    this.captchaResponse.set(response);
    this.submit();
  }

  setWidgetId(widgetId: number): void {
    this.widgetId.set(widgetId);
  }

  /** Resets the captcha, so that the next attempt is challenged again. Nothing on the phone. */
  cbExpiration(): void {
    if (this.mobileApp()) return;
    const widgetId = this.widgetId();
    if (widgetId !== null) this.captcha.reset(widgetId);
    this.captchaResponse.set(null);
    this.registering.set(false);
  }

  submit(): void {
    this.registering.set(true);
    this.profileError.set(false);
    this.errorFlag.set(false);
    this.errorText.set('');
    this.fieldMessages.set(NO_FIELD_MESSAGES);

    const mobile = this.mobileApp();
    const response = this.captchaResponse();
    // On the web nothing is sent without the captcha's response.
    if (this.form.invalid || (!mobile && response === null)) {
      this.registering.set(false);
      this.errorFlag.set(true);
      this.errorText.set(
        response !== null || mobile ? REGISTER_TEXT.invalidForm : REGISTER_TEXT.completeCaptcha,
      );
      this.cbExpiration();
      return;
    }
    const profile = this.profile.value;
    if (profile !== 'educator' && profile !== 'parent') {
      this.registering.set(false);
      this.profileError.set(true);
      this.cbExpiration();
      return;
    }

    const body = registrationBody({ ...this.form.getRawValue(), profile }, response, mobile);
    this.tokenClient
      .register(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.registered(reply, profile),
        error: (failure: unknown) => this.refused(readFailure(failure).texts),
      });
  }

  private async registered(reply: TokenReply, profile: Profile): Promise<void> {
    if (typeof reply?.token !== 'string' || reply.token === '') {
      this.refused({});
      return;
    }
    this.tokenClient.setToken(reply.token);
    try {
      await this.loginService.authenticateAndStore();
    } catch {
      // The account exists but its user could not be loaded: say so instead of spinning forever.
      this.registering.set(false);
      this.errorText.set(REGISTER_TEXT.failed);
      return;
    }
    this.success.set(true);
    const target =
      this.shell.isIOS() && profile === 'educator' ? 'console.home' : 'console.welcome';
    this.routeTimer = setTimeout(
      () => void this.stateService.go(target),
      REGISTERED_ROUTE_DELAY_MS,
    );
  }

  private refused(reply: Parameters<typeof readRegisterFailure>[0]): void {
    this.form.markAsPristine();
    this.profile.markAsPristine();
    this.registering.set(false);
    const failure = readRegisterFailure(reply);
    this.fieldMessages.set(failure.fields);
    this.errorFlag.set(failure.errorFlag);
    this.errorText.set(failure.errorText);
    this.cbExpiration();
  }

  private async createCaptcha(): Promise<void> {
    const box = this.captchaBox()?.nativeElement;
    if (this.mobileApp() || !box) return;
    try {
      const id = await this.captcha.render(box, this.siteKey, {
        response: (token) => this.setResponse(token),
        expired: () => this.cbExpiration(),
      });
      this.setWidgetId(id);
    } catch {
      // Without the captcha the page says "Please complete the captcha to proceed" on sending.
    }
  }
}
