/*
 * Checks the resolver that loads an App before its screens open: where the id comes from, that
 * permissions wait for details, and that a lack of id, an App on hold or a failed request
 * completes without a value. The resolver runs against a fake HTTP backend, while navigation and
 * the on-hold dialog are spies, so outcomes show as requests, emitted values and calls. The
 * closing `verify` fails a test that leaves a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { apiUrl, config } from '../../core/config';
import { StateService } from '../../core/state.service';
import { AppOnHoldDialog } from '../console/app-on-hold-dialog.service';
import { AppInfo, appInfoResolve } from './app-info.resolve';

const DETAILS = {
  appName: 'Sunny Days Centre',
  appRole: 'owner',
  appRoleDisplayName: 'Owner',
  appLogo: null,
  timezone: 'Australia/Sydney',
  createdAt: '2026-01-10',
  appStatus: 1,
};

describe('appInfoResolve', () => {
  let http: HttpTestingController;
  // Both spies outlive a single test, which is why `afterEach` clears their recorded calls.
  const go = vi.fn(() => Promise.resolve(true));
  const show = vi.fn();

  beforeEach(() => {
    // The resolver defers its navigation with `setTimeout`; on a fake clock the test decides when,
    // or whether, that runs.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AppOnHoldDialog, useValue: { show } },
      ],
    });
    vi.spyOn(TestBed.inject(StateService), 'go').mockImplementation(go);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    go.mockClear();
    show.mockClear();
  });

  // `done` is a function because completion may come after this returns; a plain boolean would be
  // copied as false.
  function resolve(): { values: AppInfo[]; done: () => boolean } {
    const values: AppInfo[] = [];
    let complete = false;
    // The resolver calls `inject()` before it returns its Observable, so only this call needs the
    // injection context. It takes no parameters, so empty snapshots will do.
    const result = TestBed.runInInjectionContext(() =>
      appInfoResolve({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<AppInfo>;
    result.subscribe({ next: (v) => values.push(v), complete: () => (complete = true) });
    return { values, done: () => complete };
  }

  it('after a reload takes the stored App id and loads details, then permissions', () => {
    localStorage.setItem(config.consoleApp, '11');
    const { values } = resolve();
    expect(TestBed.inject(AppStore).app().id).toBe('11');
    const details = http.expectOne(apiUrl('apps/11'));
    // With the details still unanswered, this proves that the two requests run in sequence rather
    // than side by side.
    http.expectNone(apiUrl('apps/11/permissions'));
    details.flush(DETAILS);
    http.expectOne(apiUrl('apps/11/permissions')).flush({ 'view-templates': true });
    expect(values).toEqual([{ details: DETAILS, permissions: { 'view-templates': true } }]);
  });

  it('without any App id goes home and opens nothing', () => {
    const { values, done } = resolve();
    expect(done()).toBe(true);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(go).toHaveBeenCalledWith('console.home');
  });

  it.each([
    ['owner', 'owner'],
    ['educator', 'room-assistant'],
  ])(
    'refuses an App on hold (%s) with the App On-Hold dialog and asks no permissions',
    (_n, role) => {
      TestBed.inject(AppStore).patch({ id: 13 });
      const { values, done } = resolve();
      // Status 0 becomes '0', which is not '1', so the resolver shows the dialog and ends. A
      // permissions request would be caught by `verify`.
      http.expectOne(apiUrl('apps/13')).flush({ ...DETAILS, appRole: role, appStatus: 0 });
      expect(show).toHaveBeenCalledWith(role);
      expect(done()).toBe(true);
      expect(values).toEqual([]);
    },
  );

  // Either failure reaches the same `catchError`. No navigation has happened in the test router,
  // so the resolver also schedules the way home; the clock is not advanced, so that timer does not
  // fire here.
  it.each(['apps/12', 'apps/12/permissions'])('a failure of %s opens nothing', (failing) => {
    TestBed.inject(AppStore).patch({ id: 12 });
    const { values, done } = resolve();
    if (failing === 'apps/12') {
      http.expectOne(apiUrl('apps/12')).flush({}, { status: 500, statusText: 'Error' });
    } else {
      http.expectOne(apiUrl('apps/12')).flush(DETAILS);
      http.expectOne(apiUrl('apps/12/permissions')).flush({}, { status: 500, statusText: 'Error' });
    }
    expect(done()).toBe(true);
    expect(values).toEqual([]);
  });
});
