/*
 * Checks how state names become URLs and how route files get loaded for them, first on small
 * made-up route tables and at the end on the application's own table. The made-up files are
 * functions that note their name in a list, so a test can tell which files were loaded, in what
 * order and how often. Each test relies on the router being configured before the service is
 * injected, because the service takes the router and the state patterns from the injector.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { routes } from '../app.routes';
import { areaRoute } from './route-tree';
import { STATE_PATTERNS, StateService } from './state.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('StateService with lazily loaded route files', () => {
  const loads: string[] = [];
  /** A route file of its own: it loads on first use, a moment later. */
  const file = (name: string, children: Routes) => () =>
    new Promise<Routes>((resolve) =>
      setTimeout(() => {
        // Noted when the timer fires, not when the file is asked for, so the list shows the order
        // of arrival.
        loads.push(name);
        resolve(children);
      }),
    );
  /** A router of its own per test: the router keeps its own copies of the route objects. */
  const table = (): Routes => [
    { path: 'login', component: Blank, data: { state: 'login' } },
    {
      path: 'console',
      loadChildren: file('console', [
        {
          path: '',
          component: Blank,
          data: { state: 'console' },
          children: [
            {
              path: '',
              loadChildren: file('people', [
                { path: 'children/:id', component: Blank, data: { state: 'console.child' } },
              ]),
            },
          ],
        },
      ]),
    },
  ];

  beforeEach(() => {
    // Emptied in place, because the `file` closures push to this same array.
    loads.length = 0;
    TestBed.configureTestingModule({ providers: [provideRouter(table())] });
  });

  it('goes to a state whose route file is not loaded yet, with its path and query params', async () => {
    const state = TestBed.inject(StateService);
    // No patterns are provided here and the file has not loaded, so `go` has to load the route
    // files before it can build the URL.
    expect(state.pattern('console.child')).toBeUndefined();
    await expect(state.go('console.child', { id: 7, tab: 'notes' })).resolves.toBe(true);
    // `id` fills the path parameter; `tab` has no place in the pattern and goes in the query.
    expect(TestBed.inject(Router).url).toBe('/console/children/7?tab=notes');
    expect(state.is('console.child')).toBe(true);
  });

  it('knows every name once ready, loading each file once; an unknown name still fails', async () => {
    const state = TestBed.inject(StateService);
    // The outer `console` route carries no state name; the name sits inside the lazy file, so even
    // this one is unknown before `ready`.
    expect(() => state.url('console')).toThrow('Unknown state console');
    // The second call gets the pending promise of the first. `people` can only follow `console`,
    // because its route is declared inside that file.
    await Promise.all([state.ready(), state.ready()]);
    expect(state.url('console')).toBe('/console');
    expect(state.pattern('console.child')).toBe('/console/children/:id');
    expect(loads).toEqual(['console', 'people']);
    // `go` builds the URL after `ready` has resolved, so the error arrives as a rejection, whereas
    // `url` above throws at once.
    await expect(state.go('no.such.state')).rejects.toThrow('Unknown state no.such.state');
  });
});

describe('StateService.prepare with area route files', () => {
  it('loads only the area and the screen a state leads to, without a route change', async () => {
    const loads: string[] = [];
    const file = (name: string, children: Routes) => () => {
      loads.push(name);
      return Promise.resolve(children);
    };
    const screen = vi.fn(() => Promise.resolve(Blank));
    TestBed.configureTestingModule({
      providers: [
        { provide: STATE_PATTERNS, useValue: { 'console.child': '/console/children/:id' } },
        provideRouter([
          { path: 'login', component: Blank, data: { state: 'login' } },
          {
            path: 'console',
            component: Blank,
            children: [
              areaRoute(
                'people',
                ['children'],
                file('people', [
                  { path: 'children/:id', loadComponent: screen, data: { state: 'console.child' } },
                ]),
              ),
              areaRoute('help', ['tutorial'], file('help', [])),
            ],
          },
        ]),
      ],
    });
    const state = TestBed.inject(StateService);
    // The provided pattern splits into `console`, `children` and `:id`, and the unfilled `:id`
    // satisfies the route's parameter. `children` is not among the paths of `help`, so that file
    // is not asked for.
    await state.prepare('console.child');
    expect(loads).toEqual(['people']);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).url).toBe('/');
  });
});

