/*
 * Runs the home screen's controller against a mock HTTP backend and a fake clock, with its real
 * timeline store and update poll. setUp creates the component and answers the pinned request; each
 * test then answers the date range and the month requests in the order they are sent. Time is
 * advanced by hand to pass the 500 ms, 3 s and 20 s delays. Month pages and polls share one
 * address, so the tests tell them apart by when they are sent and by the dates in the body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EducatorInputsComponent } from '../../daily/input-forms/educator-inputs.component';
import { ParentInputsComponent } from '../../daily/input-forms/parent-inputs.component';
import { RecentWidgetsComponent } from '../../daily/widgets/recent-widgets.component';
import { provideRouter } from '@angular/router';
import { apiUrl } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { TimelineComposeComponent } from '../compose/timeline-compose.component';
import { TimelineComposeOpenerComponent } from '../compose/timeline-compose-opener.component';
import { RecentCommentsComponent } from '../../documentation/comments/recent-comments.component';
import { HomeRecentMediaComponent } from './home-recent-media.component';
import { HomeSideColumnComponent } from './home-side-column.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { HomeController } from './home.controller';
import { publishedAt } from './home-timeline.store';
import { updatesText } from './home-updates.service';
import { MONTH_NAMES } from './timeline-list';

const RANGE = apiUrl('timeline/daterange');
/**
 * The same address serves the current month, the month before and the poll, since the date window
 * travels in the body.
 */
const PAGE1 = apiUrl('timeline?page=1');

function item(id: number, publishedAtDate: string) {
  return { id, name: `Story ${id}`, snippet: `Body ${id}`, publishedAtDate };
}

/**
 * Notify and the scroller are replaced by mocks. Child blocks with requests of their own are
 * removed, and the custom elements schema lets their tags stay in the template as plain elements,
 * so tests can still query them.
 */
