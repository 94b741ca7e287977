/*
 * Tests the root controller: the timed sign-out, the classes on the page body, the small helpers
 * and the frame drawn before the first route state. The first suite creates the component before
 * each test, with a fake HTTP backend and the dialog code already loaded. The second creates it
 * inside each case, because the stored sign-in and the URL hash are read during construction and
 * must be in place first. Local storage, the body and the URL outlive a test, so they are cleared
 * or put back around the cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideToastr } from 'ngx-toastr';
import { ApiEndpoint, apiUrl, config } from '../core/config';
import { Events } from '../core/events.service';
import { loadModal } from '../core/modal-loader';
import { StateService } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { UserStore } from '../core/user.store';
import { LayoutDialogs } from './layout-dialogs.service';
import { MainCtrl, copyrightYears } from './main.controller';

describe('MainCtrl', () => {
  let main: MainCtrl;
  let backend: HttpTestingController;

  beforeEach(async () => {
    // This comes before the component is created, and the empty-key test below also counts on a
    // storage that starts with no entries.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideToastr(),
      ],
    });
    main = TestBed.createComponent(MainCtrl).componentInstance;
    backend = TestBed.inject(HttpTestingController);
    // The common dialogs load on first use; here they are loaded already.
    await loadModal(TestBed.inject(Injector));
  });

  // Fails a test that leaves a request unclaimed, so only the sign-out test may send one.
  afterEach(() => backend.verify());

  it('signs out 2 s after "Logging out...", even when the service does not answer, and keeps the App id', async () => {
    vi.useFakeTimers();
    try {
      TestBed.inject(TokenClient).setToken('tok');
      localStorage.setItem(config.user, '{"id":1}');
      localStorage.setItem('remember', 'true');
      // The active App's id is the counter-check: it must survive while the three entries above
      // are removed.
      localStorage.setItem(config.consoleApp, '11');
      TestBed.inject(UserStore).patch({ authenticated: true, id: 1, firstName: 'Olivia' });
      const stops: string[] = [];
      TestBed.inject(Events)
        .on('event:stop-intervals')
        .subscribe(() => stops.push('stop'));
      const loggingOut = vi.spyOn(TestBed.inject(LayoutDialogs), 'loggingOut');

      main.logout();
      // The stop event is sent synchronously by `logout`, so it is there before the clock moves.
      expect(stops).toEqual(['stop']);
      // The dialog's code is loaded on first use: only the clock is held here.
      await vi.waitUntil(() => loggingOut.mock.calls.length > 0, { interval: 0 });
      expect(loggingOut).toHaveBeenCalledTimes(1);
      // The wait above uses an interval of 0, so the fake clock still stands at the start of the 2
      // s: at 1999 ms no request may exist, and 1 ms later it must.
      await vi.advanceTimersByTimeAsync(1999);
      backend.expectNone(apiUrl('authenticate/logout'));
      await vi.advanceTimersByTimeAsync(1);

      const call = backend.expectOne(apiUrl('authenticate/logout'));
      expect(call.request.method).toBe('GET');
      // The token is still on the request because `logout` sends the server call before it lets
      // the token client clear itself.
      expect(call.request.headers.get('Authorization')).toBe('Bearer tok');
      // A network failure instead of a reply: the local clean-up must not depend on the answer.
      call.error(new ProgressEvent('error'));
      expect(
        [config.tokenName, config.user, 'remember', config.consoleApp].map((k) =>
          localStorage.getItem(k),
        ),
      ).toEqual([null, null, null, '11']);
      expect(TestBed.inject(UserStore).user()).toMatchObject({
        authenticated: false,
        id: null,
        avatar: null,
      });
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would leak into the next tests
      // and stall their waits.
      vi.useRealTimers();
    }
  });

  it("swaps the route's page classes on the body and keeps the classes that dialogs set there", () => {
    const state = TestBed.inject(StateService);
    state.current.set({ name: 'login', params: {}, data: { pageClass: 'blue-bg login_register' } });
    // Setting the state does not touch the body yet; the classes are swapped in an effect, which
    // the tick lets run.
    TestBed.tick();
    // Plays the part of a dialog: the class is added from outside, so it is not in the list of
    // names the effect removes on its next run.
    document.body.classList.add('modal-open');
    state.current.set({ name: 'console.profile', params: {}, data: { pageClass: 'account' } });
    TestBed.tick();
    const classes = [...document.body.classList];
    expect(classes).toEqual(expect.arrayContaining(['md-skin', 'account', 'modal-open']));
    expect(classes).not.toContain('blue-bg');
    expect(classes).not.toContain('login_register');
    document.body.classList.remove('modal-open');
  });

  it.each([
    ['a key and a value', 'childrenOrder', 'name', 'name'],
    ['an empty value as empty text', 'parentsOrder', '', ''],
    ['a number as text', 'templatesOrder', 3, '3'],
  ])('setToLocalStorage stores %s', (_name, key, value, stored) => {
    main.setToLocalStorage(key, value);
    expect(localStorage.getItem(key)).toBe(stored);
  });

  it('setToLocalStorage ignores an empty key', () => {
    main.setToLocalStorage('', 'x');
    main.setToLocalStorage(undefined, 'x');
    // Zero entries proves that neither call stored anything, not even under a key such as
    // "undefined".
    expect(localStorage.length).toBe(0);
  });

  it('imageUrl puts the path right after the base URL', () => {
    expect(main.imageUrl('img/preloader-logo.png')).toBe(
      `${ApiEndpoint.url}img/preloader-logo.png`,
    );
    // `imageUrl` joins the two parts without adding a slash, so the base URL has to end with one.
    expect(ApiEndpoint.url.endsWith('/')).toBe(true);
  });

  it('copyrightYears gives this year and the next', () => {
    // Months count from 0, so this is 31 December 2026: the last day of a year still gives that
    // year first.
    expect(copyrightYears(new Date(2026, 11, 31))).toBe('2026-2027');
  });
});

describe('MainCtrl start frame', () => {
  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '#/');
  });

  it.each([
    [
      'a console URL with a stored sign-in draws the bars until the first state',
      true,
      '#/console/home',
      true,
    ],
    ['without a stored sign-in it draws nothing', false, '#/console/home', false],
    ['the sign-in page draws nothing', true, '#/login', false],
  ])('%s', (_name, signedIn, hash, drawn) => {
    localStorage.clear();
    if (signedIn) {
      localStorage.setItem(config.tokenName, 'tok');
      localStorage.setItem(config.user, '{"id":1}');
    }
    // `replaceState` changes the hash without a navigation event, and it must happen before the
    // component is created, since the hash is read only once.
    history.replaceState(null, '', hash);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideToastr(),
      ],
    });
    const fixture = TestBed.createComponent(MainCtrl);
    fixture.detectChanges();
    // Looked up afresh on each call, because the image leaves the page once a state is set.
    const bars = () => (fixture.nativeElement as HTMLElement).querySelector('.q-start-top img');
    expect(!!bars()).toBe(drawn);
    TestBed.inject(StateService).current.set({ name: 'console.home', params: {}, data: {} });
    fixture.detectChanges();
    // Any named state ends the frame; in the two cases that drew nothing this simply stays null.
    expect(bars()).toBeNull();
  });
});
