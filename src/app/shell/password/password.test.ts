/*
 * Runs both password pages with their real templates and service against a fake HTTP backend, from
 * typing to the resulting text, alert and navigation. `open` builds a page with fresh mocks,
 * `type` and `send` act on its form, and the test then answers the waiting request with `flush`.
 * Change detection is zoneless, so `whenStable` is awaited after each step before the text is
 * read. After each test the backend checks that no request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { EnvService } from '../../core/phone/env.service';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { PasswordEmailController } from './password-email.controller';
import { PasswordResetController } from './password-reset.controller';
import { PASSWORD_TEXT } from './password-texts';

/**
 * The expected addresses are absolute and start with the origin that the test page runs from.
 */
const EMAIL_URL = `${location.origin}/api/password/email`;
const RESET_URL = `${location.origin}/api/password/reset`;
/**
 * A status outside the 200 range makes HttpClient report an error, so `flush` with this takes the
 * page's refusal path.
 */
const REFUSED = { status: 422, statusText: 'Unprocessable' };

describe('password pages', () => {
  let http: HttpTestingController;
  let alert: ReturnType<
    typeof vi.fn<(title: string, text?: string, icon?: string) => Promise<void>>
  >;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  let landing: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  // Has to come first in a test: it assigns `alert`, `go`, `landing` and `http`, which the
  // assertions read. A null token stands for a link without one.
  async function open<T>(page: Type<T>, token: string | null = null) {
    alert = vi.fn<(title: string, text?: string, icon?: string) => Promise<void>>();
    // The pages await the alert before they navigate, so the mock has to resolve or the navigation
    // would never run.
    alert.mockResolvedValue(undefined);
    go = vi.fn<(name: string) => Promise<boolean>>();
    go.mockResolvedValue(true);
    landing = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', children: [], data: { state: 'login' } }]),
        { provide: Dialogs, useValue: { alert } },
        { provide: EnvService, useValue: { goToLandingUrl: landing } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap(token === null ? {} : { token })) },
        },
        {
          provide: MainCtrl,
          useValue: { siteName: 'Quillora', copyrightYear: '2026-2027', goToLandingPage: vi.fn() },
        },
      ],
    });
    // Only `go` is replaced; the rest of `StateService` stays real, because the e-mail page asks
    // it for the login address, for which the route above is provided.
    vi.spyOn(TestBed.inject(StateService), 'go').mockImplementation(go);
    http = TestBed.inject(HttpTestingController);
    const fixture: ComponentFixture<T> = TestBed.createComponent(page);
    await fixture.whenStable();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Setting `value` in code fires no event, so the input event is sent by hand to let the form
  // notice the change.
  async function type(fixture: ComponentFixture<unknown>, selector: string, value: string) {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Sends the submit event straight to the form, which skips the browser's own field validation
  // and leaves the checks to the page's `submit`. The event is cancelable so that a handler can
  // stop the native submission.
  async function send(fixture: ComponentFixture<unknown>) {
    (fixture.nativeElement as HTMLElement)
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    await fixture.whenStable();
  }

  // Fails a test that caused a request it did not expect, which also backs up the cases where
  // nothing may be sent.
  afterEach(() => http.verify());

  describe('Forgot password', () => {
    it('sends {email}, then the "Password Link Emailed" alert, then the sign-in page', async () => {
      const fixture = await open(PasswordEmailController);
      await type(fixture, '#password-email', 'owner@quillora.test');
      await send(fixture);
      const req = http.expectOne(EMAIL_URL);
      expect(req.request.method).toBe('POST');
      // The body is form-encoded text, so '@' appears as %40.
      expect(req.request.body).toBe('email=owner%40quillora.test');
      // The request is still unanswered at this point, so `sending` is true and the page shows its
      // waiting text.
      expect(text(fixture)).toContain('Please Wait...');
      req.flush({ success: 'sent' });
      // Lets the page's async steps finish: the alert's promise has to resolve before the landing
      // call is made.
      await fixture.whenStable();
      expect(alert).toHaveBeenCalledWith(
        'Password Link Emailed',
        PASSWORD_TEXT.linkEmailed,
        'success',
      );
      expect(landing).toHaveBeenCalled();
    });

    it('a malformed address shows "Please enter a valid email address" and sends nothing', async () => {
      const fixture = await open(PasswordEmailController);
      await type(fixture, '#password-email', 'not-an-address');
      await send(fixture);
      // The address fails `isEmail`, so `submit` returns before it calls the service.
      http.expectNone(EMAIL_URL);
      expect(text(fixture)).toContain('Please enter a valid email address');
    });

    // Each case gives the reply, the text expected on the page, and the alert's arguments or null
    // where no alert may open.
    it.each([
      [
        { invalidUser: 'No such user.' },
        'No such user.',
        ['Invalid User', 'No such user.', 'error'],
      ],
      [{ email: ['Bad address.'] }, 'Bad address.', ['Invalid Email', 'Bad address.', 'error']],
      [{}, PASSWORD_TEXT.unableToProcess, null],
    ])(
      'a refusal %o shows its text under the field until edited',
      async (reply, shown, alertArgs) => {
        const fixture = await open(PasswordEmailController);
        await type(fixture, '#password-email', 'who@example.org');
        await send(fixture);
        http.expectOne(EMAIL_URL).flush(reply, REFUSED);
        await fixture.whenStable();
        expect(text(fixture)).toContain(shown);
        if (alertArgs) expect(alert).toHaveBeenCalledWith(...alertArgs);
        else expect(alert).not.toHaveBeenCalled();
        // One edit is enough: `edit` clears `unchanged`, and the text goes although no new request
        // was made.
        await type(fixture, '#password-email', 'who@example.com');
        expect(text(fixture)).not.toContain(shown);
      },
    );
  });

  describe('Reset New Password', () => {
    // Without a token the parameter map gives null, which the page stores as an empty string; that
    // alone counts as invalid, before any submit.
    it('shows "* Invalid Token" at once when the link has no token', async () => {
      const fixture = await open(PasswordResetController);
      expect(text(fixture)).toContain('* Invalid Token');
    });

    // Types the same password into both fields, so a test that wants a mismatch changes the
    // confirmation afterwards. All three fields have to be filled or `submit` sends nothing.
    async function fillReset(fixture: ComponentFixture<unknown>, password = 'newpass1') {
      await type(fixture, '#reset-email', 'owner@quillora.test');
      await type(fixture, '#reset-password', password);
      await type(fixture, '#reset-password-confirmation', password);
    }

    it('sends the four keys with the link token, then "Password Changed" and the sign-in page', async () => {
      // The slash in the token shows that it is encoded on its way out: 'tok/en' becomes
      // 'tok%2Fen' in the body.
      const fixture = await open(PasswordResetController, 'tok/en');
      expect(text(fixture)).not.toContain('* Invalid Token');
      await fillReset(fixture);
      await send(fixture);
      const req = http.expectOne(RESET_URL);
      // The body is compared as one string, so the order of the four keys counts as well.
      expect(req.request.body).toBe(
        'email=owner%40quillora.test&password=newpass1&password_confirmation=newpass1&token=tok%2Fen',
      );
      req.flush({ success: 'ok' });
      await fixture.whenStable();
      expect(alert).toHaveBeenCalledWith('Password Changed', PASSWORD_TEXT.changed, 'success');
      expect(go).toHaveBeenCalledWith('login');
    });

    it('guides but does not block: a short password is sent and the server decides', async () => {
      const fixture = await open(PasswordResetController, 't');
      // Three characters are under the minimum of six, so the length hint shows; the two fields
      // are still equal.
      await fillReset(fixture, '123');
      expect(text(fixture)).toContain('* Minimum 6 characters is required');
      // Now '1234' stands against '123', which brings up the mismatch hint as well.
      await type(fixture, '#reset-password-confirmation', '1234');
      expect(text(fixture)).toContain('* Must match the password above');
      // Both hints are showing and the request still goes out, since `submit` asks only for filled
      // fields and a well-formed address.
      await send(fixture);
      http
        .expectOne(RESET_URL)
        .flush(
          { token: ['This password reset token is invalid.'], password: ['Too short.'] },
          REFUSED,
        );
      await fixture.whenStable();
      const shown = text(fixture);
      // The link did carry the token 't', so this line comes from the server's `token` message and
      // not from an empty token.
      expect(shown).toContain('* Invalid Token');
      expect(shown).toContain('This password reset token is invalid.');
      expect(shown).toContain('* Too short.');
      // The edit is made in the e-mail field, yet the password message goes too: the reply's
      // messages hide together once any field changes.
      await type(fixture, '#reset-email', 'x@example.org');
      expect(text(fixture)).not.toContain('* Too short.');
    });

    it('a refusal naming none of the four keys shows the fixed sentence', async () => {
      const fixture = await open(PasswordResetController, 't');
      await fillReset(fixture);
      await send(fixture);
      // A 500 reply takes the same path as a 422. Its `error` key is not among the four, so 'boom'
      // is passed over for the fixed sentence.
      http.expectOne(RESET_URL).flush({ error: 'boom' }, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(text(fixture)).toContain(PASSWORD_TEXT.unableToProcess);
    });
  });
});
