/*
 * Checks in which order and at which moment route files are preloaded, and how long other work
 * waits for a screen to settle. The router is stubbed, the clock is faked and `inFlight` is set by
 * hand, so a test decides when the page counts as busy. A preloading test hands loaders to the
 * strategy, offers states through `PreloadTargets`, advances the clock and reads which loaders
 * ran. The strategy hears of new offers only once it has been injected.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, type Route } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import {
  NetworkActivity,
  PreloadTargets,
  SETTLE_AT_MOST_MS,
  STATE_AREAS,
  SideBarPreloading,
  afterScreenSettles,
} from './route-preloading';
import { areaRoute } from './route-tree';

describe('SideBarPreloading', () => {
  // Ranks come from how many states share an area here: help 1, timeline 2, people 3. Adding or
  // moving a state can change the load order expected below.
  const areas = {
    'console.home': 'timeline',
    'console.photos': 'timeline',
    'console.tutorial': 'help',
    'console.app.children.list': 'people',
    'console.app.parents.list': 'people',
    'console.app.educators.list': 'people',
  };
  const area = (name: string): Route => areaRoute(name, [name], () => Promise.resolve([]));

  const askAgain = vi.fn(() => of(null));

  beforeEach(() => {
    vi.useFakeTimers();
    askAgain.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: STATE_AREAS, useValue: areas },
        { provide: RouterPreloader, useValue: { preload: askAgain } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Asks the strategy for each area, in the router's order; returns the order they load in. */
  function ask(names: string[]) {
    const strategy = TestBed.inject(SideBarPreloading);
    const loads: string[] = [];
    const done = names.map((name) =>
      firstValueFrom(
        strategy.preload(area(name), () => {
          loads.push(name);
          return of(name);
        }),
        { defaultValue: null },
      ),
    );
    return { loads, done };
  }

  it('preloads nothing until the side bar offers states, then only its areas, fewest screens first, one at a time', async () => {
    const { loads, done } = ask(['people', 'reports', 'help', 'timeline']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads).toEqual([]);

    TestBed.inject(PreloadTargets).offer([
      'console.home',
      'console.tutorial',
      'console.app.children.list',
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads).toEqual(['help', 'timeline', 'people']);
    // Results follow the order asked, not the order loaded. `reports` has no entry in `areas`, so
    // it gets null and its loader never runs.
    await expect(Promise.all(done)).resolves.toEqual(['people', null, 'help', 'timeline']);

    // The same areas again ask nothing more of the router; a new one does.
    askAgain.mockClear();
    // `console.app.parents.list` is a new state but maps to `people`, an area the router was
    // already asked for, as is the `app` frame.
    TestBed.inject(PreloadTargets).offer(['console.home', 'console.app.parents.list']);
    expect(askAgain).not.toHaveBeenCalled();
    TestBed.inject(PreloadTargets).offer(['console.app.children.list', 'console.reports']);
    expect(askAgain).not.toHaveBeenCalled();
  });

  it('asks the router again when the side bar offers an area it did not offer before', () => {
    // Injecting the strategy puts its handler into `PreloadTargets.changed`; without this line the
    // offers would reach the empty default and the count would stay 0.
    TestBed.inject(SideBarPreloading);
    TestBed.inject(PreloadTargets).offer(['console.home']);
    expect(askAgain).toHaveBeenCalledTimes(1);
    TestBed.inject(PreloadTargets).offer(['console.home', 'console.app.children.list']);
    expect(askAgain).toHaveBeenCalledTimes(2);
  });

  it('preloads the files below a file, whose own load ends only after theirs', async () => {
    TestBed.inject(PreloadTargets).offer(['console.home', 'console.app.children.list']);
    const strategy = TestBed.inject(SideBarPreloading);
    const loads: string[] = [];
    // As the router does: the outer load's observable includes the preloads of what it loaded.
    const outer = strategy.preload(area('timeline'), () => {
      loads.push('timeline');
      return strategy.preload(area('people'), () => {
        loads.push('people');
        return of('people');
      });
    });
    const done = firstValueFrom(outer, { defaultValue: null });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(loads).toEqual(['timeline', 'people']);
    await expect(done).resolves.toBe('people');
  });

  it('waits while a request is in flight', async () => {
    TestBed.inject(PreloadTargets).offer(['console.home']);
    const network = TestBed.inject(NetworkActivity);
    network.inFlight.set(1);
    const { loads } = ask(['timeline']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(loads).toEqual([]);
    network.inFlight.set(0);
    // After a busy check the strategy tries again 250 ms later and then waits for an idle moment,
    // so one second is enough for the loader to start.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads).toEqual(['timeline']);
  });

  it('leaves routes outside every area alone', async () => {
    TestBed.inject(PreloadTargets).offer(['console.home']);
    const strategy = TestBed.inject(SideBarPreloading);
    const load = vi.fn(() => new Observable<never>());
    await expect(
      firstValueFrom(strategy.preload({ path: 'x', loadChildren: () => [] }, load), {
        defaultValue: null,
      }),
    ).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('afterScreenSettles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `navigating` is an object so that a test can flip it after the wait has begun; the stub reads
  // it afresh at each check. `settled` is handed out as a function for the same reason.
  function settle(navigating: { value: boolean }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => (navigating.value ? {} : null) } },
      ],
    });
    let settled = false;
    void afterScreenSettles(TestBed.inject(Injector)).then(() => (settled = true));
    return { settled: () => settled, network: TestBed.inject(NetworkActivity) };
  }

  it('waits while a route change is under way or a request is in flight', async () => {
    const navigating = { value: true };
    const { settled, network } = settle(navigating);
    network.inFlight.set(1);
    await vi.advanceTimersByTimeAsync(1_000);
    navigating.value = false;
    // From here the open request alone keeps the page busy. Two seconds have passed at the next
    // check, well below the bound of 4000 ms, so the bound plays no part in this test.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(settled()).toBe(false);
    network.inFlight.set(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled()).toBe(true);
  });

  it('waits no longer than its bound for a screen that keeps requesting', async () => {
    const { settled, network } = settle({ value: false });
    network.inFlight.set(1);
    // The faked clock drives `Date.now()` too. At 3800 ms the bound of 4000 is not reached; 400 ms
    // more makes 4200, which leaves room for the 100 ms between checks.
    await vi.advanceTimersByTimeAsync(SETTLE_AT_MOST_MS - 200);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(settled()).toBe(true);
  });
});
