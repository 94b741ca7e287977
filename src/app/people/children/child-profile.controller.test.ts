/*
 * Drives the child profile screen against a fake HTTP backend and fake timers, checking which
 * requests leave, when they leave and what the screen then shows. A test opens the screen, answers
 * the requests sent at once, and moves the clock to release the delayed page loads. After each
 * test the backend is verified, so a request left unanswered fails the test even if its own
 * expectations passed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DocumentationPreviewOpener } from '../../documentation/shared/documentation-preview-opener.service';
import { vi } from 'vitest';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpScreen } from '../shared/testing/profile-test-bed';
import { CHILD_PROFILE_TEXT, ChildProfileController } from './child-profile.controller';
import type { PermissionKey } from '../../core/permission-keys';

/**
 * Ids 11 and 201 must match the screen under test: open() stores 201 as the child, while the app
 * id comes from setUpScreen.
 */
const CHILD = apiUrl('apps/11/children/201');
/**
 * Covers viewing both tabs and editing and deleting daily records, but not creating records or
 * documentation.
 */
const ALL: PermissionKey[] = [
  'edit-all-children',
  'trash-all-children',
  'view-all-documentations',
  'view-widgets',
  'delete-widgets',
  'edit-widgets',
];

function open(permissions = ALL) {
  const t = setUpScreen(ChildProfileController, { permissions, app: { childId: 201 } });
  return t;
}

/** Answers the four requests sent at once. */
function answerDetails(t: ReturnType<typeof open>, child: object, parents: object[] = []) {
  // The test's own fields are spread last, so they override these defaults; passing { attendance:
  // 'absent' } keeps the name and age.
  t.http.expectOne(CHILD).flush({ id: 201, firstName: 'Ava', lastName: 'Ng', age: '5', ...child });
  t.http.expectOne(`${CHILD}/attendance`).flush({ days: 'Mon, Wed' });
  t.http.expectOne(`${CHILD}/parents`).flush(parents);
  t.http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'disable' });
}

/** The additional-details button's request, once the details are drawn. */
function details(t: ReturnType<typeof open>) {
  // Call this after settle, because the request isn't there to be answered until the details have
  // been rendered. Leaving it out after a render makes the final verify fail.
  t.http.expectOne(`${CHILD}/additional-details`).flush({ infoExists: false });
}

const widget = (id: number, type = 'sleep') => ({
  id,
  type,
  name: `Record ${id}`,
  fields: [{ title: 'Notes', value: 'ok' }],
});

