/*
 * Tests the run logic a report screen inherits from `ReportRun`, with the child overview report as
 * the example and without rendering its template. Each case goes through `answer`, which starts a
 * run, flushes a prepared reply and lets pending promises settle. The screen's signals and the
 * mocks are checked after that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import type { ReportOutput } from '../frame/report.service';
import { ChildOverviewReportController } from './child-overview-report.controller';

describe('a report run', () => {
  let http: HttpTestingController;
  let screen: ChildOverviewReportController;
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const dialogs = { alert: vi.fn(() => Promise.resolve()), dismissAll: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by the whole suite, so calls from one test would otherwise count in the
    // next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: notify },
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    TestBed.inject(AppStore).patch({ id: 11 });
    http = TestBed.inject(HttpTestingController);
    // `inject()` works in a constructor only within an injection context, which this supplies in
    // place of a fixture.
    screen = TestBed.runInInjectionContext(() => new ChildOverviewReportController());
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  async function answer(output: ReportOutput, body: object, status = 200) {
    // A PDF export sends the criteria of the last search.
    screen.searchData = { searchBy: 'children' };
    // The export's promise is kept and awaited only after the flush, since awaiting it here would
    // wait for a reply not yet sent. A web search leaves null.
    const done =
      output === 'web'
        ? (screen.search({ searchBy: 'children' }), null)
        : screen.generateReport(output);
    // The 11 comes from the patched `AppStore`. `expectOne` also fails on no match or on several.
    const req = http.expectOne(apiUrl(`apps/11/reports/child-overview/${output}`));
    expect(req.request.body).toBe('searchBy=children');
    if (status === 200) req.flush(body);
    else req.flush(body, { status, statusText: 'Refused' });
    await done;
    // With `done` null for a web run, these extra microtask turns let the reply's handling finish.
    await Promise.resolve();
    await Promise.resolve();
  }

  it('keeps the rows of a web run, and an empty reply means nothing was found', async () => {
    await answer('web', []);
    expect([screen.report(), screen.noResult(), screen.loadingReport()]).toEqual([[], true, false]);
    expect(notify.closeBanners).toHaveBeenCalled();
  });

  it.each<[ReportOutput, object]>([
    ['web', { placedInQueue: 'Queued' }],
    ['pdf', { placedInQueue: 'Queued' }],
  ])('a %s reply with placedInQueue opens the queued dialog', async (output, body) => {
    await answer(output, body);
    expect(dialogs.alert).toHaveBeenCalledWith('PDF Export Being Processed!', 'Queued', 'success');
    // The queue notice must not be taken for rows, even on a web run.
    expect(screen.report()).toBeNull();
  });

  it('a pdf reply that queued nothing shows the generic error', async () => {
    await answer('pdf', {});
    expect(notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again.',
      'alert-danger',
    );
    expect(screen.creatingPdf()).toBe(false);
  });

  it.each([
    [{ childrenError: 'C', dateError: 'D' }, 422, 'D'],
    [{ forbiddenError: 'No.' }, 403, null],
  ])('a refusal %j shows %s', async (body, status, text) => {
    // With both errors in the reply, "D" from `dateError` is shown rather than "C"; the 403 raises
    // no banner.
    await answer('web', body, status);
    if (text === null) expect(notify.banner).not.toHaveBeenCalled();
    else expect(notify.banner).toHaveBeenCalledWith(text, 'alert-danger');
    expect(screen.loadingReport()).toBe(false);
  });
});
