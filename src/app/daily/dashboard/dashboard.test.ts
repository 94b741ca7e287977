/*
 * Checks the dashboard from its pure functions up to two live components. The service cases
 * compare each method with the address it should ask for; the tables after them pin the edges of
 * the day texts, change figures, easing curves and permission gates. The last two groups create
 * components against a fake HTTP backend, where expectOne() both finds a request and asserts that
 * exactly one is waiting.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import {
  changeFigure,
  dashboardGates,
  dayCheck,
  appWeekday,
  easeInOutCubic,
  easeInSine,
  percentText,
} from './dashboard-records';
import { pointText } from './chart-statistics.component';
import { statisticsPanels } from './statistics-count.component';
import { DashboardService } from './dashboard.service';
import { RecentActivitiesComponent } from './recent-activities.component';
import { ChildrenTodayComponent } from './children-today.component';

describe('DashboardService', () => {
  const client = restClient(DashboardService);
  // A function, because the body of describe() runs before any hook or test does; the service is
  // looked up when a case makes its call.
  const s = () => client.service;
  const base = 'apps/11/dashboard';
  const cases: RequestCase[] = [
    [
      'getStatisticsCount',
      () => s().getStatisticsCount(11),
      'GET',
      `${base}/statisticscount`,
      null,
    ],
    ['getChartData', () => s().getChartData(11), 'GET', `${base}/flotchartdata`, null],
    [
      'getAttendanceCount',
      () => s().getAttendanceCount(11),
      'GET',
      `${base}/widgets/attendance`,
      null,
    ],
    ['getBirthdays', () => s().getBirthdays(11, 2), 'GET', `${base}/birthdays/list?page=2`, null],
    [
      'getChildrenToday',
      () => s().getChildrenToday(11, 'monday', 1),
      'GET',
      `${base}/attendance/monday?page=1`,
      null,
    ],
  ];
  itSendsEach(client, cases);
});

describe('dayCheck', () => {
  // Wednesday 10 June 2026, late in the evening: whole days count from the start of today.
  const midWeek = new Date(2026, 5, 10, 23, 30);
  // Monday 28 December 2026: the week and the year turn within days.
  const yearEnd = new Date(2026, 11, 28, 8, 0);
  // The rows sit on both sides of each limit. From 10 June, the 16th is 6 days ahead and still a
  // weekday, while the 17th is 7 ahead and a date; the 4th and the 3rd do the same backwards. From
  // 28 December 2026, a birthday on 2 January is 360 days back in 2026 but 5 days ahead in 2027,
  // so the nearer one wins.
  it.each([
    [midWeek, '2020-06-10', 'Today'],
    [midWeek, '2020-06-11', 'Tomorrow'],
    [midWeek, '2019-06-15', 'Monday'],
    [midWeek, '2019-06-16', 'Tuesday'],
    [midWeek, '2019-06-17', '17/06/2026'],
    [midWeek, '2021-06-09', 'Yesterday'],
    [midWeek, '2021-06-07', 'Last Sunday'],
    [midWeek, '2021-06-04', 'Last Thursday'],
    [midWeek, '2021-06-03', '03/06/2026'],
    [yearEnd, '2021-12-31', 'Thursday'],
    // Across the turn of the year: next year's birthday five days ahead, not a date gone by.
    [yearEnd, '2021-01-02', 'Saturday'],
    [yearEnd, '2021-01-05', '05/01/2027'],
    [new Date(2027, 0, 2, 9, 0), '2020-12-30', 'Last Wednesday'],
  ])('%s, born %s: %s', (now, dob, text) => {
    // The instants are built in device time and the timezone is null, so these texts hold only
    // while a null timezone means the device's own.
    expect(dayCheck(dob, null, now)).toBe(text);
  });

  // 20:00 UTC on Monday 28 December 2026: already Tuesday in Sydney, still Monday in Los Angeles.
  const evening = new Date(Date.UTC(2026, 11, 28, 20, 0));
  // In December Sydney is 11 hours ahead of UTC and Los Angeles 8 behind, so the same instant is
  // 07:00 on the 29th in one and 12:00 on the 28th in the other.
  it.each([
    ['Australia/Sydney', 'tuesday', { '2020-12-29': 'Today', '2020-12-28': 'Yesterday' }],
    ['America/Los_Angeles', 'monday', { '2020-12-29': 'Tomorrow', '2020-12-28': 'Today' }],
    ['Not/AZone', null, {}],
  ])('in %s the day of today is the App’s: %s', (zone, weekday, texts) => {
    // A null weekday marks the unknown zone, where the device's own day is expected instead.
    expect(appWeekday(zone, evening)).toBe(
      weekday ??
        ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
          evening.getDay()
        ],
    );
    // The unknown zone has no texts, so this loop does nothing for it.
    for (const [dob, text] of Object.entries(texts))
      expect(dayCheck(dob, zone, evening)).toBe(text);
  });
});

describe('change figures', () => {
  // Text is rounded but width is not: -12.6 reads 13% over a bar of 12.6. The width stops at 100
  // while the text goes on to 1,250%. Null gives the same result as 0.
  it.each([
    [-12.6, { shows: true, text: '13%', up: false, down: true, width: 12.6 }],
    [24.4, { shows: true, text: '24%', up: true, down: false, width: 24.4 }],
    [1250, { shows: true, text: '1,250%', up: true, down: false, width: 100 }],
    [0, { shows: false, text: '0%', up: false, down: false, width: 0 }],
    [null, { shows: false, text: '0%', up: false, down: false, width: 0 }],
  ])('%s', (change, figure) => {
    expect(changeFigure(change)).toEqual(figure);
  });

  it('counts as a whole absolute percentage on the named curves', () => {
    expect(percentText(-12.6)).toBe('13%');
    // Halfway, x is 1000 / 1000 = 1, which takes the second branch: x becomes -1 and 50 * (-1 + 2)
    // gives 50.
    expect(easeInOutCubic(1000, 0, 100, 2000)).toBeCloseTo(50);
    expect(easeInOutCubic(2000, 0, 100, 2000)).toBeCloseTo(100);
    // The cosine of a quarter turn is not exactly 0 in floating point, hence the comparison by
    // closeness. The negative change shows that the curve also runs downwards.
    expect(easeInSine(2000, 0, -12.6, 2000)).toBeCloseTo(-12.6);
  });

  it('a chart point reads its series, day and count', () => {
    // Months count from 0, so 2 is March. Both this date and the text use device time, which keeps
    // the day the same in any zone.
    expect(pointText('Comments & Likes', new Date(2026, 2, 5, 12).getTime(), 4)).toBe(
      'Comments & Likes | Date: 5 Mar | Count: 4',
    );
  });
});

describe('dashboard gates and panels', () => {
  // One key of a group is enough to open it, and a key present with the value false does not
  // count.
  it.each([
    [{ 'view-room-children': true }, { data: false, children: true }],
    [{ 'view-own-data': true }, { data: true, children: false }],
    [
      { 'view-all-data': true, 'view-all-children': true },
      { data: true, children: true },
    ],
    [{ 'view-all-data': false }, { data: false, children: false }],
    [null, { data: false, children: false }],
  ])('%j', (map, gates) => {
    expect(dashboardGates(map)).toEqual(gates);
  });

  it('the parents doughnut has its three segments in order; totals wait for their turn', () => {
    const reply = {
      childrenData: { childrenCount: 3, childrenActive: 2, childrenTrashed: 1 },
      parentsData: { parentsCount: 6, parentsActive: 3, parentsPending: 2, parentsTrashed: 1 },
      templatesData: { templatesCount: 4, templatesDefault: 3, templatesCustom: 1 },
      documentationsData: {
        documentationsCount: 9,
        documentationsPublished: 5,
        documentationsUnpublished: 3,
        documentationsTrashed: 1,
      },
    };
    const [, parents] = statisticsPanels(reply);
    expect(parents.data.labels).toEqual(['Active', 'Pending', 'Trashed']);
    expect(parents.data.datasets[0].data).toEqual([3, 2, 1]);
    expect(parents.data.datasets[0].backgroundColor).toEqual(['#1AB394', '#1C8CEC', '#ED5565']);
    // Without the second argument the totals are 0, giving the count-up a start; with true they
    // are the counts of the reply. The segments do not wait: they were filled above without it.
    expect(statisticsPanels(reply).map((p) => p.total)).toEqual([0, 0, 0, 0]);
    expect(statisticsPanels(reply, true).map((p) => p.total)).toEqual([3, 6, 4, 9]);
  });
});

describe('recent activities', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('"Show More" asks a failed page again and only an empty page ends the log', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The id has to be in the store first, because creating the component already sends the
    // request for page 1 and its address contains the id.
    TestBed.inject(AppStore).patch({ id: 11 });
    const http = TestBed.inject(HttpTestingController);
    const log = TestBed.createComponent(RecentActivitiesComponent).componentInstance;
    // Makes n rows with consecutive ids: rows(11, 3) has the ids 11, 12 and 13.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_v, i) => ({ id: from + i, appId: 11 }));
    const page = (n: number) => http.expectOne(apiUrl(`apps/11/activities?page=${n}`));
    page(1).flush(rows(1, 10));
    log.showMoreActivity();
    // The failure must leave the 10 rows and the page counter as they were, so the next call asks
    // for page 2 again.
    page(2).flush({}, { status: 500, statusText: 'x' });
    expect([log.list().length, log.end()]).toEqual([10, false]);
    log.showMoreActivity();
    page(2).flush(rows(11, 3));
    // Three rows are fewer than a full page, yet the log has not ended.
    expect([log.list().length, log.end()]).toEqual([13, false]);
    log.showMoreActivity();
    page(3).flush([]);
    expect([log.list().length, log.end()]).toEqual([13, true]);
    log.showMoreActivity();
    // Fails if a request is still waiting, which proves that the call after the end sent none.
    http.verify();
  });
});

describe('children of today', () => {
  afterEach(() => {
    // Runs after a failed test too, so the fixed clock cannot leak into another one.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['Australia/Sydney', 'tuesday'],
    ['America/Los_Angeles', 'monday'],
  ])('an App in %s asks for its own weekday, %s', (timezone, weekday) => {
    // Only Date is replaced; timers keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Monday evening in UTC: Tuesday morning in Sydney.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 28, 20, 0)));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The timezone must be set before creation, since the weekday is read once at that moment.
    TestBed.inject(AppStore).patch({ id: 11, timezone });
    // No change detection is needed: the constructor itself starts the first request.
    TestBed.createComponent(ChildrenTodayComponent);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(apiUrl(`apps/11/dashboard/attendance/${weekday}?page=1`)).flush([]);
    http.verify();
  });
});
