/*
 * Exercises `ConsoleSession` through its visible effects: requests, stores, localStorage,
 * broadcasts and dialogs in the document. One group follows the App choice from the access check
 * through the App list to details and permissions; the other runs the idle warning, the sign-out
 * and the hourly token refresh on a fake clock. Tests call `setUp`, directly or through a helper,
 * before touching the session, then drive it by flushing replies in order. `afterEach` clears up
 * what outlives the injector, such as modal nodes, the clock and spy calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl, config } from '../../core/config';
import { EventName, Events } from '../../core/events.service';
import { IdleWatcher } from '../../core/idle-watcher.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { ConsoleSession } from './console-session.service';

/**
 * In milliseconds, so `8 * HOUR` is 28,800,000.
 */
const HOUR = 3600_000;
const ACCESS = {
  hasAccess: true,
  isCustomer: true,
  hasEducatorAccess: true,
  hasParentAccess: false,
};
/**
 * The body carries no App id, so the id found in the store after this reply comes from the choice
 * made earlier. That also lets the same body answer for App 11 and App 12.
 */
const DETAILS = {
  appName: 'Little Acorns',
  appRole: 'owner',
  appRoleDisplayName: 'Owner',
  appLogo: null,
  timezone: 'Australia/Melbourne',
  createdAt: '2026-03-02',
  appStatus: 1,
};

