/*
 * Tests how the re-login service shares one dialog between callers, when it refuses to open one,
 * and what follows a dismissal. The dialog is replaced by a promise that the test settles by hand,
 * while the router and the shell store are real, so the effects are read from the URL and the
 * shell's signals. A dismissal goes on working after its answer is given, so those tests wait for
 * the later navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoginModal } from './login-modal.service';
import { ReloginService } from './relogin.service';
import { provideRouteGuard } from './route-guard';
import { ShellStore } from './shell.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('ReloginService', () => {
  // Ends the dialog opened last: `ok` as a successful sign-in, `no` as a dismissal. It is set as
  // soon as `requestLogin` returns, because the service opens the dialog synchronously.
  let settle: { ok(): void; no(): void };
  let loginModal: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'login', component: Blank, data: { state: 'login' } },
          { path: 'register', component: Blank, data: { state: 'register' } },
        ]),
        provideRouteGuard(),
      ],
    });
    loginModal = vi
      .spyOn(TestBed.inject(LoginModal), 'loginModal')
      .mockImplementation(
        () =>
          new Promise<void>(
            (resolve, reject) => (settle = { ok: resolve, no: () => reject(new Error('x')) }),
          ),
      );
  });

  it('gives every caller of one episode the same answer from one dialog', async () => {
    const relogin = TestBed.inject(ReloginService);
    const answers = [relogin.requestLogin(), relogin.requestLogin(), relogin.requestLogin()];
    expect(loginModal).toHaveBeenCalledTimes(1);
    expect(relogin.inProgress()).toBe(true);
    settle.ok();
    expect(await Promise.all(answers)).toEqual([true, true, true]);
    // The episode is cleared in a `finally` that belongs to the promise the callers hold, so it is
    // already over when their answer arrives.
    expect(relogin.inProgress()).toBe(false);
    expect(TestBed.inject(ShellStore).loginProgress()).toBe(false);
  });

  it('opens the registration page after the user chose "Register" in the dialog', async () => {
    const relogin = TestBed.inject(ReloginService);
    const answer = relogin.requestLogin();
    // Must be set before the dialog is dismissed: the service reads the choice once, on the
    // dismissal, and resets it just before it navigates.
    TestBed.inject(ShellStore).registerOption.set('register');
    settle.no();
    expect(await answer).toBe(false);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/register'));
    expect(TestBed.inject(ShellStore).registerOption()).toBeNull();
  });

  it('on the way from a sign-out to the sign-in page, answers no without opening a dialog', async () => {
    TestBed.inject(ShellStore).signingOut.set(true);
    const relogin = TestBed.inject(ReloginService);
    expect(await relogin.requestLogin()).toBe(false);
    // The sign-out check comes before the one for `forRoute`, so even a held route change gets no
    // dialog here.
    expect(await relogin.requestLogin({ forRoute: true })).toBe(false);
    expect(loginModal).not.toHaveBeenCalled();
  });

  it('on the sign-in page, a late 401 opens no dialog; a held route change does', async () => {
    await TestBed.inject(Router).navigateByUrl('/login');
    const relogin = TestBed.inject(ReloginService);
    expect(await relogin.requestLogin()).toBe(false);
    expect(loginModal).not.toHaveBeenCalled();
    const held = relogin.requestLogin({ forRoute: true });
    expect(loginModal).toHaveBeenCalledTimes(1);
    settle.ok();
    expect(await held).toBe(true);
  });

  it('a dismissal on the sign-in page ends its sign-out there', async () => {
    await TestBed.inject(Router).navigateByUrl('/login');
    const answer = TestBed.inject(ReloginService).requestLogin({ forRoute: true });
    settle.no();
    expect(await answer).toBe(false);
    const shell = TestBed.inject(ShellStore);
    // The answer does not wait for the logout or the 50 ms delay before the sign-in page is
    // opened, so the flag is still up at this point.
    expect(shell.signingOut()).toBe(true);
    // The sign-in page is asked for again; it is shown, so the sign-out is over.
    await vi.waitFor(() => expect(shell.signingOut()).toBe(false));
    expect(TestBed.inject(Router).url).toBe('/login');
  });
});
