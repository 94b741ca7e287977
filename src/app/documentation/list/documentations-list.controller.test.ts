/*
 * Drives the list component against a mocked HTTP backend, checking the requests it sends and the
 * text it then shows; the last block calls the pure list helpers directly. `open` builds the
 * component, and construction already sends the request for page 1 of the active list, so a
 * component test has to answer that request before it can act on cards. Replies are flushed by
 * hand and followed by `detectChanges`, since the page shows new state after a check. Timers are
 * faked where the delay before "View More" matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { DocumentationsListController } from './documentations-list.controller';
import { matchesFilter, peopleCount } from './documentations-list';

/**
 * The query string is part of the match, so expecting this URL also asserts the status and the
 * page number.
 */
const LIST = (status: string, page: number) =>
  apiUrl(`apps/11/documentations/list/${status}?page=${page}`);

/**
 * An active, unpublished row the user owns; `more` is spread last, so a test overrides just the
 * fields it is about.
 */
function row(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    name: `Doc ${id}`,
    icon: 'fa-edit',
    label: 'Child Update',
    group: 'educator',
    published: 0,
    deletedAt: null,
    own: true,
    createdAt: '2026-03-01T10:00:00+10:00',
    childrenCount: 1,
    ...more,
  };
}

function open(permissions: Record<string, boolean> = {}) {
  const banner = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
    ],
  });
  // The component reads the App id once while it is constructed, so the store must hold 11 before
  // `createComponent`; the URLs in `LIST` depend on it.
  TestBed.inject(AppStore).patch({ id: 11, createdAt: '2026-01-10 09:00:00', timezone: 'UTC' });
  TestBed.inject(AppPermissions).set(permissions);
  const fixture = TestBed.createComponent(DocumentationsListController);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Compares the whole trimmed label, so "Publish" does not hit "Unpublish". With several equal
  // labels the first in document order is clicked.
  const click = (label: string) => {
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    fixture.detectChanges();
  };
  return { fixture, http, banner, text, click };
}

