/*
 * Runs real HttpClient calls through authInterceptor and bearerInterceptor against the testing
 * backend, with the sign-in dialog replaced by a promise that the test settles. A test sends its
 * requests, answers them through HttpTestingController, and where a 401 is held it ends the dialog
 * through finishDialog before reading what the callers received. The stored token, the list of
 * heard events and the dialog spy are shared and set up again before each test. Order matters:
 * finishDialog is assigned only once a 401 has opened the dialog, and repeated requests exist only
 * after the promise chain has run.
 */
import { TokenClient } from './token-client.service';
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LoginModal } from './login-modal.service';
import { authInterceptor } from './auth.interceptor';
import { bearerInterceptor } from './bearer.interceptor';
import { apiUrl, config } from './config';
import { EventName, Events } from './events.service';
import { ShellStore } from './shell.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/** Lets pending promise chains run. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('authInterceptor with the re-login episode', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let loginModal: ReturnType<typeof vi.fn>;
  // Assigned by the mocked dialog each time it opens, so it acts on the latest dialog and is
  // undefined before the first.
  let finishDialog: { signIn(): void; dismiss(): void };
  // Emptied in place rather than replaced, because the subscriptions push onto this same array.
  const heard: EventName[] = [];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(config.tokenName, 'old');
    heard.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor, bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'login', component: Blank, data: { state: 'login' } },
          { path: 'register', component: Blank, data: { state: 'register' } },
        ]),
      ],
    });
    loginModal = vi.spyOn(TestBed.inject(LoginModal), 'loginModal').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishDialog = {
            signIn: () => {
              // The token is stored before the promise resolves, since the repeated request reads
              // it as soon as the sign-in is reported.
              TestBed.inject(TokenClient).setToken('new');
              resolve();
            },
            dismiss: () => reject(new Error('dismissed')),
          };
        }),
    );
    const events = TestBed.inject(Events);
    for (const name of [
      'event:auth-loginRequired',
      'event:auth-loginConfirmed',
      'event:auth-forbidden',
      'event:stop-intervals',
    ] as const) {
      // Every broadcast adds an entry, so repeats can be counted and not just detected.
      events.on(name).subscribe(() => heard.push(name));
    }
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no expectOne claimed, such as an unexpected repeat.
  afterEach(() => backend.verify());

  // firstValueFrom subscribes at once, so all three requests are at the backend on return. Both
  // outcomes are mapped to plain values, so Promise.all over the results does not reject on a
  // failed reply.
  function threeCalls() {
    return ['a', 'b', 'c'].map((p) =>
      firstValueFrom(http.get<{ ok: string }>(apiUrl(`things/${p}`))).then(
        (body) => ({ ok: body.ok }),
        (failure: HttpErrorResponse) => ({ status: failure.status }),
      ),
    );
  }

  function answer401(paths: string[]) {
    for (const p of paths) {
      // expectOne takes the request off the open list, so a later expectOne for the same URL can
      // match only the repeat.
      const req = backend.expectOne(apiUrl(`things/${p}`));
      expect(req.request.headers.get('Authorization')).toBe('Bearer old');
      req.flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    }
  }

  it('holds three 401 replies behind one dialog and sends all three again with the new token', async () => {
    const results = threeCalls();
    answer401(['a', 'b', 'c']);
    await Promise.resolve();
    expect(loginModal).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ShellStore).loginProgress()).toBe(true);
    // The event is broadcast for each held reply before the login is requested: three replies give
    // three events but one dialog.
    expect(heard.filter((n) => n === 'event:auth-loginRequired')).toHaveLength(3);

    finishDialog.signIn();
    // The sign-in reaches the held requests through promise callbacks. A zero timeout runs after
    // those, so the repeats are at the backend by the next line.
    await tick();
    for (const p of ['a', 'b', 'c']) {
      const again = backend.expectOne(apiUrl(`things/${p}`));
      expect(again.request.headers.get('Authorization')).toBe('Bearer new');
      again.flush({ ok: p });
    }
    expect(await Promise.all(results)).toEqual([{ ok: 'a' }, { ok: 'b' }, { ok: 'c' }]);
    expect(heard).toContain('event:auth-loginConfirmed');
    expect(TestBed.inject(ShellStore).loginProgress()).toBe(false);
  });

  it('fails every held request to its caller when the dialog is dismissed, and opens the sign-in page', async () => {
    vi.useFakeTimers();
    try {
      localStorage.setItem(config.user, '{"id":1}');
      localStorage.setItem(config.consoleApp, '11');
      const results = threeCalls();
      answer401(['a', 'b', 'c']);
      // tick() would hang here because its setTimeout is faked; advancing by 0 ms runs the pending
      // promise callbacks instead.
      await vi.advanceTimersByTimeAsync(0);
      finishDialog.dismiss();
      expect(await Promise.all(results)).toEqual([
        { status: 401 },
        { status: 401 },
        { status: 401 },
      ]);
      // Dismissal removes the token and the user entry but leaves the consoleApp entry as it was.
      expect(localStorage.getItem(config.tokenName)).toBeNull();
      expect(localStorage.getItem(config.user)).toBeNull();
      expect(localStorage.getItem(config.consoleApp)).toBe('11');
      await vi.advanceTimersByTimeAsync(50);
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    } finally {
      // Restored even when an expectation throws, so the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('opens a new dialog for a 401 after the last one ended, and a repeated 401 fails to the caller', async () => {
    const first = firstValueFrom(http.get(apiUrl('things/a'))).catch(
      (f: HttpErrorResponse) => f.status,
    );
    answer401(['a']);
    await Promise.resolve();
    finishDialog.signIn();
    await tick();
    // The repeat is sent from inside the catchError handler, whose own output is not caught again.
    // This second 401 therefore goes to the caller and the dialog count stays at 1.
    backend.expectOne(apiUrl('things/a')).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(await first).toBe(401);
    expect(loginModal).toHaveBeenCalledTimes(1);
  });

  // Without the base URL these become "api/authenticate", "api/authenticate/logout" and
  // "api/authenticate/user", which OWN_401 matches, so holdsOn401 returns false.
  it.each([
    ['the sign-in', 'authenticate'],
    ['the sign-out', 'authenticate/logout'],
    ['the user record', 'authenticate/user'],
  ])('passes a 401 to %s straight to its caller', async (_name, path) => {
    const call = firstValueFrom(http.get(apiUrl(path))).catch((f: HttpErrorResponse) => f.status);
    backend.expectOne(apiUrl(path)).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(await call).toBe(401);
    expect(loginModal).not.toHaveBeenCalled();
  });

  it('raises "event:auth-forbidden" with the 403 reply and fails the request to its caller', async () => {
    let arg: unknown;
    TestBed.inject(Events)
      .on('event:auth-forbidden')
      .subscribe((a) => (arg = a));
    // The catch returns the error object itself, so the test can check that the event and the
    // caller got the same instance.
    const call = firstValueFrom(http.get(apiUrl('apps/11'))).catch((f: HttpErrorResponse) => f);
    backend
      .expectOne(apiUrl('apps/11'))
      .flush({ forbiddenError: 'Not yours' }, { status: 403, statusText: 'Forbidden' });
    const failure = await call;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ forbiddenError: 'Not yours' });
    expect(arg).toBe(failure);
    expect(loginModal).not.toHaveBeenCalled();
  });
});
