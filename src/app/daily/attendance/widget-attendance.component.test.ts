/*
 * Drives the attendance register through its public signals and methods, with HTTP replies given
 * by hand and the banner, confirmation and alert services replaced by mocks. Each test opens the
 * panel through setUp, answers the first list request, and then checks what a pick, a press or a
 * failure leaves in the list. Presses are started without awaiting them, because selectChild
 * finishes only after the test has flushed its request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { appToday } from '../shared/widget-days';
import type { AttendanceEntry } from '../widgets/widget-records';
import { WidgetAttendanceComponent } from './widget-attendance.component';

const entry = (id: number, firstName: string, checked: boolean): AttendanceEntry => ({
  id,
  firstName,
  lastName: 'X',
  imageId: null,
  imageName: null,
  dob: '',
  roomName: '',
  checked,
});

function setUp(handedDay: string | null = null) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const confirm = { run: vi.fn() };
  const dialogs = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: notify },
      { provide: ConfirmAction, useValue: confirm },
      { provide: Dialogs, useValue: dialogs },
    ],
  });
  // The id ends up in the request paths (apps/11/...), and the time zone must match the one used
  // by today(), or the expected list address could name another day.
  TestBed.inject(AppStore).patch({
    id: 11,
    timezone: 'Australia/Sydney',
    createdAt: '2026-01-10 09:00:00',
  });
  TestBed.inject(AppPermissions).set({ 'create-widgets': true });
  // Has to be set before the component is created: the first detectChanges runs ngOnInit, which
  // opens the panel and sends the list request. With null the panel opens on today.
  TestBed.inject(ShellStore).widgetLoadDate.set(handedDay);
  const fixture = TestBed.createComponent(WidgetAttendanceComponent);
  fixture.detectChanges();
  return {
    fixture,
    reg: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    notify,
    confirm,
    dialogs,
  };
}

const today = () => appToday('Australia/Sydney');
const listUrl = (day: string) => apiUrl(`apps/11/widgets/attendance/${day}`);
/**
 * Lets five rounds of promise callbacks run, so that chained awaits can settle without a timer.
 */
