/*
 * Drives the timeline composer through its component and store against a mocked HTTP backend,
 * stubbed dialogs and a fake clock. Each test calls setUp, which leaves the App list request
 * pending, and then answers requests in the order they arise: the App list first, then the lists
 * of the chosen App. Because the backend is verified after each test, every request a step causes
 * has to be matched, which is why answerLists follows a successful publish or an App switch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { apiUrl, config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events, type EventName } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { AUTO_SAVE_POST_KEY } from './auto-save-post';
import type { UserAppItem } from './compose-record';
import { TimelineComposeComponent } from './timeline-compose.component';

const FULL: UserAppItem = {
  appId: 11,
  appName: 'Sunny Days Centre',
  appRole: 'owner',
  appProfile: 'educator',
  isEducatorParent: false,
  hasCreateDocumentationPermission: true,
  hasCreateWidgetsPermission: true,
  hasParentReminderPermission: true,
  hasViewEducatorPermission: true,
};
/**
 * Carries the same rights as FULL, so a switch between the two changes the App but not what the
 * user may do.
 */
const OTHER: UserAppItem = { ...FULL, appId: 12, appName: 'Little Acorns' };
const PARENT: UserAppItem = {
  appId: 11,
  appName: 'Sunny Days Centre',
  appRole: 'parent',
  appProfile: 'parent',
};

/**
 * The confirms are the answers to successive confirm dialogs, consumed in order; once the array is
 * empty, each further dialog is answered false. With [false, true] the first is declined, the
 * second accepted and a third declined.
 */
function setUp(confirms: boolean[] = []) {
  const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
  const dialogs = {
    confirm: vi.fn(async () => confirms.shift() ?? false),
    alert: vi.fn(async () => undefined),
    dismissAll: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
      { provide: StateService, useValue: { go: vi.fn(async () => true) } },
      {
        provide: AnchorSmoothScroll,
        useValue: { scrollToContent: vi.fn(), goToAnchor: vi.fn(async () => undefined) },
      },
    ],
  });
  // With the template and imports emptied no child component is created, so the tests act on the
  // class and its store directly.
  TestBed.overrideComponent(TimelineComposeComponent, { set: { template: '', imports: [] } });
  // Id 1 matters to later checks: it matches userId 1 in the educator list below and is the owner
  // id expected in the stored post.
  TestBed.inject(UserStore).patch({ id: 1, firstName: 'Olivia', role: 'educator' });
  // Both events land in one array, so an exact match on it also proves that the other event did
  // not fire. The subscriptions exist before the component does, so an early event would be caught
  // too.
  const events: EventName[] = [];
  TestBed.inject(Events)
    .on('event:refresh-timeline')
    .subscribe(() => events.push('event:refresh-timeline'));
  TestBed.inject(Events)
    .on('event:refresh-widgets')
    .subscribe(() => events.push('event:refresh-widgets'));
  const fixture = TestBed.createComponent(TimelineComposeComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const c = fixture.componentInstance;
  return { c, s: c.store, autoSave: c.autoSave, http, notify, dialogs, events };
}

/** Answers the start's App list and the reset's lists of an App. */
function answerStart(http: HttpTestingController, list: UserAppItem[], appId = 11) {
  // Has to come first: the requests under an App follow from this reply, and answerLists would
  // find nothing to answer before it.
  http.expectOne(apiUrl('user/apps')).flush(list);
  answerLists(http, appId);
}

/**
 * Unlike expectOne, match accepts zero requests, so a call made too early passes quietly and the
 * failure shows up later in verify. It also takes whatever is pending under the App, so a publish
 * request must be claimed with expectOne before this runs.
 */
function answerLists(http: HttpTestingController, appId: number) {
  const base = apiUrl(`apps/${appId}`);
  for (const r of http.match((req) => req.url.startsWith(base))) {
    if (r.request.url.endsWith('/educators/list/active'))
      r.flush([
        { id: 501, userId: 1, name: 'Olivia Owner' },
        { id: 502, userId: 2, name: 'Ethan Educator' },
      ]);
    else if (r.request.url.endsWith('/settings')) r.flush({ eylf: 'enable' });
    else if (r.request.url.endsWith('/widgets/data/all'))
      r.flush([{ type: 'attendance', name: 'Attendance', icon: 'fa-check', color: '#1ab394' }]);
    else r.flush([]);
  }
}

