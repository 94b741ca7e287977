/*
 * Tests how download refusals are read and rows are dated, then drives DownloadsController and
 * InfoPacksService against a fake HTTP backend. The controller's constructor already sends the
 * request for page 1, so each controller test answers that first and then calls settle, which lets
 * the promises behind the reply finish. The banner, alert and saveBlob mocks are shared by the
 * controller tests and cleared before each one.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { InfoPacksService } from '../info-packs/info-packs.service';
import { downloadDate } from '../shared/list-dates';
import { downloadErrorText } from './download-error';
import { DownloadSaver } from '../../core/download-saver.service';
import { DownloadsController } from './downloads.controller';

/**
 * One byte per character code, which fits the plain ASCII samples here; codes above 255 would be
 * cut to their low 8 bits.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
const refusal = (error: unknown) => new HttpErrorResponse({ status: 410, error });

// A downloadError is found in bytes, a Blob or a parsed object alike; the last three rows must
// give null rather than throw.
describe('download refusals and dates', () => {
  it.each([
    ['JSON bytes', refusal(bytes('{"downloadError":"Expired"}')), 'Expired'],
    ['a JSON blob', refusal(new Blob(['{"downloadError":"Gone"}'])), 'Gone'],
    ['a parsed body', refusal({ downloadError: 'Plain' }), 'Plain'],
    ['bytes that are no JSON', refusal(bytes('not json')), null],
    ['another error key', refusal(bytes('{"other":"x"}')), null],
    ['no body', refusal(null), null],
  ])('a refusal with %s reads %j', async (_name, failure, text) =>
    expect(await downloadErrorText(failure)).toBe(text),
  );

  // The three times cover morning, afternoon and midnight: 13:30 becomes 1:30 pm and 00:10 becomes
  // 12:10 am, not 0:10.
  it('dates a row as "DD-MM-YYYY h:mm am"', () => {
    expect([
      downloadDate('2026-12-05 08:05:00'),
      downloadDate('2026-12-05 13:30:00'),
      downloadDate('2026-12-05 00:10:00'),
    ]).toEqual(['05-12-2026 8:05 am', '05-12-2026 1:30 pm', '05-12-2026 12:10 am']);
  });
});

describe('DownloadsController', () => {
  const banner = vi.fn();
  const alert = vi.fn(() => Promise.resolve());
  const saveBlob = vi.fn(() => Promise.resolve());
  // Numbered from the given start, so rows(10, 11) has the ids 11 to 20 and can follow rows(10).
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      filename: `f${from + i}.pdf`,
      appName: 'A',
      createdAt: '',
    }));
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner } },
        { provide: Dialogs, useValue: { alert } },
        { provide: DownloadSaver, useValue: { saveBlob } },
      ],
    });
    const fixture = TestBed.createComponent(DownloadsController);
    return { ctrl: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }
  // The page is compared as a parameter because r.url does not contain the query.
  const page = (http: HttpTestingController, n: number) =>
    http.expectOne((r) => r.url === apiUrl('downloads') && r.params.get('page') === String(n));

  beforeEach(() => vi.clearAllMocks());
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('moves on to the next page only after it came; a short page ends the list', async () => {
    const { ctrl, http } = create();
    page(http, 1).flush(rows(10));
    await settle();
    void ctrl.showMoreDownloads();
    page(http, 2).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(banner).toHaveBeenCalledWith(
      'Sorry, we are unable to list download history at the moment. Please try again later.',
      'alert-danger',
      5000,
    );
    // After the failure the same page 2 is asked for again, so no rows are skipped.
    void ctrl.showMoreDownloads();
    page(http, 2).flush(rows(10, 11));
    await settle();
    void ctrl.showMoreDownloads();
    // Page 2 was full with 10 rows, so the end is known only from this empty third page; the total
    // is 10 + 10 = 20.
    page(http, 3).flush([]);
    await settle();
    expect([ctrl.downloadList().length, ctrl.endOfDownloadList()]).toEqual([20, true]);
  });

  it('a first page of 9 rows ends the list at once', async () => {
    const { ctrl, http } = create();
    page(http, 1).flush(rows(9));
    await settle();
    expect(ctrl.endOfDownloadList()).toBe(true);
    // The list has rows, so it is the pager's end mark, not the empty-list guard, that must hold
    // this call back.
    ctrl.scrolled();
    http.expectNone(apiUrl('downloads'));
  });

  it.each([
    ['a downloadError', bytes('{"downloadError":"Expired"}'), 'alert'],
    ['no body', null, 'banner'],
  ])('a refused file with %s shows the %s and frees the row', async (_name, body, shown) => {
    const { ctrl, http } = create();
    page(http, 1).flush(rows(1));
    await settle();
    // Kept and awaited only after the flush, since the promise cannot settle before the request is
    // answered.
    const done = ctrl.downloadPdf(1, 0);
    const req = http.expectOne(apiUrl('downloads/1'));
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(body, { status: 410, statusText: 'Gone' });
    await done;
    if (shown === 'alert') expect(alert).toHaveBeenCalledWith('Error', 'Expired', 'error');
    else
      expect(banner).toHaveBeenCalledWith(
        'Sorry, you are unable to download this PDF at the moment.',
        'alert-danger',
        5000,
      );
    // Nothing may be saved from a refusal, and row 0 must be released.
    expect([saveBlob.mock.calls.length, ctrl.downloading()[0]]).toEqual([0, false]);
  });
});

describe('InfoPacksService', () => {
  it('puts the pack name in the path as one segment and asks for bytes', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const packs = TestBed.inject(InfoPacksService);
    packs.fetchInfoPacks().subscribe();
    packs.downloadPdf('../a b?.pdf').subscribe();
    expect(http.expectOne(apiUrl('infopacks')).request.method).toBe('GET');
    // The slash becomes %2F, the blank %20 and the question mark %3F; unencoded, the slash would
    // start a new segment and the question mark a query.
    const req = http.expectOne(apiUrl('infopacks/download/..%2Fa%20b%3F.pdf'));
    expect([req.request.method, req.request.responseType]).toEqual(['GET', 'arraybuffer']);
    http.verify();
  });
});
