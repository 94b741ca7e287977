/*
 * Runs the registration page: it collects the typed fields and profile in signals, gets a captcha
 * response on the web, posts the form and signs the new user in. On the web `create` starts the
 * challenge, whose answer comes back through `setResponse` into `submit`; on the phone `create`
 * calls `submit` directly. An accepted reply goes to `registered`, which stores the token, loads
 * the user and schedules the next screen, while a refusal goes to `refused`, which spreads the
 * server's messages over the fields and the error box. Stopped and refused attempts pass through
 * `cbExpiration`, so a captcha response is not carried into the next try.
 */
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
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { config } from '../../core/config';
import { isEmail } from '../../core/email';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TokenClient, type TokenReply } from '../../core/token-client.service';
import { MainCtrl } from '../../layout/main.controller';
import { LoginModal } from '../../core/login-modal.service';
import { LoginService } from '../../core/login.service';
import { CaptchaClient } from './captcha-client.service';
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
/**
 * Works out to the six text inputs: first name, last name, e-mail and password, plus the two
 * confirmations.
 */
type TypedField = Exclude<RegisterField, 'captcha' | 'profile'> | FocusField;

/** The registration page: a new educator or parent account, signed in on success. */
@Component({
  selector: 'q-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, RouterLink],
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

  /**
   * `satisfies` makes the compiler demand a signal for each `TypedField` while keeping the exact
   * keys for `edit` and the template.
   */
  readonly fields = {
    firstName: signal(''),
    lastName: signal(''),
    email: signal(''),
    email_confirmation: signal(''),
    password: signal(''),
    password_confirmation: signal(''),
  } satisfies Record<TypedField, WritableSignal<string>>;
  /** Chosen by the two toggle buttons; not part of the form's validity. */
  readonly profile = signal<Profile | null>(null);
  /** Filled fields, a well-formed address, a password of 6 characters or more, equal confirmations. */
  private readonly valid = computed(() => {
    // `values` is declared further down, which works because a computed runs on first read, after
    // all the field initialisers are done.
    const v = this.values();
    return (
      v.firstName !== '' &&
      v.lastName !== '' &&
      isEmail(v.email) &&
      v.email_confirmation !== '' &&
      v.email_confirmation === v.email &&
      v.password.length >= 6 &&
      v.password_confirmation !== '' &&
      v.password_confirmation === v.password
    );
  });

  /**
   * True while an attempt is under way; `create` ignores presses then. It stays true after
   * success, so the form cannot be sent again during the route delay.
   */
  readonly registering = signal(false);
  readonly success = signal(false);
  readonly profileError = signal(false);
  readonly errorFlag = signal(false);
  readonly errorText = signal('');
  readonly fieldMessages = signal<FieldMessages>(NO_FIELD_MESSAGES);
  readonly focused = signal<FocusField | null>(null);
  /**
   * Null means no usable response; on the web `submit` then refuses to send.
   */
  readonly captchaResponse = signal<string | null>(null);
  /**
   * Null until the widget has been rendered, and it stays null on the phone or when rendering
   * fails.
   */
  readonly widgetId = signal<number | null>(null);

  private readonly values = computed(() => {
    const f = this.fields;
    return {
      firstName: f.firstName(),
      lastName: f.lastName(),
      email: f.email(),
      email_confirmation: f.email_confirmation(),
      password: f.password(),
      password_confirmation: f.password_confirmation(),
    };
  });
  /** The fields the user changed since the page opened or the last refusal. */
  private readonly changed = signal<ReadonlySet<TypedField | 'profile'>>(new Set());

  /** The server's messages of each field while that field is unchanged since the failed attempt. */
  readonly shownMessages = computed(() => {
    const messages = this.fieldMessages();
    // Hides a field's messages once it is in `changed`. After a refusal naming `email`, editing
    // the e-mail empties its list while the messages of the other fields stay.
    const shown = (field: Exclude<RegisterField, 'captcha'>) =>
      this.changed().has(field) ? [] : messages[field];
    return {
      profile: shown('profile'),
      firstName: shown('firstName'),
      lastName: shown('lastName'),
      email: shown('email'),
      password: shown('password'),
    };
  });

  /**
   * Reads the captcha messages directly, since `shownMessages` leaves them out: no edit hides
   * them, and they stay until the next `submit` clears them.
   */
  readonly showErrorBox = computed(
    () => this.errorText() !== '' || this.errorFlag() || this.fieldMessages().captcha.length > 0,
  );

  /**
   * A confirmation tip waits for some text, so an empty confirmation shows none, whereas the
   * password tip shows from 0 up to 5 characters.
   */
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
    // Leaving the page while the route delay is running cancels it, so the user is not moved away
    // from where they went.
    this.destroyRef.onDestroy(() => clearTimeout(this.routeTimer));
    // The captcha needs its container element, which exists only once the view has been rendered.
    afterNextRender(() => void this.createCaptcha());
  }

  edit(field: TypedField, value: string): void {
    this.fields[field].set(value);
    this.markChanged(field);
  }

  chooseProfile(choice: Profile): void {
    // Acts as a toggle: choosing the selected profile again returns it to null, which `submit`
    // reports as a missing profile.
    this.profile.set(this.profile() === choice ? null : choice);
    this.markChanged('profile');
  }

  private markChanged(field: TypedField | 'profile'): void {
    // Signals compare by reference, so a new Set is needed for `shownMessages` to update; adding
    // to the old one in place would go unnoticed. The check avoids a copy on each further
    // keystroke.
    if (!this.changed().has(field)) this.changed.update((fields) => new Set(fields).add(field));
  }

  /** "Create Account": on the web the captcha's challenge first, on the phone `submit` at once. */
  create(): void {
    if (this.registering()) return;
    const widgetId = this.widgetId();
    // Without a widget on the web there is nothing to execute, so `submit` runs with a null
    // response and shows the request to complete the captcha.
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
    // Returns before touching `registering`, so callers that also run on the phone must clear that
    // flag themselves, as `submit` and `refused` do.
    if (this.mobileApp()) return;
    const widgetId = this.widgetId();
    if (widgetId !== null) this.captcha.reset(widgetId);
    this.captchaResponse.set(null);
    this.registering.set(false);
  }

  /**
   * Clears the results of the last attempt, then checks the form and captcha, then the profile,
   * and posts only when these pass. It relies on `captchaResponse` having been set beforehand on
   * the web.
   */
  submit(): void {
    this.registering.set(true);
    this.profileError.set(false);
    this.errorFlag.set(false);
    this.errorText.set('');
    this.fieldMessages.set(NO_FIELD_MESSAGES);

    const mobile = this.mobileApp();
    const response = this.captchaResponse();
    // On the web nothing is sent without the captcha's response.
    if (!this.valid() || (!mobile && response === null)) {
      this.registering.set(false);
      this.errorFlag.set(true);
      // On the web a missing response takes precedence: with no response the captcha text shows
      // even if the form is invalid too. With a response, or on the phone, the cause must be the
      // form.
      this.errorText.set(
        response !== null || mobile ? REGISTER_TEXT.invalidForm : REGISTER_TEXT.completeCaptcha,
      );
      this.cbExpiration();
      return;
    }
    const profile = this.profile();
    // Also narrows the type, so the `profile` passed on below can no longer be null.
    if (profile !== 'educator' && profile !== 'parent') {
      this.registering.set(false);
      this.profileError.set(true);
      this.cbExpiration();
      return;
    }

    const body = registrationBody({ ...this.values(), profile }, response, mobile);
    // Once the page is destroyed, neither handler runs, so a late reply does not store a token or
    // start a route timer.
    this.tokenClient
      .register(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.registered(reply, profile),
        error: (failure: unknown) => this.refused(readFailure(failure).texts),
      });
  }

  private async registered(reply: TokenReply, profile: Profile): Promise<void> {
    // A successful reply without a usable token is treated as a refusal; the empty object names no
    // field or error, so the fixed sentence appears.
    if (typeof reply?.token !== 'string' || reply.token === '') {
      this.refused({});
      return;
    }
    // Stored before the user is loaded, because that request is authorised with this token.
    this.tokenClient.setToken(reply.token);
    try {
      await this.loginService.authenticateAndStore();
    } catch {
      // The account exists but its user could not be loaded: say so instead of spinning forever.
      this.registering.set(false);
      // The text alone opens the error box; `errorFlag` stays false, as `submit` left it.
      this.errorText.set(REGISTER_TEXT.failed);
      return;
    }
    this.success.set(true);
    // Only an educator on iOS goes to the home screen; other combinations go to the welcome page.
    const target =
      this.shell.isIOS() && profile === 'educator' ? 'console.home' : 'console.welcome';
    this.routeTimer = setTimeout(
      () => void this.stateService.go(target),
      REGISTERED_ROUTE_DELAY_MS,
    );
  }

  private refused(reply: Parameters<typeof readRegisterFailure>[0]): void {
    // Forgets earlier edits first. The user has typed into these fields since opening the page,
    // and their marks would otherwise hide the messages that just arrived.
    this.changed.set(new Set());
    this.registering.set(false);
    const failure = readRegisterFailure(reply);
    this.fieldMessages.set(failure.fields);
    this.errorFlag.set(failure.errorFlag);
    this.errorText.set(failure.errorText);
    // The response went out with the refused attempt, so on the web the widget is reset and the
    // next press challenges again.
    this.cbExpiration();
  }

  private async createCaptcha(): Promise<void> {
    const box = this.captchaBox()?.nativeElement;
    // The phone sends a null captcha and needs no widget; without a container there is nowhere to
    // render one.
    if (this.mobileApp() || !box) return;
    try {
      const id = await this.captcha.render(box, this.siteKey, {
        response: (token) => this.setResponse(token),
        expired: () => this.cbExpiration(),
      });
      // From here on `create` runs the challenge instead of going straight to `submit`.
      this.setWidgetId(id);
    } catch {
      // Without the captcha the page says "Please complete the captcha to proceed" on sending.
    }
  }
}
