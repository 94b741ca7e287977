/*
 * Drives the registration page through its rendered form, with a stub captcha, a mocked HTTP
 * backend and a spied `go`. `open` must run first in each test, since it sets the shell flags and
 * creates the page; `fill` then types values and `press` clicks the submit button. The stub
 * answers a challenge at once, so a press on the web leads straight into `submit`, and the tests
 * then answer the register and user requests by hand. Assertions read the page's text, its
 * signals, the recorded captcha resets and the navigation target.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { bearerInterceptor } from '../../core/bearer.interceptor';
import { config } from '../../core/config';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { LoginModal } from '../../core/login-modal.service';
import { CaptchaClient, type CaptchaCallbacks } from './captcha-client.service';
import { RegisterController } from './register.controller';

/** Hands out one widget; `execute` passes at once with the token "tok-<n>". */
class StubCaptcha extends CaptchaClient {
  callbacks: CaptchaCallbacks | null = null;
  /**
   * Counts challenges and numbers the tokens: the first run yields "tok-1", the second "tok-2".
   */
  executed = 0;
  resets: number[] = [];
  render(_box: HTMLElement, _key: string, callbacks: CaptchaCallbacks) {
    this.callbacks = callbacks;
    // The fixed id 7 lets tests see that a reset uses the id `render` resolved with: `resets` then
    // equals [7].
    return Promise.resolve(7);
  }
  execute(): void {
    this.executed++;
    // Responds synchronously, so `setResponse` and `submit` have already run when the click that
    // called `create` returns.
    this.callbacks?.response(`tok-${this.executed}`);
  }
  reset(widgetId: number): void {
    this.resets.push(widgetId);
  }
}

/**
 * Passes the page's validity check but holds no profile, which is chosen separately through the
 * second argument of `fill`.
 */
const VALID = {
  firstName: 'Pia',
  lastName: 'Park',
  email: 'pia@example.org',
  email_confirmation: 'pia@example.org',
  password: 'secret1',
  password_confirmation: 'secret1',
};

