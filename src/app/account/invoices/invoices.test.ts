/*
 * Checks the invoice labels and dates as plain functions, then the controller against a mocked
 * HTTP backend. The controller tests create the component, which at once sends the first list
 * request, and answer each request by hand. After a reply they let pending promises run before
 * reading the signals. Notify and the saver are replaced, so no banner or file save really
 * happens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { FORM_CONTENT_TYPE } from '../../core/form-encode';
import { Notify } from '../../core/notify.service';
import { DownloadSaver } from '../../core/download-saver.service';
import { invoiceDate } from '../shared/list-dates';
import { invoiceLabels } from './invoice-labels';
import { InvoiceController } from './invoice.controller';

describe('invoice labels and dates', () => {
  // Refunded and failed take precedence over status: a paid row that was refunded shows only
  // Refunded, and Paid or Pending appears only when neither flag is set.
  it.each([
    [{ status: true, refunded: false, failed: false }, ['Paid']],
    [{ status: false, refunded: false, failed: false }, ['Pending']],
    [{ status: true, refunded: true, failed: false }, ['Refunded']],
    [{ status: true, refunded: false, failed: true }, ['Unpaid']],
    [{ status: false, refunded: true, failed: true }, ['Refunded', 'Unpaid']],
  ])('%j shows %j', (row, labels) => expect(invoiceLabels(row).map((l) => l.text)).toEqual(labels));

  it('dates an invoice as "DD-Mon-YYYY"', () => {
    // A time after the date is dropped, and text that is no date comes back unchanged.
    expect([
      invoiceDate('2026-03-05'),
      invoiceDate('2026-12-25 10:00:00'),
      invoiceDate('soon'),
    ]).toEqual(['05-Mar-2026', '25-Dec-2026', 'soon']);
  });
});

describe('InvoiceController', () => {
  const banner = vi.fn();
  const row = (n: number) => ({
    invoiceId: `in_${n}`,
    date: '2026-03-05',
    amount: 1,
    status: true,
    refunded: false,
    failed: false,
  });
  // A zero timer fires after the queued promise callbacks, so the controller has handled a flushed
  // reply by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function create() {
    // The saver rejects on purpose: the download test then proves that a failed save still frees
    // the row.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
        {
          provide: DownloadSaver,
          useValue: { saveBlob: vi.fn(() => Promise.reject('Cancelled')) },
        },
      ],
    });
    const fixture = TestBed.createComponent(InvoiceController);
    return {
      ctrl: fixture.componentInstance,
      fixture,
      http: TestBed.inject(HttpTestingController),
    };
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('pages by the last listed id, keeps the cursor after a failure, and ends under 5 rows', async () => {
    const { ctrl, http } = create();
    const first = http.expectOne(apiUrl('invoices'));
    expect([
      first.request.method,
      first.request.body,
      first.request.headers.get('Content-Type'),
    ]).toEqual(['POST', 'invoiceId=', FORM_CONTENT_TYPE]);
    // Five rows equal the page size, so this page is full and the list stays open.
    first.flush([1, 2, 3, 4, 5].map(row));
    await settle();
    expect(ctrl.endOfInvoiceList()).toBe(false);

    void ctrl.showMoreInvoices();
    http.expectOne(apiUrl('invoices')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(banner).toHaveBeenCalledWith(
      'Sorry, we are unable to load invoices at the moment. Please try again later.',
      'alert-danger',
      5000,
    );
    void ctrl.showMoreInvoices();
    const again = http.expectOne(apiUrl('invoices'));
    // The failed page added no rows, so the retry again continues after in_5 instead of skipping
    // ahead.
    expect(again.request.body).toBe('invoiceId=in_5');
    // Two rows are fewer than five, which ends the list at 5 + 2 = 7 rows; asking for more then
    // sends nothing.
    again.flush([6, 7].map(row));
    await settle();
    expect([ctrl.invoices().length, ctrl.endOfInvoiceList()]).toEqual([7, true]);
    void ctrl.showMoreInvoices();
    http.expectNone(apiUrl('invoices'));
  });

  it('a download hands the reply to the saver and frees the row however the save ends', async () => {
    const { ctrl, http } = create();
    http.expectOne(apiUrl('invoices')).flush([row(1)]);
    await settle();
    // The slash in the id must be escaped to in%2F1, or it would split into two path segments. The
    // promise is kept unawaited because the request has to be answered first.
    const done = ctrl.downloadInvoice('in/1', 0);
    expect(ctrl.downloading()[0]).toBe(true);
    const req = http.expectOne(apiUrl('invoices/in%2F1/download'));
    expect([req.request.method, req.request.responseType]).toEqual(['GET', 'arraybuffer']);
    req.flush(new ArrayBuffer(2));
    await done;
    expect(TestBed.inject(DownloadSaver).saveBlob).toHaveBeenCalled();
    expect(ctrl.downloading()[0]).toBe(false);
  });
});