describe('ConsoleSession', () => {
  let http: HttpTestingController;
  let session: ConsoleSession;
  let broadcasts: EventName[];
  const toast = vi.fn();
  const go = vi.fn(() => Promise.resolve(true));

  // Storage is filled and the user signed in before the session is created, so it finds both in
  // place from the start. Timer tests must install the fake clock before calling this.
  function setUp(role: string, stored: Record<string, string> = {}) {
    localStorage.clear();
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ConsoleSession,
        { provide: Notify, useValue: { toast, banner: vi.fn(), closeBanners: vi.fn() } },
      ],
    });
    // Without animations a closed dialog leaves the document without waiting for a transition, so
    // the checks can look for it straight away.
    TestBed.inject(NgbModalConfig).animation = false;
    vi.spyOn(TestBed.inject(StateService), 'go').mockImplementation(go);
    TestBed.inject(UserStore).patch({ id: 1, role, firstName: 'Olivia', authenticated: true });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    broadcasts = [];
    // Subscribed before the session is created, so that even its earliest broadcasts are recorded.
    // `as const` keeps the names as literal types.
    for (const name of [
      'event:stop-intervals',
      'event:start-intervals',
      'event:auth-loginRequired',
    ] as const)
      events.on(name).subscribe(() => broadcasts.push(name));
    session = TestBed.inject(ConsoleSession);
  }

  afterEach(() => {
    // Comes before `useRealTimers`, so the watch ends on the clock it was started under.
    TestBed.inject(IdleWatcher).stop();
    // Modal windows are attached to the body, outside the test's injector. A leftover would upset
    // the next test that counts windows or expects none.
    document.body
      .querySelectorAll('ngb-modal-window, ngb-modal-backdrop')
      .forEach((e) => e.remove());
    vi.useRealTimers();
    toast.mockClear();
    go.mockClear();
  });

  // Functions rather than values: every call reads the current state from the current test's
  // injector.
  const app = () => TestBed.inject(AppStore).app();
  const permissions = () => TestBed.inject(AppPermissions).get();

  describe('the App choice', () => {
    it('an educator: access, App list, then details strictly before permissions; the stored App is chosen and stored', () => {
      // The stored id is the string '12' while the list holds the number 12. The choice has to
      // match across the types, and the store ends up with the number.
      setUp('educator', { [config.consoleApp]: '12' });
      // Another App was active: the ids of its records go once the chosen App has loaded.
      TestBed.inject(AppStore).patch({ id: 11, childId: 5, documentationId: 9 });
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      expect(TestBed.inject(UserStore).user()).toMatchObject({
        appAccess: true,
        isCustomer: true,
        educatorAccess: true,
        parentAccess: false,
      });
      // The flag is up between the access reply and the list reply, and drops once the list is in.
      expect(session.checkingEducatorApps()).toBe(true);
      http.expectOne(apiUrl('apps')).flush([
        { appId: 11, appName: 'Sunny', appStatus: 1, appRole: 'owner' },
        { appId: 12, appName: 'Little Acorns', appStatus: 1, appRole: 'owner' },
      ]);
      expect(session.checkingEducatorApps()).toBe(false);
      expect(app().id).toBe(12);

      const details = http.expectOne(apiUrl('apps/12'));
      http.expectNone(apiUrl('apps/12/permissions'));
      details.flush(DETAILS);
      // Details alone store nothing: the name stays null until the permissions have arrived too,
      // so a half-loaded App is not seen.
      expect(app().name).toBeNull();
      http.expectOne(apiUrl('apps/12/permissions')).flush({ 'edit-app-details': true });

      // The active App changed from 11 to 12, so childId 5 and documentationId 9, which belonged
      // to App 11, are now null.
      expect(app()).toMatchObject({
        id: 12,
        name: 'Little Acorns',
        appRole: 'owner',
        appRoleDisplayName: 'Owner',
        timezone: 'Australia/Melbourne',
        childId: null,
        documentationId: null,
      });
      expect(permissions()).toEqual({ 'edit-app-details': true });
      expect(localStorage.getItem(config.consoleApp)).toBe('12');
      http.verify();
    });

    // The two columns are the active id before the start and the id set after the list reply.
    // Either way the store holds 12 when the details of App 12 arrive, so the record ids count as
    // belonging to it and survive.
    it.each([
      ['was active before the choice', 12, null],
      ['became active while the choice ran', null, 12],
    ])(
      'the ids of the records to open next stay when the chosen App %s',
      (_when, before: number | null, during: number | null) => {
        setUp('educator', { [config.consoleApp]: '12' });
        const store = TestBed.inject(AppStore);
        // Set before the session starts, while childId and educatorId follow mid-flight; the final
        // check covers both moments.
        store.patch({ id: before, templateId: 3 });
        session.start();
        http.expectOne(apiUrl('apps/access')).flush(ACCESS);
        http
          .expectOne(apiUrl('apps'))
          .flush([{ appId: 12, appName: 'Little Acorns', appStatus: 1, appRole: 'owner' }]);
        if (during) store.patch({ id: during });
        // A record opened while the App's replies are on their way.
        store.patch({ childId: 5, educatorId: 7 });
        http.expectOne(apiUrl('apps/12')).flush(DETAILS);
        http.expectOne(apiUrl('apps/12/permissions')).flush({});
        expect(app()).toMatchObject({
          id: 12,
          name: 'Little Acorns',
          childId: 5,
          educatorId: 7,
          templateId: 3,
        });
      },
    );

    it('the ids go when another App became active while the choice ran', () => {
      setUp('educator', { [config.consoleApp]: '12' });
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http
        .expectOne(apiUrl('apps'))
        .flush([{ appId: 12, appName: 'Little Acorns', appStatus: 1, appRole: 'owner' }]);
      // App 12 is already chosen and its details requested when App 11 becomes active. The replies
      // still make 12 the active App, and childId 5, set along with 11, is dropped.
      TestBed.inject(AppStore).patch({ id: 11, childId: 5 });
      http.expectOne(apiUrl('apps/12')).flush(DETAILS);
      http.expectOne(apiUrl('apps/12/permissions')).flush({});
      expect(app()).toMatchObject({ id: 12, childId: null });
    });

    // App 13 has status 0, so its stored id does not win. App 11 is the first with status 1 and
    // replaces '13' in storage.
    it('a stored App on hold is passed over for the first active App, which is stored', () => {
      setUp('educator', { [config.consoleApp]: '13' });
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush([
        { appId: 13, appName: 'Paused', appStatus: 0, appRole: 'owner' },
        { appId: 11, appName: 'Sunny', appStatus: 1, appRole: 'owner' },
      ]);
      expect(localStorage.getItem(config.consoleApp)).toBe('11');
      http.expectOne(apiUrl('apps/11'));
    });

    // `ACCESS` grants educator access in the parent case as well, so it is the user's role that
    // stops the list request there. In the second case the role fits and `hasAccess` is what stops
    // it.
    it.each([
      ['a parent', 'parent', ACCESS],
      ['an educator without App access', 'educator', { ...ACCESS, hasAccess: false }],
    ])('%s gets an empty permission map and no App list request', (_name, role, access) => {
      setUp(role);
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(access);
      // `afterEach` does not verify the backend in this suite, so a test that must prove there are
      // no further requests does so itself.
      http.verify();
      expect(permissions()).toEqual({});
    });

    // Unlike a failed list request, an empty list leaves the checking flag up. The permission map
    // becomes empty, but App 11 stays in the store.
    it('an empty App list empties the permission map and keeps the App menus waiting', () => {
      setUp('educator');
      TestBed.inject(AppStore).patch({ id: 11, name: 'Kept' });
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush([]);
      expect(permissions()).toEqual({});
      expect(session.checkingEducatorApps()).toBe(true);
      expect(app()).toMatchObject({ id: 11, name: 'Kept' });
    });

    it('failures store nothing: the App list clears the flag, a details or permission failure keeps `app`', () => {
      setUp('educator');
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush({}, { status: 500, statusText: 'Error' });
      expect(session.checkingEducatorApps()).toBe(false);
      http.verify();

      // A second run on the same session, showing that the failed list request does not block a
      // new attempt.
      session.checkAccessAndChooseApp();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http
        .expectOne(apiUrl('apps'))
        .flush([{ appId: 11, appName: 'S', appStatus: 1, appRole: 'owner' }]);
      http.expectOne(apiUrl('apps/11')).flush(DETAILS);
      http.expectOne(apiUrl('apps/11/permissions')).flush({}, { status: 500, statusText: 'Error' });
      // The details did arrive, but the permission request failed, so neither is stored. The
      // permission map is still null, not the empty map that a refused access gives.
      expect(app().name).toBeNull();
      expect(permissions()).toBeNull();
    });

    // The refreshed list offers App 11 again with status 1, yet the closing `verify` proves that
    // its details are not requested a second time after the 403.
    it('an App whose details were refused (403) is not asked for again on "event:refresh-app"', () => {
      setUp('educator');
      const list = [{ appId: 11, appName: 'S', appStatus: 1, appRole: 'owner' }];
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush(list);
      http.expectOne(apiUrl('apps/11')).flush({}, { status: 403, statusText: 'Forbidden' });
      TestBed.inject(Events).broadcast('event:refresh-app');
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush(list);
      http.verify();
    });

    it('"event:refresh-app" repeats the access check', () => {
      // A parent makes no App list request, which leaves the access check as the only request to
      // repeat.
      setUp('parent');
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      TestBed.inject(Events).broadcast('event:refresh-app');
      http.expectOne(apiUrl('apps/access'));
    });

    // Two Apps are on hold: 13 as owner and 14 as educator. One window with the owner's text shows
    // that the first of them decides the wording. The active App 11 does not prevent the dialog.
    it('opens one "App On-Hold" dialog for the first App on hold; its "Close" leads to the Apps list', async () => {
      vi.useFakeTimers();
      setUp('educator');
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      http.expectOne(apiUrl('apps')).flush([
        { appId: 11, appName: 'S', appStatus: 1, appRole: 'owner' },
        { appId: 13, appName: 'P', appStatus: 0, appRole: 'owner' },
        { appId: 14, appName: 'Q', appStatus: 0, appRole: 'educator' },
      ]);
      await vi.advanceTimersByTimeAsync(0);
      const windows = document.querySelectorAll('ngb-modal-window');
      expect(windows).toHaveLength(1);
      expect(windows[0].querySelector('h4')?.textContent?.trim()).toBe('App On-Hold');
      expect(windows[0].textContent).toContain(
        'Your App is currently on-hold. Please reactivate this app.',
      );
      (windows[0].querySelector('button') as HTMLButtonElement).click();
      // The dialog's result is a promise, and its handler navigates from a `setTimeout`. The async
      // advance lets the promise settle and then runs that timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(go).toHaveBeenCalledWith('console.apps');
    });
  });

  describe('the idle watch', () => {
    // The role is 'parent', so the start ends with the access reply and no App request stays open
    // to disturb the clock tests. The fake clock goes in first, so the session's timers run on it.
    async function signedInEducatorWithNoApps(stored: Record<string, string> = {}) {
      vi.useFakeTimers();
      setUp('parent', { [config.tokenName]: 'old-token', ...stored });
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
    }

    it('warns after 8 hours idle, then signs out and asks for a sign-in 5 minutes later', async () => {
      await signedInEducatorWithNoApps();
      // Stored only to show at the end that the sign-out removes the token but leaves the user
      // record.
      localStorage.setItem(config.user, '{"id":1}');
      // Stops one second short of the 8 hours, to prove that the warning does not come early.
      await vi.advanceTimersByTimeAsync(8 * HOUR - 1000);
      // Hourly refreshes meanwhile.
      for (const req of http.match(apiUrl('authenticate/refresh')))
        req.flush({ token: 'old-token' });
      http.match(apiUrl('authenticate/user')).forEach((r) => r.flush({ id: 1 }));
      expect(document.body.textContent).not.toContain(
        'You are about to be logged out due to inactivity.',
      );

      await vi.advanceTimersByTimeAsync(1000);
      await vi.advanceTimersByTimeAsync(50); // rendering
      expect(document.body.textContent).toContain(
        'You are about to be logged out due to inactivity.',
      );
      expect(document.body.textContent).toContain('Please move a cursor to stay logged in.');
      expect(document.body.textContent).toContain("You'll be logged out in 300 second(s).");
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.body.textContent).toContain("You'll be logged out in 299 second(s).");

      // Drops the stop and start broadcasts of the hourly refreshes, so the last check sees only
      // what the sign-out sends.
      broadcasts = [];
      // Since the warning 50 ms and 1,000 ms have passed; with these 298,950 ms that makes exactly
      // 300,000 ms, the 300 seconds of the countdown.
      await vi.advanceTimersByTimeAsync(299_000 - 50);
      const logout = http.expectOne(apiUrl('authenticate/logout'));
      expect(logout.request.headers.get('Authorization')).toBe('Bearer old-token');
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      // The token is still stored when the logout request goes out with it in the header; 50 ms
      // later it is gone and the sign-in is asked for.
      expect(localStorage.getItem(config.tokenName)).toBe('old-token');
      await vi.advanceTimersByTimeAsync(50);
      expect(localStorage.getItem(config.tokenName)).toBeNull();
      expect(localStorage.getItem(config.user)).toBe('{"id":1}');
      expect(broadcasts).toEqual(['event:auth-loginRequired']);
    });

    it('activity during the warning closes it and greets the user', async () => {
      await signedInEducatorWithNoApps();
      await vi.advanceTimersByTimeAsync(8 * HOUR);
      // Answers whatever is waiting with one body that holds both a token and an id, so it serves
      // a refresh as well as a user request.
      http.match(() => true).forEach((r) => r.flush({ token: 't', id: 1 }));
      expect(document.querySelector('ngb-modal-window')).not.toBeNull();
      document.dispatchEvent(new MouseEvent('mousemove'));
      await vi.advanceTimersByTimeAsync(0);
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      expect(toast).toHaveBeenCalledWith('info', 'Hi Olivia', 'Welcome Back!');
    });

    it('with "remember" there is no warning, no time-out and no hourly refresh', async () => {
      vi.useFakeTimers();
      setUp('parent', { [config.tokenName]: 'old-token', remember: 'true' });
      // Even a watch left running from before stops.
      TestBed.inject(IdleWatcher).watch();
      session.start();
      http.expectOne(apiUrl('apps/access')).flush(ACCESS);
      // Nine hours is past the 8-hour limit and the 5-minute countdown, and past several hourly
      // refreshes, so any of them would have shown by now.
      await vi.advanceTimersByTimeAsync(9 * HOUR);
      http.verify();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      expect(broadcasts).toEqual([]);
    });

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])(
      'the hourly refresh stops polling, stores the new token when it %s, and restarts polling',
      async (_name, ok) => {
        await signedInEducatorWithNoApps();
        await vi.advanceTimersByTimeAsync(HOUR);
        // On the hour only the stop broadcast goes out; the refresh request follows within the
        // next 100 ms, which gives polling time to pause before the token changes.
        expect(broadcasts).toEqual(['event:stop-intervals']);
        http.expectNone(apiUrl('authenticate/refresh'));
        await vi.advanceTimersByTimeAsync(100);
        const refresh = http.expectOne(apiUrl('authenticate/refresh'));
        expect(refresh.request.method).toBe('GET');
        expect(refresh.request.headers.get('Authorization')).toBe('Bearer old-token');
        if (ok) refresh.flush({ token: 'new-token' });
        else refresh.flush({ error: 'no' }, { status: 500, statusText: 'Error' });
        await vi.advanceTimersByTimeAsync(0);
        expect(localStorage.getItem(config.tokenName)).toBe(ok ? 'new-token' : 'old-token');
        if (ok) {
          const user = http.expectOne(apiUrl('authenticate/user'));
          // The test's HTTP client has no interceptors, so a header seen here was set by the
          // sender itself. The refresh sets its own; the user request does not.
          expect(user.request.headers.get('Authorization')).toBeNull();
          user.flush({
            id: 1,
            firstName: 'Olivia',
            lastName: 'O',
            email: 'o@x',
            role: 'parent',
            uploadMethod: 'html',
          });
        }
        // Polling restarts 500 ms after the reply, whether the refresh succeeded or failed: at 499
        // ms there is only the stop, and one more millisecond brings the start. A failed refresh
        // therefore doesn't leave polling off.
        await vi.advanceTimersByTimeAsync(499);
        expect(broadcasts).toEqual(['event:stop-intervals']);
        await vi.advanceTimersByTimeAsync(1);
        expect(broadcasts).toEqual(['event:stop-intervals', 'event:start-intervals']);
      },
    );
  });
});