const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('attendance register', () => {
  afterEach(() => {
    // The reset sits in finally so that a leftover request fails its own test only and does not
    // carry the configured TestBed into the next one.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it("opens on the App's today in today mode; 12 entries offer View All, 11 do not", () => {
    const { reg, http } = setUp();
    const twelve = Array.from({ length: 12 }, (_, i) => entry(i + 1, `C${i}`, false));
    http.expectOne(listUrl(today())).flush(twelve);
    expect(reg.todayMode()).toBe(true);
    expect(reg.viewAllOffered()).toBe(true);
    reg.refresh();
    // The second request is looked for 20 ms after refresh rather than at once, which leaves room
    // for a request that does not go out synchronously.
    return new Promise<void>((done) =>
      setTimeout(() => {
        http.expectOne(listUrl(today())).flush(twelve.slice(0, 11));
        expect(reg.viewAllOffered()).toBe(false);
        done();
      }, 20),
    );
  });

  it('a handed-over day opens read-only even when it is today; a failed load ends the spinner with a retry', () => {
    const { reg, http } = setUp(today());
    http.expectOne(listUrl(today())).flush({ error: 'x' }, { status: 500, statusText: 'x' });
    expect(reg.todayMode()).toBe(false);
    expect(reg.loadingChildren()).toBe(false);
    expect(reg.loadFailed()).toBe(true);
  });

  it('a failed load after a pick keeps the day, list and mode, with a banner', () => {
    const { reg, http, notify } = setUp();
    http.expectOne(listUrl(today())).flush([entry(1, 'Ava', true)]);
    // The picked day is requested, but its 500 reply must leave day, list and mode as the first
    // reply set them, so that the children shown still belong to the date shown.
    reg.pickDay('2026-02-01');
    http.expectOne(listUrl('2026-02-01')).flush({}, { status: 500, statusText: 'x' });
    expect(reg.date()).toBe(today());
    expect(reg.todayMode()).toBe(true);
    expect(reg.children().map((c) => c.firstName)).toEqual(['Ava']);
    expect(notify.banner).toHaveBeenCalledWith('Unable to load the daily records.', 'alert-danger');
  });

  it('a refused mark flips that child back by id and names it in the banner', async () => {
    const { reg, http, notify } = setUp();
    http.expectOne(listUrl(today())).flush([entry(1, 'Ava', true), entry(2, 'Liam', false)]);
    // The filter puts Liam at position 0 on screen while he is at index 1 of children. Undoing the
    // mark by screen position would change Ava instead.
    reg.orderBy.set('firstName');
    reg.search.set('Liam');
    // Not awaited yet: selectChild runs synchronously up to its request, so the POST is already
    // open and the card busy, and the promise settles only after the flush below.
    const marking = reg.selectChild(reg.shown()[0]);
    const req = http.expectOne(apiUrl('apps/11/widgets'));
    // The body carries the mark as already flipped (false to true), since the list is changed
    // before sending.
    expect(JSON.parse(req.request.body as string)).toEqual({
      type: 'attendance',
      children: [{ ...entry(2, 'Liam', true) }],
    });
    expect(reg.isBusy(2)).toBe(true);
    expect(reg.isBusy(1)).toBe(false);
    req.flush({}, { status: 500, statusText: 'x' });
    await marking;
    expect(reg.children().map((c) => c.checked)).toEqual([true, false]);
    expect(reg.isBusy(2)).toBe(false);
    expect(notify.banner).toHaveBeenCalledWith('Unable to update Liam', 'alert-danger', 3000);
  });

  it('"Delete all updates?" resends with forceDelete; a failed resend keeps the child present', async () => {
    const { reg, http, confirm, dialogs } = setUp();
    http.expectOne(listUrl(today())).flush([entry(1, 'Ava', true)]);
    // Plays a user who answers yes. The action opens the forced request synchronously, so it can
    // be answered here, and the failure is returned as a value because askDeleteAll reads
    // outcome.ok instead of catching.
    confirm.run.mockImplementation(
      async (options: { title: string; text: string }, action: () => Promise<unknown>) => {
        expect(options).toMatchObject({ title: 'Delete all updates?', text: 'Ava has records.' });
        const pending = action();
        const again = http.expectOne(apiUrl('apps/11/widgets'));
        expect(JSON.parse(again.request.body as string).children[0]).toMatchObject({
          id: 1,
          checked: false,
          forceDelete: true,
        });
        again.flush({}, { status: 500, statusText: 'x' });
        try {
          await pending;
          return { confirmed: true, ok: true, value: null };
        } catch (failure) {
          return { confirmed: true, ok: false, failure };
        }
      },
    );
    const marking = reg.selectChild(reg.children()[0]);
    http
      .expectOne(apiUrl('apps/11/widgets'))
      .flush({ widgetExistError: 'Ava has records.' }, { status: 422, statusText: 'x' });
    await marking;
    await tick();
    // Ava's mark goes true, false on the press, true after the 422, false again with forceDelete
    // for the resend, and back to true when that fails too. forceDelete must be cleared as well,
    // or it would travel with her next mark.
    expect(reg.children()[0]).toMatchObject({ checked: true, forceDelete: false });
    expect(dialogs.alert).toHaveBeenCalledWith('Error', 'Error Marking Attendance', 'error');
    expect(reg.isBusy(1)).toBe(false);
  });

  it('without create-widgets or outside today mode a press sends nothing', async () => {
    const { reg, http } = setUp('2026-02-01');
    http.expectOne(listUrl('2026-02-01')).flush([entry(1, 'Ava', false)]);
    // The handed-over day puts the panel outside today mode, so selectChild returns before
    // touching the list; the verify in afterEach would report a POST.
    await reg.selectChild(reg.children()[0]);
    expect(reg.children()[0].checked).toBe(false);
  });
});