describe('StateService.prepareUrl', () => {
  it('starts the files of the areas a URL leads through together, each screen once its file is there', async () => {
    const started: string[] = [];
    // Keeps the resolver of each started file under its name, so the test decides when and in
    // which order the files arrive.
    const arrive: Record<string, (routes: Routes) => void> = {};
    const file = (name: string) => () => {
      started.push(name);
      return new Promise<Routes>((resolve) => (arrive[name] = resolve));
    };
    const screen = vi.fn(() => Promise.resolve(Blank));
    const appChildren: Routes = [
      areaRoute('documentation', ['documentation'], file('documentation')),
      areaRoute('reports', ['reports'], file('reports')),
    ];
    // Handed over as routes known in advance, these let the walk reach `app` and `documentation`
    // while `console` is still pending. The files later hand back the same arrays, so both ways
    // down meet the same loader functions.
    const consoleChildren: Routes = [
      areaRoute('app', ['app'], file('app'), appChildren),
      areaRoute('timeline', ['home'], file('timeline')),
    ];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: '',
            children: [areaRoute('console', ['console'], file('console'), consoleChildren)],
          },
        ]),
      ],
    });
    const done = TestBed.inject(StateService).prepareUrl(
      '/console/app/documentation/detail/photo/7?from=list',
    );
    await Promise.resolve();
    // The files start during the call itself, one for each of the first three URL segments, though
    // none has arrived. `reports` and `timeline` match no segment at their level.
    expect(started).toEqual(['console', 'app', 'documentation']);

    // The screen starts as soon as its own file is there, before the files above it.
    arrive['documentation']([{ path: 'documentation/detail/:type/:id', loadComponent: screen }]);
    // A timer turn lets the promise steps between the file's arrival and the screen's loading
    // finish before the check.
    await new Promise((r) => setTimeout(r));
    expect(screen).toHaveBeenCalledTimes(1);
    arrive['app']([{ path: 'app', component: Blank, children: appChildren }]);
    arrive['console']([{ path: 'console', component: Blank, children: consoleChildren }]);
    await done;
    // The walk reaches the screen again through the two late files; its set of screens already
    // asked for keeps this at one call.
    expect(screen).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['console', 'app', 'documentation']);
    expect(TestBed.inject(Router).url).toBe('/');
  });
});

describe('the route table of the application', () => {
  /** Names and URLs that screens, e-mailed links and the server rely on. */
  const kept: Record<string, string> = {
    login: '/login',
    lock: '/lock',
    register: '/register',
    'password.email': '/password/email',
    'password.reset': '/password/reset/:token',
    unsubscribe: '/unsubscribe/:email',
    console: '/console',
    'console.home': '/console/home',
    'console.welcome': '/console/welcome',
    'console.apps': '/console/apps',
    'console.createapp': '/console/create-app',
    'console.joininvite': '/console/join-invite',
    'console.profile': '/console/profile',
    'console.app': '/console/app',
    'console.app.settings.appdetails': '/console/app/settings/appdetails',
    'console.app.settings.rooms': '/console/app/settings/rooms',
    'console.app.children.list': '/console/app/children/list',
    'console.app.educators.list': '/console/app/educators/list/:filter',
    'console.app.educators.profile': '/console/app/educators/profile/:id',
  };

  // Loading every route file for the first time compiles them all.
  it(
    'keeps every state at its URL once the route files are loaded',
    { timeout: 30_000 },
    async () => {
      // No state patterns are provided, so the URLs below must come from the route files
      // themselves.
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const state = TestBed.inject(StateService);
      await state.ready();
      // A name that no route declares gives undefined here and fails the comparison; states
      // outside `kept` are not checked.
      const found = Object.fromEntries(
        Object.keys(kept).map((name) => [name, state.pattern(name)]),
      );
      expect(found).toEqual(kept);
      // A state with its parameter at the end: given, it is in the path; absent, the path ends before it.
      expect(state.url('console.app.educators.list', { filter: 'Room Lead' })).toBe(
        '/console/app/educators/list/Room%20Lead',
      );
      expect(state.url('console.app.educators.list')).toBe('/console/app/educators/list');
      // An empty `id` acts like an absent one: it is taken out of the remaining params, its empty
      // last segment is cut off, and only `tab` is left for the query.
      expect(state.url('console.app.educators.profile', { id: '', tab: 2 })).toBe(
        '/console/app/educators/profile?tab=2',
      );
    },
  );
});
