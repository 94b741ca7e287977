/*
 * Drives account deletion and the change of account type from the password prompt to the final
 * state. Each test starts the action without awaiting it, answers the real prompt in the document,
 * replies to the request and only then awaits the action. The polling events heard on the way, the
 * alerts, the stored keys and the user store show the outcome. The set-up signs in a parent and
 * answers the two requests that the screen sends when created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { apiUrl, config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events, type EventName } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { UserProfileController } from './user-profile.controller';

/** Types the password into the open prompt and confirms it. */
async function answerPrompt(password: string): Promise<void> {
  // waitFor repeats the callback until it stops throwing, so the error merely means "try again"
  // until the prompt is in the document.
  const input = await vi.waitFor(() => {
    const field = document.querySelector<HTMLInputElement>('.q-alert-input');
    if (!field) throw new Error('no prompt yet');
    return field;
    // The alert's code loads on first use, which a busy machine may take seconds for.
  }, 10_000);
  input.value = password;
  document.querySelector<HTMLButtonElement>('.q-alert-confirm')!.click();
}

describe('account type change and deletion', () => {
  let http: HttpTestingController;
  let alert: ReturnType<typeof vi.fn>;
  let heard: EventName[];
  let screen: UserProfileController;

  beforeEach(() => {
    // Fills in matchMedia only where the test's DOM has none; an existing one is kept.
    window.matchMedia ??= (() => ({
      matches: false,
      addListener() {},
      removeListener() {},
    })) as never;
    alert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'login', children: [], data: { state: 'login' } }]),
        {
          // The password prompt is the real one; the other alerts are counted.
          provide: Dialogs,
          // Overrides three methods on a real Dialogs instance, so its prompt still renders and
          // answerPrompt can find the input.
          useFactory: () =>
            Object.assign(new Dialogs(), {
              alert,
              confirm: vi.fn(async () => true),
              dismissAll: vi.fn(),
            }),
        },
        { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
      ],
    });
    // Both keys are seeded so that the deletion test can tell what sign-out removes from what it
    // keeps.
    localStorage.setItem(config.tokenName, 'tok');
    localStorage.setItem(config.consoleApp, '11');
    TestBed.inject(UserStore).patch({
      authenticated: true,
      id: 3,
      firstName: 'Paula',
      role: 'parent',
    });
    heard = [];
    const events = TestBed.inject(Events);
    // Subscribed before the screen is created, so that no event is missed; heard keeps them in
    // order of arrival.
    for (const name of ['event:stop-intervals', 'event:start-intervals'] as const)
      events.on(name).subscribe(() => heard.push(name));
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(UserProfileController);
    screen = fixture.componentInstance;
    // Both requests must be matched here, since verify() after each test fails on any left open.
    http.expectOne(apiUrl('user/profile/settings')).flush({});
    http.expectOne(apiUrl('user/avatar/check')).flush(0);
  });
  afterEach(() => {
    http.verify();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('a refused deletion restarts polling and shows the service text', async () => {
    const done = screen.deleteAccount();
    await answerPrompt('wrong');
    // The request leaves some time after the prompt is confirmed, hence the wait instead of a
    // direct expectOne.
    const req = await vi.waitFor(() => http.expectOne(apiUrl('user/account/delete')));
    // Polling has already stopped while the deletion is still unanswered; the start event may
    // follow only after the refusal.
    expect(heard).toEqual(['event:stop-intervals']);
    expect([req.request.method, req.request.body]).toEqual(['DELETE', 'password=wrong']);
    req.flush({ password: 'Wrong password.' }, { status: 422, statusText: 'x' });
    await done;
    expect(heard).toEqual(['event:stop-intervals', 'event:start-intervals']);
    expect(alert).toHaveBeenCalledWith('Error', 'Wrong password.', 'error');
    // A refused deletion must leave the user signed in, so the token is still stored.
    expect(localStorage.getItem(config.tokenName)).toBe('tok');
  });

  it('a deletion signs out, keeps polling stopped and keeps only the App id', async () => {
    const done = screen.deleteAccount();
    await answerPrompt('password');
    (await vi.waitFor(() => http.expectOne(apiUrl('user/account/delete')))).flush({});
    const logout = await vi.waitFor(() => http.expectOne(apiUrl('authenticate/logout')));
    // No interceptor is registered in this set-up, so the sign-out itself has to put the token on
    // its request.
    expect(logout.request.headers.get('Authorization')).toBe('Bearer tok');
    // The deletion finishes although the logout request is still unanswered; its reply is flushed
    // only at the end of the test.
    await done;
    expect(heard).toEqual(['event:stop-intervals']);
    expect(alert).toHaveBeenCalledWith(
      'Account Deleted!',
      'Your account is now deleted. If you wish to join us again, please create a new account.',
      'success',
    );
    // Token and user are gone, while the App id 11 survives the sign-out.
    expect(
      [config.tokenName, config.user, config.consoleApp].map((k) => localStorage.getItem(k)),
    ).toEqual([null, null, '11']);
    expect(TestBed.inject(UserStore).user().authenticated).toBe(false);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    logout.flush({});
  });

  // The text comes from the profile key or the profileEditError key; a reply with neither falls
  // back to the general apology.
  it.each([
    [{ profile: 'No.' }, 'No.'],
    [{ profileEditError: 'Not now.' }, 'Not now.'],
    [
      {},
      'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.',
    ],
  ])('a refused type change %j shows its text', async (reply, text) => {
    const done = screen.changeAccountProfileType();
    await answerPrompt('password');
    const req = await vi.waitFor(() => http.expectOne(apiUrl('user/account/profile')));
    // The signed-in user is a parent, so the request asks for the other type, educator.
    expect(req.request.body).toBe('password=password&profile=educator');
    req.flush(reply, { status: 422, statusText: 'x' });
    await done;
    expect(alert).toHaveBeenCalledWith('Error', text, 'error');
    // The type shown changes only on success; after a refusal it is still parent.
    expect(screen.profileType()).toBe('parent');
  });
});