describe('ChildProfileController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    try {
      // The finally block resets the test bed even when verify throws, so one failing test doesn't
      // spoil the next.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('without a stored child opens the list and sends nothing', () => {
    const t = setUpScreen(ChildProfileController, { permissions: ALL });
    // Two seconds is past both delays, 500 and 1000 ms, so a delayed load would have been sent by
    // now and caught by the verify in afterEach.
    vi.advanceTimersByTime(2000);
    expect(t.visited()).toEqual(['/console/app/children/list']);
  });

  it('asks for the documentation after 500 ms and the daily records after 1000 ms', async () => {
    const t = open();
    answerDetails(t, { dob: '', attendance: 'present' });
    // Stops one millisecond short of each delay and then steps over it: nothing at 499 and the
    // documentation at 500, no records at 999 and the records at 1000.
    vi.advanceTimersByTime(499);
    t.http.expectNone(`${CHILD}/documentations?page=1`);
    vi.advanceTimersByTime(1);
    t.http.expectOne(`${CHILD}/documentations?page=1`).flush([]);
    vi.advanceTimersByTime(499);
    t.http.expectNone(`${CHILD}/widgets?page=1`);
    vi.advanceTimersByTime(1);
    t.http.expectOne(`${CHILD}/widgets?page=1`).flush([]);
    await settle(t.fixture);
    expect(t.el.querySelector('.child-dob')?.textContent?.trim()).toBe('--');
    expect(t.el.querySelector('.child-parents')?.textContent?.trim()).toBe('--');
    expect(t.el.querySelector('.child-days')?.textContent?.trim()).toBe('Mon, Wed');
    details(t);
    expect(t.el.querySelector('.empty-documentations')?.textContent?.trim()).toBe(
      CHILD_PROFILE_TEXT.noDocumentations,
    );
  });

  // The first two rows check that the server's own message is shown under either key; the empty
  // reply checks the fallback text.
  it.each([
    [{ notFound: 'No such child.' }, 'No such child.'],
    [{ noPermissionError: 'Not yours.' }, 'Not yours.'],
    [{}, 'Error: Unable to complete your request'],
  ])('a child that cannot be loaded (%o) leads to the list with its banner', (reply, text) => {
    const t = open();
    t.http.expectOne(CHILD).flush(reply, { status: 404, statusText: 'Not Found' });
    // These three requests were sent along with the failed one, so they still have to be answered
    // for verify to pass.
    t.http.expectOne(`${CHILD}/attendance`).flush({});
    t.http.expectOne(`${CHILD}/parents`).flush([]);
    t.http.expectOne(apiUrl('apps/11/settings')).flush({});
    expect(t.app.app().childId).toBeNull();
    expect(t.visited()).toEqual(['/console/app/children/list']);
    expect(t.notify.banner).toHaveBeenCalledWith(text, 'alert-danger', 3000);
    // The clock hasn't moved in this test, so the delayed page loads have sent nothing that would
    // need an answer.
    t.fixture.destroy();
  });

  it('a parent without a user id shows the small placeholder; only a viewable parent is a link', async () => {
    const t = open();
    answerDetails(t, { dob: '2021-04-12' }, [
      { id: 1, userId: null, parentName: 'Sam', canViewParent: false },
      { id: 2, userId: 3, parentName: 'Paula', canViewParent: true },
    ]);
    await settle(t.fixture);
    const lines = [...t.el.querySelectorAll('.parent-line')];
    expect(lines[0].querySelector('img')?.getAttribute('src')).toBe('img/avatar_small.jpg');
    expect(lines[0].querySelector('a')).toBeNull();
    expect(lines[1].querySelector('a')?.textContent).toBe('Paula');
    expect(t.el.querySelector('.child-dob')?.textContent?.trim()).toBe('12 Apr 2021');
    details(t);
    t.fixture.destroy();
  });

  it('a new daily record shows page 1 alone again and marks the child present', async () => {
    const t = open();
    answerDetails(t, { attendance: 'absent' });
    vi.advanceTimersByTime(1000);
    t.http.expectOne(`${CHILD}/documentations?page=1`).flush([]);
    t.http
      .expectOne(`${CHILD}/widgets?page=1`)
      .flush(Array.from({ length: 10 }, (_, i) => widget(i + 1)));
    t.screen.showMoreWidgets();
    t.http.expectOne(`${CHILD}/widgets?page=2`).flush([widget(11)]);
    expect(t.screen.widgets.items()).toHaveLength(11);
    t.screen.newWidgetSubmitFn();
    expect(t.screen.child()?.attendance).toBe('present');
    // Loading is reported at once, although the request itself only leaves after the 1000 ms wait
    // that follows.
    expect(t.screen.widgets.loading()).toBe(true);
    vi.advanceTimersByTime(1000);
    t.http
      .expectOne(`${CHILD}/widgets?page=1`)
      .flush(Array.from({ length: 10 }, (_, i) => widget(i + 1)));
    expect(t.screen.widgets.items()).toHaveLength(10);
    expect(t.screen.widgets.canShowMore()).toBe(true);
    await settle(t.fixture);
    details(t);
  });

  it('deletes a daily record; a failed deletion keeps it and says so', async () => {
    const t = open();
    answerDetails(t, {});
    vi.advanceTimersByTime(1000);
    t.http.expectOne(`${CHILD}/documentations?page=1`).flush([]);
    t.http.expectOne(`${CHILD}/widgets?page=1`).flush([widget(1, 'attendance'), widget(2)]);
    // Skips the attendance record and takes the one with id 2, which the DELETE address below must
    // carry.
    const [, record] = t.screen.widgets.items();
    let done = t.screen.deleteWidget(1, record);
    // Gives the confirmed action a turn to run, so its request exists by the time expectOne looks
    // for it.
    await Promise.resolve();
    t.http.expectOne(apiUrl('apps/11/widgets/2')).flush({}, { status: 500, statusText: 'Error' });
    await done;
    expect(t.dialogs.alert).toHaveBeenCalledWith('Error', 'Error Deleting This Record', 'error');
    expect(t.screen.widgets.items()).toHaveLength(2);
    // The id has to leave the deleting set after a failure; otherwise the second attempt below
    // would return at once without a request.
    expect(t.screen.isDeleting(record)).toBe(false);

    done = t.screen.deleteWidget(1, record);
    await Promise.resolve();
    const del = t.http.expectOne(apiUrl('apps/11/widgets/2'));
    expect(del.request.method).toBe('DELETE');
    del.flush({});
    await done;
    expect(t.screen.widgets.items().map((w) => w.id)).toEqual([1]);
    // The screen starts on the documentation tab, so the records must be brought to the front
    // before their buttons can be counted.
    t.screen.activeTab.set('widgets');
    await settle(t.fixture);
    details(t);
    // An attendance record offers neither button.
    expect(t.el.querySelectorAll('.widget-entry')[0].querySelectorAll('button')).toHaveLength(0);
  });

  it('a preview opens the shared preview dialog for the App and the documentation', async () => {
    const t = open();
    answerDetails(t, {});
    const opener = TestBed.inject(DocumentationPreviewOpener);
    // Replaces the real opener, so the test checks the ids passed on without a dialog being drawn.
    const opened = vi.spyOn(opener, 'open').mockResolvedValue(null);
    await t.screen.previewDocumentation(601);
    expect(opened).toHaveBeenCalledWith(t.app.app().id, 601);
    t.fixture.destroy();
  });

  it('an edit shows the returned child, then the parents, the days and the banner', () => {
    const t = open();
    answerDetails(t, {});
    t.screen.editChildFn({ newObject: { id: 201, firstName: 'Avery', lastName: 'Ng' } });
    expect(t.screen.child()?.firstName).toBe('Avery');
    // The order matters: the attendance request is sent from the handler of the parents' reply, so
    // it can't be expected before that reply is flushed.
    t.http.expectOne(`${CHILD}/parents`).flush([{ id: 2, parentName: 'Paula' }]);
    t.http.expectOne(`${CHILD}/attendance`).flush({ days: 'Fri' });
    expect(t.notify.banner).toHaveBeenCalledWith('Child Profile Updated!', 'alert-success', 2000);
    t.fixture.destroy();
  });
});
