/*
 * Tests the PDF options dialog and the button that opens it. The dialog tests run the real
 * `PdfService` against Angular's HTTP testing backend, so they check the exact form body, while
 * the modal handle and the alerts are mocks. The local `open` helper creates the dialog and
 * answers its settings request before a test goes on to export. The button tests use fake timers
 * to step through the initial busy time and count how often other dialogs are dismissed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { DocumentationPdfButtonComponent } from './documentation-pdf-button.component';
import { PDF_EXPORT_FAILED } from './pdf-options';
import { PdfOptionsModalCtrl } from './pdf-options.modal';

/**
 * Written out instead of being derived from `PDF_OPTIONS`, so that a renamed, dropped or reordered
 * key there makes the body checks fail.
 */
const KEYS = [
  'header',
  'formfields',
  'images',
  'videos',
  'files',
  'framework',
  'links',
  'childrenInvolved',
  'parentsInvolved',
  'educatorsInvolved',
  'categoriesDates',
  'comments',
];

describe('PdfOptionsModalCtrl', () => {
  let http: HttpTestingController;
  const close = vi.fn();
  const dismiss = vi.fn();
  const alert = vi.fn().mockResolvedValue(undefined);
  const url = apiUrl('apps/7/documentations/31/pdf');

  beforeEach(() => {
    close.mockReset();
    // Cleared rather than reset, which forgets earlier calls but keeps the resolved promise as the
    // return value.
    alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: { close, dismiss } },
        { provide: Dialogs, useValue: { alert, dismissAll: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request no expectation has matched, such as an unexpected second
  // export.
  afterEach(() => http.verify());

  // Calls `init` directly instead of going through the static `open`, so no real modal service is
  // needed. The settings are answered before the first render; `fail` answers with status 500 to
  // reach the error branch.
  function open(profile: string, group: string, comments: string | 'fail' = 'enable') {
    const fixture = TestBed.createComponent(PdfOptionsModalCtrl);
    fixture.componentInstance.init({ appId: 7, documentationId: 31, profile, group });
    const settings = http.expectOne({ method: 'GET', url: apiUrl('apps/7/settings') });
    if (comments === 'fail') settings.flush('x', { status: 500, statusText: 'x' });
    else settings.flush({ documentationComments: comments });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      dialog: fixture.componentInstance,
      // Both readers query the element at the time of the call, so they show the latest render and
      // not the state when the helper returned.
      labels: () => [...element.querySelectorAll('label')].map((l) => l.textContent?.trim()),
      text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    };
  }

  // Each row gives the group, the one involvement option it offers and the two it hides. The third
  // group is neither reminder, so it falls back to the children.
  it.each([
    ['parent-reminder', 'Parents Involved', ['Children Involved', 'Educators Involved']],
    ['educator-reminder', 'Educators Involved', ['Children Involved', 'Parents Involved']],
    ['educator', 'Children Involved', ['Parents Involved', 'Educators Involved']],
  ])('for %s offers %s, yet sends all twelve keys', (group, offered, hidden) => {
    const t = open('educator', group);
    expect(t.text()).toContain('PDF Options');
    expect(t.text()).toContain('Elements to include in Pdf');
    expect(t.labels()).toContain(offered);
    for (const label of hidden) expect(t.labels()).not.toContain(label);
    expect(t.labels()).toContain('Comments');
    t.dialog.pdfExport();
    const post = http.expectOne({ method: 'POST', url });
    // The brackets are percent-encoded in the raw body. Comparing the whole string fixes the order
    // and shows that hidden options still go as true, for example `childrenInvolved` for
    // `parent-reminder`.
    expect(post.request.body).toBe(KEYS.map((key) => `options%5B${key}%5D=true`).join('&'));
    post.flush({ placedInQueue: 'Queued.' });
    expect(close).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('PDF Export Being Processed!', 'Queued.', 'success');
  });

  it.each(['educator', 'parent'])(
    'with the App comments off, the %s export sends comments=false',
    (profile) => {
      const t = open(profile, 'educator', 'disable');
      expect(t.labels()).not.toContain('Comments');
      // A parent sees no checkboxes at all, so only the body below can show that the comments flag
      // was switched off.
      if (profile === 'parent') {
        expect(t.text()).toContain('PDF Export');
        expect(t.text()).toContain('Do you want to export this documentation to a PDF Format?');
        expect(t.labels()).toEqual([]);
      }
      t.dialog.pdfExport();
      // `URLSearchParams` decodes the brackets, so the keys read `options[header]` here. The
      // request counts as matched without being answered, which is enough for `verify`.
      const body = new URLSearchParams(http.expectOne(url).request.body as string);
      expect([...body.keys()]).toEqual(KEYS.map((key) => `options[${key}]`));
      expect(body.get('options[comments]')).toBe('false');
      expect(body.get('options[header]')).toBe('true');
    },
  );

  it('an unticked box goes as false; a reply without placedInQueue shows an empty text', () => {
    // The failed settings request must leave Comments on offer.
    const t = open('educator', 'educator', 'fail');
    expect(t.labels()).toContain('Comments');
    t.dialog.toggle('images', false);
    t.dialog.pdfExport();
    const post = http.expectOne(url);
    expect(new URLSearchParams(post.request.body as string).get('options[images]')).toBe('false');
    post.flush({});
    expect(alert).toHaveBeenCalledWith('PDF Export Being Processed!', '', 'success');
  });

  // The first row carries both messages to prove that `forbiddenError` has priority; the empty
  // reply falls back to the general text.
  it.each([
    [{ forbiddenError: 'No right.', disabledError: 'Off.' }, 'No right.'],
    [{ disabledError: 'Off.' }, 'Off.'],
    [{}, PDF_EXPORT_FAILED],
  ])('a refusal %j closes the dialog with "Error": %s', (reply, text) => {
    const t = open('educator', 'educator');
    t.dialog.pdfExport();
    // The testing backend holds the request until `flush`, so the busy state can be seen in
    // between.
    expect(t.dialog.exporting()).toBe(true);
    http.expectOne(url).flush(reply, { status: 403, statusText: 'x' });
    expect(close).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', text, 'error');
  });
});

describe('DocumentationPdfButtonComponent', () => {
  const dismissAll = vi.fn();

  beforeEach(() => {
    // The fake clock must be in place before the component is created, otherwise its settle timer
    // would run on real time.
    vi.useFakeTimers();
    dismissAll.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: Dialogs, useValue: { alert: vi.fn(), dismissAll } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads `page` to choose between link and button.
  function button(page?: string) {
    const fixture = TestBed.createComponent(DocumentationPdfButtonComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentationId', 31);
    if (page) fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    return fixture;
  }

  it('ignores clicks in its first half second', () => {
    const fixture = button();
    const open = vi.spyOn(fixture.componentInstance, 'openPdfOptionsModal');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector<HTMLButtonElement>('.pdf-button')!.disabled).toBe(true);
    expect(element.querySelector('.pdf-button')?.getAttribute('title')).toBe('Convert to PDF');
    // Calling the method directly bypasses the disabled attribute and so tests the guard inside
    // the method, which returns before any dialog is dismissed.
    void fixture.componentInstance.openPdfOptionsModal();
    expect(dismissAll).not.toHaveBeenCalled();
    // Equals `PDF_BUTTON_SETTLE_MS`, so the timer fires exactly here.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(element.querySelector<HTMLButtonElement>('.pdf-button')!.disabled).toBe(false);
    open.mockRestore();
  });

  it.each([
    ['list', 1],
    ['modal', 0],
  ])('the %s link closes other dialogs first (%i)', (page, closes) => {
    const fixture = button(page);
    // Not awaited: dialogs are dismissed before the method's first `await`, so the count is
    // already final on the next line. The `catch` keeps a failure to open the modal in this setup
    // from surfacing as an unhandled rejection.
    void fixture.componentInstance.openPdfOptionsModal().catch(() => undefined);
    expect(dismissAll).toHaveBeenCalledTimes(closes);
  });
});
