/*
 * Tests the route guard on three levels: the bare decision function as a table of inputs and
 * outcomes, the guard inside a running router with a re-login that the test settles by hand, and
 * the guard over route files that load only when needed. The router tests put a token and a user
 * record in localStorage, navigate through a harness, then read the URL, the storage and the
 * stores. Storage is shared by all tests of the page, so it has to be emptied between them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { config } from './config';
import { ReloginService } from './relogin.service';
import { GuardDecision, GuardInput, anchorOnly, guardDecision, routeGuard } from './route-guard';
import { RouteData, STATE_PATTERNS, StateService } from './state.service';
import { UserStore } from './user.store';
import { ShellStore } from './shell.store';
import { PAGE_RELOAD, TokenClient } from './token-client.service';

// The outcomes for a signed-out user differ by what is already going on: `hold` asks for a
// re-login, `cancel` drops the change because a dialog is open, `landing` leads to the sign-in
// page, and `open` lets pages without `requireLogin` through.
describe('guardDecision', () => {
  const home: RouteData = { state: 'console.home', requireLogin: true };
  const app: RouteData = {
    state: 'console.app.dashboard',
    requireLogin: true,
    requireRole: 'educator',
  };
  const parentOnly: RouteData = { state: 'x', requireLogin: true, requireRole: 'parent' };
  // `loginInProgress` may be left out of a row; the test fills in false, and a row that names it
  // wins because it is spread last.
  const cases: Array<
    [string, Omit<GuardInput, 'loginInProgress'> & { loginInProgress?: boolean }, GuardDecision]
  > = [
    ['an educator opens an App screen', { signedIn: true, role: 'educator', target: app }, 'open'],
    [
      'a parent asking for an App screen goes home',
      { signedIn: true, role: 'parent', target: app },
      'home',
    ],
    [
      'an educator asking for a parent route goes home',
      { signedIn: true, role: 'educator', target: parentOnly },
      'home',
    ],
    [
      'a parent opens a parent route',
      { signedIn: true, role: 'parent', target: parentOnly },
      'open',
    ],
    [
      'signed in, /login goes home',
      { signedIn: true, role: 'parent', target: { state: 'login' } },
      'home',
    ],
    [
      'signed in, /register goes home',
      { signedIn: true, role: 'educator', target: { state: 'register' } },
      'home',
    ],
    [
      'signed in, forgotten password goes home',
      { signedIn: true, role: 'educator', target: { state: 'password.email' } },
      'home',
    ],
    [
      'signed in, a reset link goes home',
      { signedIn: true, role: 'educator', target: { state: 'password.reset' } },
      'home',
    ],
    [
      'signed in, the lock screen opens',
      { signedIn: true, role: 'educator', target: { state: 'lock' } },
      'open',
    ],
    [
      'signed in, unsubscribe opens',
      { signedIn: true, role: 'educator', target: { state: 'unsubscribe' } },
      'open',
    ],
    ['signed out, a console route is held', { signedIn: false, role: null, target: home }, 'hold'],
    [
      'signed out with a dialog open, a console route is cancelled',
      { signedIn: false, role: null, target: home, loginInProgress: true },
      'cancel',
    ],
    [
      'on the way from a sign-out to the sign-in page, a console route leads to the sign-in page',
      { signedIn: false, role: null, target: home, signingOut: true },
      'landing',
    ],
    [
      'on the sign-in page, Back to a console route stays on the sign-in page',
      { signedIn: false, role: null, target: home, onSignInPage: true, historyStep: true },
      'landing',
    ],
    [
      'on the sign-in page, a new address in the console (a welcome link) is held',
      { signedIn: false, role: null, target: home, onSignInPage: true },
      'hold',
    ],
    [
      'elsewhere, Back to a console route is held',
      { signedIn: false, role: null, target: home, historyStep: true },
      'hold',
    ],
    [
      'on the way from a sign-out, /login opens',
      { signedIn: false, role: null, target: { state: 'login' }, signingOut: true },
      'open',
    ],
    [
      'signed out, /login opens',
      { signedIn: false, role: null, target: { state: 'login' } },
      'open',
    ],
    [
      'signed out, the lock screen opens',
      { signedIn: false, role: null, target: { state: 'lock' } },
      'open',
    ],
  ];
  // The two rows with `historyStep` show that it takes both conditions: Back while on the sign-in
  // page gives `landing`, but Back elsewhere, or a new address on the sign-in page, gives `hold`.
  it.each(cases)('%s', (_name, input, expected) => {
    expect(guardDecision({ loginInProgress: false, ...input })).toBe(expected);
  });
});

@Component({ template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

describe('routeGuard', () => {
  // State shared between the fake re-login and the tests. `settle` exists only after the guard has
  // asked for a login, so a test must navigate to a guarded route before calling it.
  let requestLogin: ReturnType<typeof vi.fn>;
  let settle: (signedIn: boolean) => void;
  let inProgress: boolean;

  // Builds the router around the guard. Tests that need a stored sign-in write it to localStorage
  // before calling this, so that it is there from the first navigation on.
  async function setup(): Promise<RouterTestingHarness> {
    inProgress = false;
    requestLogin = vi.fn(() => {
      inProgress = true;
      return new Promise<boolean>((resolve) => {
        // The flag drops before the promise resolves, so whatever goes on after the answer no
        // longer finds a dialog in progress.
        settle = (v) => {
          inProgress = false;
          resolve(v);
        };
      });
    });
    // The guard sits once on the root route, which stays active from one screen to the next;
    // `runGuardsAndResolvers: 'always'` makes it run again for each navigation. Route data is
    // inherited downwards, so `apps` ends up with `requireLogin` from `console` plus its own state
    // and role.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(
          [
            {
              path: '',
              canActivate: [routeGuard],
              runGuardsAndResolvers: 'always',
              children: [
                { path: 'login', component: Screen, data: { state: 'login' } },
                {
                  path: 'console',
                  data: { state: 'console', requireLogin: true },
                  children: [
                    { path: 'home', component: Screen, data: { state: 'console.home' } },
                    { path: 'welcome', component: Screen, data: { state: 'console.welcome' } },
                    {
                      path: 'apps',
                      component: Screen,
                      data: { state: 'console.apps', requireRole: 'educator' },
                    },
                  ],
                },
              ],
            },
          ],
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
        {
          provide: ReloginService,
          useValue: { requestLogin, inProgress: () => inProgress },
        },
      ],
    });
    return RouterTestingHarness.create();
  }

  const record = {
    id: 3,
    firstName: 'Paula',
    lastName: 'Parent',
    email: 'p@x',
    role: 'parent',
    uploadMethod: 'html',
  };

  // localStorage outlives the reset of TestBed; a token left by one test would sign the next one
  // in.
  beforeEach(() => localStorage.clear());

  it('restores the user from a stored record and token, and sends a parent away from an educator route', async () => {
    localStorage.setItem(config.tokenName, 't1');
    localStorage.setItem(config.user, JSON.stringify(record));
    const harness = await setup();
    await harness.navigateByUrl('/console/apps');
    // The parent fails `requireRole: 'educator'` and is redirected, so one call to navigate ends
    // on another address than the one asked for.
    expect(TestBed.inject(Router).url).toBe('/console/home');
    const user = TestBed.inject(UserStore).user();
    expect(user).toMatchObject({ authenticated: true, id: 3, firstName: 'Paula', role: 'parent' });
    // The stored record has no avatar; the address is added on restoring, with a time in the query
    // that changes its URL. The token is copied to a cookie as well.
    expect(user.avatar).toMatch(/\/user\/avatar\?time=\d+$/);
    expect(document.cookie).toContain('token=t1');
  });

  // The second text is the harder case: it parses without an error, yet yields a string instead of
  // an object, so catching parse errors alone would let it through.
  it.each([
    ['not JSON', '{broken'],
    ['JSON that is no record', '"text"'],
  ])(
    'treats a stored user record that is %s as none: cleared, and the route is held',
    async (_n, text) => {
      localStorage.setItem(config.tokenName, 't1');
      localStorage.setItem(config.user, text);
      const harness = await setup();
      await harness.navigateByUrl('/console/home');
      expect(localStorage.getItem(config.user)).toBeNull();
      // The token goes too, although it was well-formed: without a usable record the user counts
      // as signed out.
      expect(localStorage.getItem(config.tokenName)).toBeNull();
      expect(requestLogin).toHaveBeenCalledTimes(1);
    },
  );

  it("leaves another tab's new sign-in alone and opens nothing", async () => {
    localStorage.setItem(config.tokenName, 't1');
    localStorage.setItem(config.user, JSON.stringify(record));
    // Must come before `setup()`, because TestBed accepts no overrides once the first service has
    // been created. The empty function keeps a page reload from happening inside the test.
    TestBed.overrideProvider(PAGE_RELOAD, { useValue: () => undefined });
    const harness = await setup();
    await harness.navigateByUrl('/console/home');
    // Another tab signs in as someone else before this tab hears of it.
    localStorage.setItem(config.tokenName, 't2');
    localStorage.setItem(config.user, JSON.stringify({ ...record, id: 4 }));
    await harness.navigateByUrl('/console/welcome');
    // This tab still works with user 3 and t1 while the storage holds user 4 and t2. The
    // navigation is refused, but nothing is cleared: wiping the storage here would sign the other
    // tab out.
    expect(TestBed.inject(Router).url).toBe('/console/home');
    expect(localStorage.getItem(config.tokenName)).toBe('t2');
    expect(localStorage.getItem(config.user)).toContain('"id":4');
    expect(requestLogin).not.toHaveBeenCalled();
  });

  it('holds a guarded route behind one re-login and opens only the first route after the sign-in', async () => {
    const harness = await setup();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/console/welcome');
    expect(TestBed.inject(ShellStore).registerOption()).toBe('show-button');
    // The dialog for `/console/welcome` is still open, so this second change is cancelled instead
    // of held. That is why there is one login request, and why `welcome` rather than `home` opens
    // later.
    await harness.navigateByUrl('/console/home');
    expect(requestLogin).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/');
    // The dialog signs the user in.
    TestBed.inject(TokenClient).setToken('t2');
    localStorage.setItem(config.user, JSON.stringify({ ...record, role: 'educator' }));
    // The fake dialog stores nothing itself, so token and record are written before it is settled;
    // the held route is opened only after this answer.
    settle(true);
    await vi.waitFor(() => expect(router.url).toBe('/console/welcome'));
  });

  it('stays put when the re-login is dismissed', async () => {
    const harness = await setup();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/console/home');
    // False opens nothing: the held address is dropped and the router stays where it was before
    // the navigation.
    settle(false);
    await Promise.resolve();
    expect(router.url).toBe('/');
  });

  it('takes a change of the page anchor alone for no route change: no loading overlay', async () => {
    localStorage.setItem(config.tokenName, 't1');
    localStorage.setItem(config.user, JSON.stringify(record));
    const harness = await setup();
    const router = TestBed.inject(Router);
    const shell = TestBed.inject(ShellStore);
    await harness.navigateByUrl('/console/home');
    // The navigation before this one leaves the overlay flag set, as the last step of this test
    // shows again. It is lowered by hand so that a true value afterwards could only come from the
    // anchor change.
    shell.stateLoading.set(false);
    await router.navigate([], { fragment: 'roles_lists', replaceUrl: true });
    expect(router.url).toBe('/console/home#roles_lists');
    expect(shell.stateLoading()).toBe(false);
    await harness.navigateByUrl('/console/welcome');
    expect(shell.stateLoading()).toBe(true);
  });

  // Adding, changing and removing the anchor all count. An identical address does not, since
  // nothing changed, and neither does an equal anchor on another path or a new anchor together
  // with another query.
  it.each([
    ['/console/home', '/console/home#a', true],
    ['/console/home#a', '/console/home#b', true],
    ['/console/home#a', '/console/home', true],
    ['/console/home', '/console/home', false],
    ['/console/home#a', '/console/welcome#a', false],
    ['/x?tab=1', '/x?tab=2#a', false],
  ])('from %s to %s is an anchor change alone: %s', (from, to, expected) => {
    expect(anchorOnly(from, to)).toBe(expected);
  });

  // A record without a token is no sign-in. The sign-in page opens without a dialog, and the
  // leftovers, including the `remember` mark, are removed on the way.
  it('lets a signed-out user open the sign-in page and clears what is left of a sign-in', async () => {
    localStorage.setItem(config.user, JSON.stringify(record));
    localStorage.setItem('remember', 'true');
    const harness = await setup();
    await harness.navigateByUrl('/login');
    expect(TestBed.inject(Router).url).toBe('/login');
    expect(localStorage.getItem(config.user)).toBeNull();
    expect(localStorage.getItem('remember')).toBeNull();
    expect(requestLogin).not.toHaveBeenCalled();
  });
});

// Here the route table is incomplete when navigation starts, so the guard and the state names have
// to work without every route file being present.
describe('routeGuard and lazily loaded route files', () => {
  /** What the screen could name when it was created. */
  let known: Record<string, string | undefined> = {};

  @Component({
    selector: 'q-home',
    template: 'home',
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Home {
    /**
     * Captured in the constructor because that is the moment a screen first needs addresses of
     * other states, before their route files could have been loaded by a later navigation.
     */
    constructor() {
      const state = TestBed.inject(StateService);
      known = { drafts: state.pattern('console.drafts'), lock: state.pattern('lock') };
    }
  }

  /** Route files loaded so far, by their first path. */
  const loads: string[] = [];
  /** A route file of its own, loaded a moment after it is asked for. */
  const file = (routes: Routes) => () =>
    new Promise<Routes>((resolve) =>
      setTimeout(() => {
        // Noted when the file arrives, not when the route table is built, so the list shows which
        // files a navigation really pulled in.
        loads.push(routes[0].path ?? '');
        resolve(routes);
      }),
    );

  // Stores an educator's sign-in and builds the router with three separate route files. `loads` is
  // shared by the tests of this block, so it is emptied here rather than replaced.
  async function signedIn(): Promise<RouterTestingHarness> {
    localStorage.clear();
    localStorage.setItem(config.tokenName, 't1');
    localStorage.setItem(
      config.user,
      JSON.stringify({ id: 1, firstName: 'Olivia', email: 'o@x', role: 'educator' }),
    );
    loads.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: STATE_PATTERNS,
          useValue: { 'console.drafts': '/console/drafts', lock: '/lock' },
        },
        provideRouter(
          [
            {
              path: '',
              canActivate: [routeGuard],
              runGuardsAndResolvers: 'always',
              children: [
                { path: 'login', component: Screen, data: { state: 'login' } },
                {
                  path: 'console',
                  data: { state: 'console', requireLogin: true },
                  children: [
                    {
                      path: '',
                      loadChildren: file([
                        { path: 'home', component: Home, data: { state: 'console.home' } },
                      ]),
                    },
                    {
                      path: '',
                      loadChildren: file([
                        { path: 'drafts', component: Screen, data: { state: 'console.drafts' } },
                      ]),
                    },
                  ],
                },
                {
                  path: '',
                  loadChildren: file([
                    { path: 'lock', component: Screen, data: { state: 'lock' } },
                  ]),
                },
              ],
            },
          ],
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
      ],
    });
    return RouterTestingHarness.create();
  }

  afterEach(() => localStorage.clear());

  it('opens a console screen with its own route file only, knowing the other states', async () => {
    known = {};
    const harness = await signedIn();
    await harness.navigateByUrl('/console/home');
    expect(TestBed.inject(Router).url).toBe('/console/home');
    // Both patterns come from `STATE_PATTERNS`, not from the loaded routes: neither the `drafts`
    // nor the `lock` file has been fetched at this point.
    expect(known).toEqual({ drafts: '/console/drafts', lock: '/lock' });
    // The router tries sibling routes in order and stops at the first match. The first empty path
    // under `console` loads its file and finds `home`, so the `drafts` file after it and the
    // `lock` file after `console` are not asked for.
    expect(loads).toEqual(['home']);
  });

  it('sends a signed-in user from /login to a home whose route file was not loaded yet', async () => {
    const harness = await signedIn();
    // `/login` is matched without loading any file, so the guard decides on the redirect while
    // `home` is still unknown to the router; its file is loaded by the navigation that follows.
    await harness.navigateByUrl('/login');
    expect(TestBed.inject(Router).url).toBe('/console/home');
  });
});