describe('RegisterController', () => {
  let fixture: ComponentFixture<RegisterController>;
  let page: RegisterController;
  let http: HttpTestingController;
  let captcha: StubCaptcha;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  let storageWarning: ReturnType<typeof vi.fn<() => Promise<void>>>;

  // Builds the page for one shell. With no argument it is the web, where the captcha is rendered;
  // `mobileApp: true` gives the phone, where it is skipped.
  async function open(shell: { mobileApp?: boolean; isIOS?: boolean } = {}) {
    captcha = new StubCaptcha();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', children: [], data: { state: 'login' } }]),
        { provide: CaptchaClient, useValue: captcha },
        {
          provide: MainCtrl,
          useValue: {
            siteName: 'Quillora',
            copyrightYear: '2026-2027',
            goToLandingPage: vi.fn(),
            privacyPolicy: vi.fn(),
            termsOfService: vi.fn(),
          },
        },
      ],
    });
    const store = TestBed.inject(ShellStore);
    // The flags are set before the component is created, because its first render reads
    // `mobileApp` to decide whether to create a captcha widget.
    store.mobileApp.set(shell.mobileApp ?? false);
    store.isIOS.set(shell.isIOS ?? false);
    go = vi.fn<(name: string) => Promise<boolean>>();
    go.mockResolvedValue(true);
    // Navigation is replaced by a spy, so a test checks the state name passed to `go` without any
    // route change.
    vi.spyOn(TestBed.inject(StateService), 'go').mockImplementation(go);
    storageWarning = vi.fn(() => Promise.resolve());
    vi.spyOn(TestBed.inject(LoginModal), 'openStorageWarning').mockImplementation(storageWarning);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RegisterController);
    page = fixture.componentInstance;
    // Waits for the first render, after which the captcha widget is requested and its id stored;
    // without an id, `create` would skip the challenge.
    await fixture.whenStable();
  }

  const FIELD_IDS: Record<keyof typeof VALID, string> = {
    firstName: '#register-first-name',
    lastName: '#register-last-name',
    email: '#register-email',
    email_confirmation: '#register-email-confirmation',
    password: '#register-password',
    password_confirmation: '#register-password-confirmation',
  };

  // Types into the real inputs, so values reach the page by its input handlers and mark the fields
  // as changed. The profile goes through the toggle `chooseProfile`, so passing the same profile
  // in two calls on one page would clear it again.
  function fill(values: Partial<typeof VALID> = VALID, profile?: 'educator' | 'parent') {
    for (const [key, value] of Object.entries(values)) {
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        FIELD_IDS[key as keyof typeof VALID],
      )!;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    }
    if (profile) page.chooseProfile(profile);
  }

  async function press() {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('button[type=submit]')!
      .click();
    await fixture.whenStable();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  afterEach(() => {
    // Fails a test that leaves a request nobody matched. A request taken by `expectOne` counts as
    // handled even if it is never flushed.
    http.verify();
    localStorage.clear();
    vi.useRealTimers();
  });

  it('on the web runs the captcha, posts the form and lands on the welcome page 1300 ms after the user loads', async () => {
    await open();
    fill(VALID, 'parent');
    // Installed before the press, so the route delay started after the user loads runs on the fake
    // clock.
    vi.useFakeTimers();
    await press();
    expect(captcha.executed).toBe(1);

    const post = http.expectOne(`${location.origin}/api/authenticate/register`);
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    // Pins the exact wire text: the key order, "@" encoded as %40, and the stub's first token at
    // the end.
    expect(post.request.body).toBe(
      'profile=parent&firstName=Pia&lastName=Park&email=pia%40example.org' +
        '&email_confirmation=pia%40example.org&password=secret1&password_confirmation=secret1&captcha=tok-1',
    );
    expect(text()).toContain('Creating Account...');
    post.flush({ token: 'new-token' });
    expect(localStorage.getItem(config.tokenName)).toBe('new-token');

    // The user request carries the token just received, which requires the token to be stored
    // before the user is loaded.
    const user = http.expectOne(`${location.origin}/api/authenticate/user`);
    expect(user.request.headers.get('Authorization')).toBe('Bearer new-token');
    user.flush({
      id: 9,
      firstName: 'Pia',
      lastName: 'Park',
      email: 'pia@example.org',
      role: 'parent',
      uploadMethod: 'html',
    });
    // Advancing by 0 ms lets the promise chain after the user reply finish, so `success` is set
    // and the route timer has started.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.success()).toBe(true);
    // Brackets the delay: at 1299 ms nothing has happened, and one more millisecond makes 1300 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(1299);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(go).toHaveBeenCalledWith('console.welcome');
  });

  // Both conditions are needed for the home screen: an educator on iOS goes there, while a parent
  // on iOS or an educator on another phone gets the welcome page.
  it.each([
    [{ mobileApp: true, isIOS: true }, 'educator', 'console.home'],
    [{ mobileApp: true, isIOS: true }, 'parent', 'console.welcome'],
    [{ mobileApp: true, isIOS: false }, 'educator', 'console.welcome'],
  ] as const)(
    'on the phone %o a new %s goes to %s, without captcha',
    async (shell, profile, target) => {
      await open(shell);
      fill(VALID, profile);
      vi.useFakeTimers();
      await press();
      expect(captcha.executed).toBe(0);
      const post = http.expectOne(`${location.origin}/api/authenticate/register`);
      // The null captcha still travels as an empty value, followed by the phone flag.
      expect(post.request.body).toContain('&captcha=&mobileApp=true');
      post.flush({ token: 't' });
      http.expectOne(`${location.origin}/api/authenticate/user`).flush({ id: 9, role: profile });
      await vi.advanceTimersByTimeAsync(1300);
      expect(go).toHaveBeenCalledWith(target);
    },
  );

  it('without a profile shows "* Please select your profile", sends nothing and resets the captcha', async () => {
    await open();
    // All typed fields are valid and the stub supplies a token, so the missing profile is the one
    // thing that stops this attempt.
    fill(VALID);
    await press();
    http.expectNone(`${location.origin}/api/authenticate/register`);
    expect(text()).toContain('* Please select your profile');
    // The token obtained for the stopped attempt is dropped, so the next press needs a new
    // challenge.
    expect(captcha.resets).toEqual([7]);
    expect(page.registering()).toBe(false);
  });

  it('pressing the selected profile again clears the choice', async () => {
    await open();
    page.chooseProfile('educator');
    page.chooseProfile('educator');
    expect(page.profile()).toBeNull();
  });

  it('an incomplete form with a captcha response says so, resets the captcha and challenges again next time', async () => {
    await open();
    // "123" has 3 characters, below the minimum of 6, and no longer equals its confirmation
    // "secret1".
    fill({ ...VALID, password: '123' }, 'educator');
    await press();
    expect(text()).toContain('Please enter a valid name, email and password');
    expect(captcha.resets).toEqual([7]);
    // No profile argument here: the educator chosen earlier is still selected, and choosing it
    // again would toggle it off.
    fill(VALID);
    await press();
    // The second press runs a second challenge instead of reusing the first token.
    expect(captcha.executed).toBe(2);
    http.expectOne(`${location.origin}/api/authenticate/register`);
  });

  it('without a captcha response on the web asks for the captcha and sends nothing', async () => {
    await open();
    fill(VALID, 'educator');
    // Calls `submit` directly, bypassing the challenge `create` would run, so the page still has
    // no captcha response.
    page.submit();
    await fixture.whenStable();
    http.expectNone(`${location.origin}/api/authenticate/register`);
    expect(text()).toContain('Please complete the captcha to proceed');
  });

  it('shows the server\'s e-mail message under "Email" until that field is edited', async () => {
    await open();
    fill(VALID, 'parent');
    await press();
    http
      .expectOne(`${location.origin}/api/authenticate/register`)
      .flush(
        { email: ['The email has already been taken.'] },
        { status: 422, statusText: 'Unprocessable' },
      );
    await fixture.whenStable();
    expect(text()).toContain('* The email has already been taken.');
    // A refusal by the server also drops the captcha response, just as a local check does.
    expect(captcha.resets).toEqual([7]);
    expect(page.registering()).toBe(false);

    const email = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '#register-email',
    )!;
    // An input event is enough to hide the message; the new value is not sent to the server first.
    email.value = 'other@example.org';
    email.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(text()).not.toContain('The email has already been taken.');
  });

  // Three reply shapes reach the box differently: captcha messages alone open it without an error
  // text, an `error` text is shown as is, and an empty reply falls back to the fixed sentence.
  it.each([
    [
      { captcha: ['The captcha field is required.'] },
      ['Please check and try again', '* The captcha field is required.'],
    ],
    [{ error: 'Registration is closed.' }, ['Registration is closed.']],
    [{}, ['Sorry, we are unable to complete the registration due to an error.']],
  ])('a refusal %o fills the error box', async (reply, shown) => {
    await open();
    fill(VALID, 'parent');
    await press();
    http
      .expectOne(`${location.origin}/api/authenticate/register`)
      .flush(reply, { status: 422, statusText: 'Unprocessable' });
    await fixture.whenStable();
    const box =
      (fixture.nativeElement as HTMLElement).querySelector('.error-box')?.textContent ?? '';
    for (const part of shown) expect(box).toContain(part);
  });

  it('says so when the account was made but its user cannot be loaded', async () => {
    await open();
    fill(VALID, 'parent');
    await press();
    http.expectOne(`${location.origin}/api/authenticate/register`).flush({ token: 'new-token' });
    http
      .expectOne(`${location.origin}/api/authenticate/user`)
      .flush({}, { status: 500, statusText: 'Error' });
    // A real zero-delay timer lets the rejected user load reach the page's catch block before the
    // render is awaited.
    await new Promise((settled) => setTimeout(settled));
    await fixture.whenStable();
    expect(text()).toContain('Please try logging in or try again later.');
    expect(page.registering()).toBe(false);
    // A failed user load must neither show the success look nor start the route timer.
    expect(page.success()).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the storage warning when local storage refuses writes', async () => {
    // Must be in place before `open`, because the page tests storage in its constructor.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    await open();
    // Restored before the assertion, so a failing expectation cannot leave writes broken for later
    // tests.
    setItem.mockRestore();
    expect(storageWarning).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmation tips while the field has focus', async () => {
    await open();
    const root = fixture.nativeElement as HTMLElement;
    fill({ email: 'a@b.org', email_confirmation: 'a@b.or' });
    root.querySelector('#register-email-confirmation')!.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(text()).toContain('Must match the email above');
    root.querySelector('#register-email-confirmation')!.dispatchEvent(new Event('blur'));
    // The password is still empty here, and 0 characters is below 6, so its tip shows as soon as
    // it has focus.
    root.querySelector('#register-password')!.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(text()).not.toContain('Must match the email above');
    expect(text()).toContain('Minimum 6 characters is required');
  });
});