describe('DocumentationsListController', () => {
  // The sort key is read from localStorage at construction, so a value left by one test would
  // change the next one's request.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Real timers come back first, so that a throwing `verify` cannot leave the fake clock to
    // later tests. `verify` fails on any request no test step expected, and has to run before the
    // module is reset.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('asks page 1 with the offset range and the stored sort, then pages after a second', () => {
    // The clock must be faked before the first page arrives, because that page starts the real
    // delay otherwise.
    vi.useFakeTimers();
    localStorage.setItem('documentationOrder', 'edited');
    const t = open();
    const first = t.http.expectOne(LIST('active', 1));
    expect(first.request.method).toBe('POST');
    // The body is form encoded; parsing it turns an encoded plus sign of the zone offset back into
    // "+", which the patterns below look for.
    const body = new URLSearchParams(first.request.body as string);
    expect(body.get('startDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(body.get('endDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(body.get('searchBy')).toBe('edited');
    // Ten rows make a full page, so the list may go on, but the button stays hidden until the
    // delay has run.
    first.flush(Array.from({ length: 10 }, (_v, i) => row(i + 1)));
    t.fixture.detectChanges();
    expect(t.text()).not.toContain('View More');
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    t.click('View More');
    const second = t.http.expectOne(LIST('active', 2));
    // The range is held, not worked out anew for each page: a start moved between two requests
    // would shift the rows from page to page.
    expect(new URLSearchParams(second.request.body as string).get('startDate')).toBe(
      body.get('startDate'),
    );
    // A failed further page may be asked again.
    second.flush({}, { status: 500, statusText: 'x' });
    // The failure leaves the list armed, so the button is there again without advancing the clock.
    t.fixture.detectChanges();
    t.click('View More');
    // An empty page is a short one and ends the list: the ten cards stay, and even another second
    // brings no button.
    t.http.expectOne(LIST('active', 2)).flush([]);
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    expect(t.fixture.nativeElement.querySelectorAll('.documentation-card').length).toBe(10);
    expect(t.text()).not.toContain('View More');
  });

  it('a failed first page ends the spinner with a retry', () => {
    const t = open();
    t.http.expectOne(LIST('active', 1)).flush({}, { status: 500, statusText: 'x' });
    t.fixture.detectChanges();
    expect(t.text()).toContain('Sorry, the documentation could not be loaded.');
    t.click('Try Again');
    t.http.expectOne(LIST('active', 1)).flush([]);
    t.fixture.detectChanges();
    expect(t.text()).toContain('You have no documentation created on those dates.');
  });

  it('shows the menu entries that the rights allow, and the trash texts', () => {
    const t = open({ 'trash-own-documentations': true, 'delete-all-documentations': true });
    // The two rows differ in ownership, so the right to trash one's own shows the entry on the
    // first card and not on the second.
    t.http.expectOne(LIST('active', 1)).flush([row(1), row(2, { own: false })]);
    t.fixture.detectChanges();
    const cards = t.fixture.nativeElement.querySelectorAll('.documentation-card');
    expect(cards[0].textContent).toContain('Trash');
    expect(cards[1].textContent).not.toContain('Trash');
    expect(cards[0].textContent).not.toContain('Edit');
    t.click('Trash');
    t.http.expectOne(LIST('trash', 1)).flush([]);
    t.fixture.detectChanges();
    expect(t.text()).toContain('There are no Documentation in Trash Bin for those dates!');
  });

  it('publishes and shows the banner', () => {
    const t = open({ 'publish-documentations': true, 'edit-all-documentations': true });
    t.http.expectOne(LIST('active', 1)).flush([row(1)]);
    t.fixture.detectChanges();
    t.click('Publish');
    const req = t.http.expectOne(apiUrl('apps/11/documentations/1/published/publish'));
    expect(req.request.method).toBe('GET');
    // The card's new label comes from `published: 1` in this reply; the list is not requested
    // again.
    req.flush({ published: 1, publishedAt: 'x', updatedAt: 'y' });
    t.fixture.detectChanges();
    expect(t.banner).toHaveBeenCalledWith('Documentation published!', 'alert-success', 3000);
    expect(t.text()).toContain('Unpublish');
  });

  it.each([
    [
      'a page that is not JSON',
      '<html>Bad Gateway</html>',
      'Sorry, we are unable to publish this documentation',
    ],
    ['an error text', { error: 'Fill in the title first.' }, 'Fill in the title first.'],
  ])('a publish that failed with %s says so, once for two clicks', (_, body, text) => {
    const t = open({ 'publish-documentations': true, 'edit-all-documentations': true });
    t.http.expectOne(LIST('active', 1)).flush([row(1)]);
    t.fixture.detectChanges();
    t.click('Publish');
    // `expectOne` below demands exactly one match, so a second request from this click would fail
    // the test.
    t.click('Publish');
    t.http
      .expectOne(apiUrl('apps/11/documentations/1/published/publish'))
      .flush(body, { status: 500, statusText: 'x' });
    t.fixture.detectChanges();
    expect(t.banner).toHaveBeenCalledWith(text, 'alert-danger', 5000);
    expect(t.text()).not.toContain('Unpublish');
  });
});

describe('list cards', () => {
  it.each([
    [{ group: 'parent-reminder', parentsCount: 3 }, '3 Parents'],
    [{ group: 'educator', childrenCount: 1 }, '1 Child'],
    [{ group: 'parent', childrenCount: 2 }, '2 Children'],
    [{ group: 'educator-form', educatorsCount: 1 }, '1 Educator'],
  ])('%o counts "%s"', (more, title) => {
    // The group picks which count is shown: `parent-reminder` with `parentsCount: 3` gives "3
    // Parents", while `parent` counts children. A count of 1 takes the singular.
    expect(peopleCount(row(1, more) as never).title).toBe(title);
  });

  it('filters on any text or number, ignoring case', () => {
    expect(matchesFilter(row(7, { author: 'Ethan Educator' }), 'ethan')).toBe(true);
    expect(matchesFilter(row(7), '7')).toBe(true);
    expect(matchesFilter(row(7), 'zebra')).toBe(false);
  });
});