describe('TimelineComposeComponent', () => {
  beforeEach(() => {
    // Installed before any component is created, so that its timers run on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    // Comes before the reset, which discards this controller; it fails on any request that no test
    // step has matched.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it("takes the console App over the stored composer App, and loads that App's lists", () => {
    localStorage.setItem(config.consoleApp, '12');
    localStorage.setItem(config.timelineApp, '11');
    const { s, http } = setUp();
    http.expectOne(apiUrl('user/apps')).flush([FULL, OTHER]);
    // Only requests for App 12 are collected; one for App 11 would stay unmatched and fail in
    // verify.
    const asked = http
      .match((r) => r.url.startsWith(apiUrl('apps/12')))
      .map((r) => {
        const url = r.request.url.replace(apiUrl('apps/12/'), '');
        r.flush(url.endsWith('settings') ? {} : []);
        return url;
      });
    // Both sides are sorted, so the order of the requests is free, but a missing or repeated one
    // fails.
    expect(asked.sort()).toEqual(
      [
        'educators/list/active',
        'settings',
        'tags/enabled',
        'templates/user',
        'widgets/data/all',
      ].sort(),
    );
    expect(s.activeApp()?.appId).toBe(12);
    // The console's choice has also replaced the stored 11.
    expect(localStorage.getItem(config.timelineApp)).toBe('12');
    // The signed-in user is not offered as a custom educator.
    expect(s.placeholder()).toBe('Share an update...');
  });

  it('publishes a text post as one documentation, then announces it and drops the stored post', () => {
    const { c, s, http, notify, events } = setUp();
    answerStart(http, [FULL]);
    vi.advanceTimersByTime(20);
    // Two educators were answered, but userId 1 is the signed-in user, which leaves only userId 2.
    expect(s.educators().map((e) => e.name)).toEqual(['Ethan Educator']);
    // Planted by hand, since only 20 ms have passed and no tick has stored a post; without it the
    // null check below would prove nothing.
    localStorage.setItem(AUTO_SAVE_POST_KEY, '{}');
    s.setPost('Sunflowers');
    c.publishUpdate();
    const req = http.expectOne(apiUrl('apps/11/documentations'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    // The body is JSON text although the content type says form-encoded, so it is parsed as JSON.
    const sent = JSON.parse(req.request.body as string);
    expect(sent.name).toBe('Timeline Post');
    expect(sent.fields).toEqual([{ type: 'textarea', title: '', value: 'Sunflowers', hint: '' }]);
    req.flush(90);
    // A successful publish resets the composer, which asks for the App's lists again.
    answerLists(http, 11);
    expect(events).toEqual(['event:refresh-timeline']);
    expect(notify.banner).toHaveBeenCalledWith('Update Published', 'alert-success', 2000);
    expect(localStorage.getItem(AUTO_SAVE_POST_KEY)).toBeNull();
    expect(s.post()).toBe('');
    expect(s.touched()).toBe(false);
  });

  // Each row holds the reply body, the expected banner and whether the composer starts over. An
  // appError or noPermission makes it fetch the App list again; validation errors and an empty
  // body leave it in place for a retry. Messages from several fields are joined with a space, so
  // 'Too long.' and 'Not allowed.' become one line.
  it.each([
    [{ appError: 'The App is on hold.' }, 'The App is on hold.', true],
    [{ noPermission: 'No.' }, 'No.', true],
    [
      { validationError: { name: ['Too long.'], published: ['Not allowed.'] } },
      'Too long. Not allowed.',
      false,
    ],
    [null, 'Unable to publish the update! Please check and try again.', false],
  ])('a refused submit (%j) shows "%s"; the retry sends the text once', (body, text, restarts) => {
    const { c, s, http, notify } = setUp();
    answerStart(http, [FULL]);
    s.setPost('Once');
    c.publishUpdate();
    http
      .expectOne(apiUrl('apps/11/documentations'))
      .flush(body, { status: 422, statusText: 'Unprocessable' });
    expect(notify.banner).toHaveBeenCalledWith(text, 'alert-danger', 5000);
    expect(s.submitting()).toBe(false);
    if (restarts) answerStart(http, [FULL]);
    if (!restarts) {
      c.publishUpdate();
      const again = JSON.parse(
        http.expectOne(apiUrl('apps/11/documentations')).request.body as string,
      );
      // A failed attempt must leave no field behind: if its text stayed in the record, the retry
      // would carry two.
      expect(again.fields).toHaveLength(1);
    }
  });

  it('a daily record needs children, goes to the widgets, and refreshes the recent records', async () => {
    const { c, s, http, dialogs, events } = setUp();
    answerStart(http, [FULL]);
    await c.loadPanel('widgets');
    s.openWidget(s.widgetTypes()[0]);
    // With no child chosen this stops at the alert. Had it sent a request, expectOne below would
    // find two and fail.
    c.publishUpdate();
    expect(dialogs.alert).toHaveBeenCalledWith('Error', 'Please select a child', 'error');
    s.formData.update((r) => ({ ...r, children: [{ id: 31, checked: true }] }));
    c.publishUpdate();
    const req = http.expectOne(apiUrl('apps/11/widgets'));
    expect(JSON.parse(req.request.body as string)).toMatchObject({
      type: 'attendance',
      children: [{ id: 31, checked: true }],
    });
    req.flush({ id: 5 });
    answerLists(http, 11);
    expect(events).toEqual(['event:refresh-widgets']);
  });

  it("a parent's post goes to the App's post endpoint", () => {
    const { c, s, http } = setUp();
    http.expectOne(apiUrl('user/apps')).flush([PARENT]);
    // The only list a parent's start asks for; the educator, settings, tag or widget requests of
    // an owner would be left over and fail in verify.
    http.expectOne(apiUrl('apps/11/templates/user')).flush([]);
    s.setPost('Zoo day');
    c.publishUpdate();
    const req = http.expectOne(apiUrl('apps/11/post'));
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.body as string)).toMatchObject({
      group: 'parent',
      label: 'Parent Input',
      published: true,
      locked: false,
    });
  });

  it('switching App with content asks first; "Yes" releases the old uploads and starts untouched', async () => {
    const { s, http, dialogs } = setUp([false, true]);
    answerStart(http, [FULL, OTHER]);
    s.setPost('Keep me');
    s.setMedia('images', [{ imageId: 7, imageName: 'a.jpg' }]);
    // Declined, so App and text stay. Nothing is discarded either, as the expectOne after the
    // second call allows a single discard request.
    await s.reloadApp(OTHER);
    expect(s.activeApp()?.appId).toBe(11);
    expect(s.post()).toBe('Keep me');
    await s.reloadApp(OTHER);
    expect(dialogs.confirm).toHaveBeenCalledTimes(2);
    const discard = http.expectOne(apiUrl('apps/11/images/discard'));
    expect(discard.request.body).toContain('images');
    discard.flush({});
    answerLists(http, 12);
    expect(s.activeApp()?.appId).toBe(12);
    expect(s.touched()).toBe(false);
    // Untouched and empty: the next tick stores nothing over an older copy.
    localStorage.setItem(AUTO_SAVE_POST_KEY, 'older');
    // 36 s lies beyond the 35 s tick, so the check covers a tick that has run, not one still
    // waiting.
    vi.advanceTimersByTime(36_000);
    expect(localStorage.getItem(AUTO_SAVE_POST_KEY)).toBe('older');
  });

  it('ticks at 35 s with the owner id, and recovers into the stored App after its lists', async () => {
    const { s, autoSave, http } = setUp([true]);
    answerStart(http, [FULL, OTHER]);
    vi.advanceTimersByTime(20);
    s.setPost('Unsent');
    // With the 20 ms above, the clock stands at 34.02 s, just short of the tick; one more second
    // brings it to 35.02 s and past it.
    vi.advanceTimersByTime(34_000);
    expect(localStorage.getItem(AUTO_SAVE_POST_KEY)).toBeNull();
    vi.advanceTimersByTime(1_000);
    const stored = JSON.parse(localStorage.getItem(AUTO_SAVE_POST_KEY)!);
    expect(stored.userId).toBe(1);
    expect(stored.post).toBe('Unsent');

    // Moves the stored post to App 12 while App 11 is active, so recovery has to switch Apps. The
    // id is changed in both places to keep the stored copy consistent.
    stored.activeApp = OTHER;
    stored.formData.appId = 12;
    localStorage.setItem(AUTO_SAVE_POST_KEY, JSON.stringify(stored));
    await autoSave.recoverAutoSave();
    // Recovery resolves with App 12's lists still pending; the text is checked only after they are
    // answered and a further 100 ms have run.
    answerLists(http, 12);
    vi.advanceTimersByTime(100);
    expect(s.activeApp()?.appId).toBe(12);
    expect(s.post()).toBe('Unsent');
    expect(s.postFocused()).toBe(true);
    expect(localStorage.getItem(config.timelineApp)).toBe('12');
  });

  it('a failed App list or App settings ends the spinner with a retry that asks again', () => {
    const { s, http } = setUp();
    http.expectOne(apiUrl('user/apps')).flush(null, { status: 500, statusText: 'Down' });
    expect([s.loading(), s.appsFailed()]).toEqual([false, true]);
    s.start();
    http.expectOne(apiUrl('user/apps')).flush([FULL]);
    // Only the settings request fails while the other lists succeed, which ties the failure flag
    // to the settings alone.
    for (const r of http.match((req) => req.url.startsWith(apiUrl('apps/11'))))
      if (r.request.url.endsWith('/settings')) r.flush(null, { status: 500, statusText: 'Down' });
      else r.flush([]);
    expect([s.frameworkLoading(), s.frameworkFailed()]).toEqual([false, true]);
    s.retryLists();
    answerLists(http, 11);
    expect(s.frameworkFailed()).toBe(false);
    expect(s.frameworkSettings()).toEqual({ eylf: 'enable' });
  });
});