function setUp() {
  const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: notify },
      {
        provide: AnchorSmoothScroll,
        useValue: { scrollToContent: vi.fn(), goToAnchor: vi.fn(async () => undefined) },
      },
    ],
  });
  // The blocks of other features placed on the screen ask the server themselves: their tests are theirs.
  TestBed.overrideComponent(HomeController, {
    remove: {
      imports: [
        EducatorInputsComponent,
        ParentInputsComponent,
        RecentWidgetsComponent,
        TimelineComposeComponent,
        TimelineComposeOpenerComponent,
        HomeSideColumnComponent,
        HomeRecentMediaComponent,
        RecentCommentsComponent,
      ],
    },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The first name has to be set before a poll, which greets the user by it in the toast.
  TestBed.inject(UserStore).patch({ firstName: 'Olivia', appAccess: true });
  const fixture = TestBed.createComponent(HomeController);
  const http = TestBed.inject(HttpTestingController);
  // The request is there before any detectChanges call, so creating the component is enough to
  // send it. Left unanswered, it would fail verify in afterEach.
  http.expectOne(apiUrl('pinned')).flush([]);
  return { fixture, http, notify, el: fixture.nativeElement as HTMLElement };
}

describe('HomeController', () => {
  // Noon on 15 January 2026, local time (months count from 0). The current month is then January,
  // and the month before lies in another year.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 15, 12, 0, 0) }));
  afterEach(() => {
    // Has to run before the testing module is reset, which discards the controller and its record
    // of open requests.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const calendar = [
    { type: 'calendar', month: 'January', year: '2026' },
    { type: 'calendar', month: 'December', year: '2025' },
  ];

  /** The date range, then a current month of three items. */
  function openWithThree(http: HttpTestingController) {
    // An oldest date of 1 is not zero, so the timeline counts as non-empty, yet it is earlier than
    // any month asked for, so the list does not end. Three items are just enough to prevent the
    // extra month request after 500 ms.
    http.expectOne(RANGE).flush({ oldestDate: 1, calendar: [], timelineCalendar: calendar });
    http
      .expectOne(PAGE1)
      .flush([
        item(1, '2026-01-15 10:00:00'),
        item(2, '2026-01-14 10:00:00'),
        item(3, '2026-01-13 10:00:00'),
      ]);
  }

  it('opens with the current month, pulls one more in after 500 ms, and polls at 23 s', async () => {
    const { fixture, http, notify, el } = setUp();
    http.expectOne(RANGE).flush({
      oldestDate: new Date(2025, 11, 3).getTime(),
      calendar: [],
      timelineCalendar: calendar,
    });
    const first = http.expectOne(PAGE1);
    expect(first.request.method).toBe('POST');
    const sent = new URLSearchParams(first.request.body as string);
    expect(sent.get('pinned')).toBe('exclude');
    // Any offset is accepted, so the test passes in whatever time zone it runs.
    expect(sent.get('startDate')).toMatch(/^2026-01-01T00:00:00[+-]\d\d:\d\d$/);
    first.flush([item(1, '2026-01-15 10:00:00')]);
    fixture.detectChanges();
    expect(el.textContent).toContain('Story 1');

    // One item is fewer than three, so the store asks for December once the half second is over.
    await vi.advanceTimersByTimeAsync(500);
    const before = http.expectOne(PAGE1);
    expect(new URLSearchParams(before.request.body as string).get('startDate')).toMatch(
      /^2025-12-01T00:00:00/,
    );
    before.flush([item(2, '2025-12-20 10:00:00')]);
    fixture.detectChanges();
    expect(el.querySelector('#December-2025')?.textContent).toContain('Story 2');

    // The poll is due at 3,000 + 20,000 = 23,000 ms. This step reaches 500 + 22,400 = 22,900 ms,
    // when nothing may have been sent, and the next 200 ms pass the mark.
    await vi.advanceTimersByTimeAsync(22_400);
    expect(http.match(PAGE1)).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const tick = http.expectOne(PAGE1);
    const window = new URLSearchParams(tick.request.body as string);
    // The window opens one second after the newest item, published at 10:00:00 UTC, so that item
    // is not returned again.
    expect(new Date(window.get('startDate')!).toISOString()).toBe('2026-01-15T10:00:01.000Z');
    tick.flush([item(3, '2026-01-15 11:50:00')]);
    // Nothing was held before, so a single item is enough for a toast.
    expect(notify.toast).toHaveBeenCalledWith(
      'info',
      'Hi Olivia',
      'You have 1 new Timeline update!',
    );
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.new-updates')!.click();
    fixture.detectChanges();
    // The held item is on top right after the click; the 500 ms that follow only clear the held
    // updates, restart the timer and scroll.
    expect(el.querySelector('.stream-card')?.textContent).toContain('Story 3');
    // Lets the delayed part of the update finish before the test is torn down.
    await vi.advanceTimersByTimeAsync(500);
  });

  it('"event:stop-intervals" within the first 3 s stops the poll until "event:start-intervals", which runs it a period later', async () => {
    const { http } = setUp();
    openWithThree(http);
    // One second falls within the 3 s start delay, so the stop must cancel the delay itself and
    // not just a running interval.
    await vi.advanceTimersByTimeAsync(1000);
    const events = TestBed.inject(Events);
    events.broadcast('event:stop-intervals');
    // Well past the 23 s at which the first poll would have been due.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(http.match(PAGE1)).toEqual([]);

    events.broadcast('event:start-intervals');
    // After a restart the start delay does not apply: nothing at 19,900 ms, a request at 20,000
    // ms, and another one period later.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(http.match(PAGE1)).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    http.expectOne(PAGE1).flush([]);
    await vi.advanceTimersByTimeAsync(20_000);
    http.expectOne(PAGE1).flush([]);
  });

  it('draws the left column after the first frame and the right one after the first cards', async () => {
    const { fixture, http, el } = setUp();
    fixture.detectChanges();
    // The column waits for a short timer after the first render, so it is absent here and present
    // 50 ms later.
    expect(el.querySelector('q-home-side-column')).toBeNull();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(el.querySelector('q-home-side-column')).not.toBeNull();

    // The date range request has been open since creation and is answered only now. This shows
    // that the left column does not wait for the timeline, while the month menu does.
    openWithThree(http);
    fixture.detectChanges();
    expect(el.textContent).toContain('Story 1');
    expect(el.querySelector('q-home-month-menu')).toBeNull();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(el.querySelector('q-home-month-menu')).not.toBeNull();
    expect(el.textContent).toContain('RECENT COMMENTS');
  });

  it('draws no side column once the screen has gone', async () => {
    const { fixture, http } = setUp();
    openWithThree(http);
    fixture.detectChanges();
    const home = fixture.componentInstance;
    // Destroyed before the 50 ms have passed, so a timer that still fired would turn one of the
    // flags on.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(50);
    expect(home.leftShown()).toBe(false);
    expect(home.rightShown()).toBe(false);
  });

  it('yields an empty current month to the month before, and ends the spinner on a failure', async () => {
    const { fixture, http, el } = setUp();
    http.expectOne(RANGE).flush({ oldestDate: 1, calendar: [], timelineCalendar: calendar });
    http.expectOne(PAGE1).flush([]);
    // Answering the empty month sends the request for the month before at once, so it can be
    // expected without advancing the clock.
    http.expectOne(PAGE1).flush([], { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(el.querySelector('q-loading-spinner')).toBeNull();
    expect(el.querySelector('.timeline-failed')?.textContent).toContain(
      'Sorry, we are unable to load the timeline at the moment.',
    );
    (el.querySelector('.retry') as HTMLButtonElement).click();
    // The retry starts again from the date range. An oldest date of 0 then leads to the empty
    // timeline text, with no month request.
    http.expectOne(RANGE).flush({ oldestDate: 0, calendar: [], timelineCalendar: [] });
    fixture.detectChanges();
    expect(el.textContent).toContain('There are no updates yet');
  });

  it('card callbacks: unpublish keeps the item, publish takes it out and polls, pin moves it', async () => {
    const { fixture, http, el } = setUp();
    const events = TestBed.inject(Events);
    let pinnedRefresh = 0;
    events.on('event:refresh-pinnedDocumentation').subscribe(() => pinnedRefresh++);
    openWithThree(http);
    fixture.detectChanges();
    // Passes the store's half-second check, which asks for nothing more because three items are
    // listed.
    await vi.advanceTimersByTimeAsync(500);
    const home = fixture.componentInstance;
    // Looks the record up afresh at each call, because changing the publish state puts a new
    // object in the list.
    const stream = (id: number) =>
      home.list
        .timeline()
        .flatMap((e) => ('streams' in e ? (e.streams ?? []) : []))
        .find((s) => s.id === id);

    home.publishStatusCtrlFn(stream(1)!, 0);
    expect(stream(1)?.['published']).toBe(0);

    home.publishStatusCtrlFn(stream(1)!, 1);
    expect(stream(1)).toBeUndefined();
    // Publishing triggers a poll at once, without waiting for the timer.
    const poll = http.expectOne(PAGE1);
    expect(new URLSearchParams(poll.request.body as string).get('startDate')).not.toBe('');
    poll.flush([]);

    home.pinDocumentationCtrlFn(stream(2)!);
    expect(stream(2)).toBeUndefined();
    // Pinning broadcasts one refresh event, and the pinned list is then requested again and shows
    // the item.
    expect(pinnedRefresh).toBe(1);
    http.expectOne(apiUrl('pinned')).flush([item(2, '2026-01-14 10:00:00')]);
    fixture.detectChanges();
    expect(el.querySelector('#pinned-documentation')?.textContent).toContain('Story 2');

    home.trashDocumentationCtrlFn(stream(3)!);
    expect(stream(3)).toBeUndefined();
    // A record that is no longer in the list changes nothing.
    home.pinDocumentationCtrlFn(item(9, 'x'));
    // Still 1: an item that could not be removed sends no refresh.
    expect(pinnedRefresh).toBe(1);
  });
});

describe('poll helpers', () => {
  it('reads server times as UTC and counts updates', () => {
    // The trailing Z with an unchanged hour shows that the local time zone is not applied.
    expect(publishedAt('2026-01-15 10:00:00')?.toISOString()).toBe('2026-01-15T10:00:00.000Z');
    expect(updatesText(2)).toBe('You have 2 new Timeline updates!');
    expect(MONTH_NAMES[11]).toBe('December');
  });
});
