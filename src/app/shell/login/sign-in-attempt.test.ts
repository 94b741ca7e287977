/*
 * Runs `SignInAttempt` against mocked services and reads its signals after each submit. `login`
 * plays the credentials request and `authenticateAndStore` the user fetch that follows it, so a
 * test can make either step fail. The cases cover an incomplete form, a success, a plain refusal
 * and a throttled one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Notify } from '../../core/notify.service';
import { TokenClient } from '../../core/token-client.service';
import { LoginService } from '../../core/login.service';
import { SignInAttempt } from './sign-in-attempt';

describe('SignInAttempt', () => {
  const login = vi.fn();
  const authenticateAndStore = vi.fn();
  const banner = vi.fn();
  const credentials = { email: 'a@b.test', password: 'pw', remember: true };

  // Call it once per test, since it configures the test module; the mocks may be set before or
  // after, as they are read only during `run`.
  function attempt(throttleBanner: boolean): SignInAttempt {
    TestBed.configureTestingModule({
      providers: [
        { provide: TokenClient, useValue: { login } },
        { provide: LoginService, useValue: { authenticateAndStore } },
        { provide: Notify, useValue: { banner } },
      ],
    });
    // The class calls `inject` in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new SignInAttempt({ throttleBanner }));
  }
  // Wraps the body in a 422 response, the shape in which HttpClient reports a refused request.
  const refusedWith = (error: unknown) =>
    login.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 422, error })));

  beforeEach(() => {
    // The reset also drops return values, so the default user has to be set after it.
    vi.resetAllMocks();
    authenticateAndStore.mockResolvedValue({ id: 1 });
  });

  it('an incomplete form shows the fixed text and sends nothing', async () => {
    const signIn = attempt(true);
    expect(await signIn.run(false, credentials)).toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(signIn.errorText()).toBe('Please enter a valid email and password');
    // `loggingIn` is switched on at the start of `run`, so the incomplete form has to switch it
    // off again.
    expect([signIn.failed(), signIn.loggingIn()]).toEqual([true, false]);
  });

  it('signs in with the credentials as given and stores the user; stays logging in', async () => {
    login.mockReturnValue(of({ token: 't' }));
    const signIn = attempt(true);
    expect(await signIn.run(true, credentials)).toBe(true);
    expect(login).toHaveBeenCalledWith(credentials);
    expect(authenticateAndStore).toHaveBeenCalled();
    // `loggingIn` is still true after success, which keeps the form busy while the caller
    // navigates.
    expect([signIn.failed(), signIn.loggingIn(), signIn.errorText()]).toEqual([false, true, '']);
  });

  it('a refusal shows its first error text; a failed user fetch counts as one', async () => {
    refusedWith({ password: ['Wrong password'] });
    const signIn = attempt(true);
    expect(await signIn.run(true, credentials)).toBe(false);
    expect([signIn.errorText(), signIn.throttleText()]).toEqual(['Wrong password', '']);

    // The second run uses the same attempt: the login now succeeds and the user fetch rejects with
    // an object that has no known key, so the fixed sentence replaces 'Wrong password'.
    login.mockReturnValue(of({ token: 't' }));
    authenticateAndStore.mockRejectedValue({});
    expect(await signIn.run(true, credentials)).toBe(false);
    expect([signIn.errorText(), signIn.failed(), signIn.loggingIn()]).toEqual([
      'Error: Unable to login',
      true,
      false,
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  // `n` is the expected number of banner calls; the text in the form appears in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('throttled (banner %s): the throttle text, the banner only when asked', async (shown, n) => {
    refusedWith({ throttleError: 'Too many attempts' });
    const signIn = attempt(shown);
    expect(await signIn.run(true, credentials)).toBe(false);
    expect([signIn.throttleText(), signIn.errorText()]).toEqual(['Too many attempts', '']);
    expect(banner).toHaveBeenCalledTimes(n);
    if (n)
      expect(banner).toHaveBeenCalledWith(
        'Account temporarily disabled due to too many failed attempts! Please try after sometime.',
        'alert-danger',
        5000,
      );
  });
});
