/*
 * Checks when "View More" is offered on the App's history screen and in one child's history
 * dialog. Each test builds the component over a mocked HTTP backend, answers its requests by exact
 * URL, and then reads the component's signals. Pages of ten count as full, a shorter one ends the
 * list, and a failed one can be asked for again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { HISTORY_DATA, WidgetHistoryModal } from './widget-history.modal';
import { WidgetsHistoryController } from './widgets-history.controller';

/**
 * Waits in real time, since the tests use no fake timers.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The groups share one date and differ by type, t0, t1 and so on.
 */
const groups = (n: number, date = '2026-05-28') =>
  Array.from({ length: n }, (_, i) => ({
    date,
    type: `t${i}`,
    name: 'T',
    icon: '',
    children: [],
    childrenCount: 1,
    entriesCount: 1,
  }));
/**
 * Ids start at 1 on every call, so a second page repeats ids of the first. The dialog test still
 * counts 10 + 3 = 13 records, so paging appends without merging by id.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: 'eating',
    color: '',
    icon: '',
    fields: [],
    createdAt: '',
    date: '2026-05-28',
  }));

/**
 * Gives each state name a route of its own, s0 to s2, with the name kept in the route data.
 */
const STATES = ['console.home', 'console.app.widgets.list', 'console.app.widgets.details'].map(
  (state, i) => ({
    path: `s${i}`,
    children: [],
    data: { state },
  }),
);

/**
 * Call this before creating a component. The extra providers come last, so they win over an
 * earlier one for the same token.
 */
function setUp(extra: unknown[] = []) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(STATES),
      { provide: Notify, useValue: notify },
      ...(extra as []),
    ],
  });
  // The dialog reads the App id in a field initializer, so the id must be in the store before the
  // component exists. It is the 11 in the expected URLs.
  TestBed.inject(AppStore).patch({ id: 11 });
  return { http: TestBed.inject(HttpTestingController), notify };
}

describe('daily-record history paging', () => {
  // verify() throws when a request was left unanswered; the finally block resets the module even
  // then, so one failing test does not spoil the next.
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('offers View More 300 ms after a full page; a failed page keeps the page number and the list', async () => {
    const { http, notify } = setUp();
    const fixture = TestBed.createComponent(WidgetsHistoryController);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    http.expectOne(apiUrl('apps/11/widgets/history?page=1')).flush(groups(10));
    await wait(0);
    expect(screen.moreOffered()).toBe(false);
    // 320 ms leaves a small margin over the 300 ms delay.
    await wait(320);
    expect(screen.moreOffered()).toBe(true);

    screen.loadPage();
    http
      .expectOne(apiUrl('apps/11/widgets/history?page=2'))
      .flush({}, { status: 500, statusText: 'x' });
    expect(notify.banner).toHaveBeenCalledWith(
      'There was an error processing your request',
      'alert-danger',
      3000,
    );
    expect(screen.groups()).toHaveLength(10);

    // Asking for page 2 again proves that the failure did not advance the page number.
    screen.loadPage();
    http.expectOne(apiUrl('apps/11/widgets/history?page=2')).flush([]);
    expect(screen.groups()).toHaveLength(10);
    expect(screen.moreOffered()).toBe(false);
  });

  // Both cases receive a full page of ten, so only the search word can make the difference.
  it.each([
    ['history', true],
    ['today', false],
  ])('the dialog of "%s" with 10 records offers View More: %s', async (search, offered) => {
    const { http } = setUp([
      { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
      { provide: HISTORY_DATA, useValue: { child: { id: 201 }, type: 'eating', search } },
    ]);
    const fixture = TestBed.createComponent(WidgetHistoryModal);
    fixture.detectChanges();
    http
      .expectOne(apiUrl(`apps/11/widgets/child/201/history/eating/${search}?page=1`))
      .flush(records(10));
    await wait(0);
    expect(fixture.componentInstance.moreOffered()).toBe(offered);
    // Today's records have no second page, so that case ends here.
    if (!offered) return;
    fixture.componentInstance.viewMore();
    http
      .expectOne(apiUrl('apps/11/widgets/child/201/history/eating/history?page=2'))
      .flush({}, { status: 500, statusText: 'x' });
    // A failed later page keeps the offer open, which is what makes the retry possible.
    expect(fixture.componentInstance.moreOffered()).toBe(true);
    fixture.componentInstance.viewMore();
    http
      .expectOne(apiUrl('apps/11/widgets/child/201/history/eating/history?page=2'))
      .flush(records(3));
    expect(fixture.componentInstance.records()).toHaveLength(13);
    expect(fixture.componentInstance.moreOffered()).toBe(false);
  });
});
