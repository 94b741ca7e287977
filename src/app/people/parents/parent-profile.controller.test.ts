/*
 * Drives the parent profile screen through a mocked HTTP backend and fake timers, and checks the
 * invitation row rule on its own. Creating the screen sends the details and children requests
 * together, so each test that has a stored parent must answer both before it ends, or the closing
 * `verify` fails. Navigation is delayed by timers, so visited routes are read only after the clock
 * is advanced. The shared `pending` record is the base that cases vary.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpScreen } from '../shared/testing/profile-test-bed';
import { ParentProfileController, showsInvitationRow } from './parent-profile.controller';
import type { ParentRecord } from './parent.service';
import type { PermissionKey } from '../../core/permission-keys';

const PARENT = apiUrl('apps/11/parents/302');
const pending: ParentRecord = {
  id: 302,
  name: 'Sam Smith',
  email: 'sam@x.test',
  userId: null,
  appId: 11,
  createdAt: '2026-02-02 09:30:00',
  updatedAt: '2026-02-02 09:30:00',
  deletedAt: null,
};

/**
 * The parent id goes into the app state up front because the controller reads it once, while it is
 * being created.
 */
function open(
  permissions: PermissionKey[] = ['edit-all-parents', 'trash-all-parents', 'view-all-children'],
) {
  return setUpScreen(ParentProfileController, { permissions, app: { parentId: 302 } });
}

describe('who sees the invitation row', () => {
  // The first row meets every condition; each later row breaks just one: a user id, a deletion
  // date, or no edit right.
  it.each([
    ['a pending, active parent to an editor', pending, true, true],
    ['a parent who has joined', { ...pending, userId: 7 }, true, false],
    ['a trashed parent', { ...pending, deletedAt: '2026-03-01 10:00:00' }, true, false],
    ['a viewer who may not edit parents', pending, false, false],
  ])('the invitation row for %s', (_name, parent, canEdit, shown) => {
    expect(showsInvitationRow(parent, canEdit)).toBe(shown);
  });
});

describe('ParentProfileController', () => {
  // Fake timers must be in place before the screen is created, since its constructor already
  // schedules one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('without a stored parent opens the list and sends nothing', () => {
    const t = setUpScreen(ParentProfileController, { permissions: ['edit-all-parents'] });
    // Three seconds outlast the screen's own delays, so a late second navigation would show up
    // here; `verify` then proves that no request went out.
    vi.advanceTimersByTime(3000);
    expect(t.visited()).toEqual(['/console/app/parents/list']);
  });

  it('a parent that cannot be loaded clears the id and leads to the list with the banner', () => {
    const t = open();
    t.http.expectOne(PARENT).flush({ notFound: 'Gone.' }, { status: 404, statusText: 'Not Found' });
    // The children request was sent alongside the failed one and still needs its answer.
    t.http.expectOne(`${PARENT}/children`).flush([]);
    expect(t.app.app().parentId).toBeNull();
    expect(t.notify.banner).toHaveBeenCalledWith('Gone.', 'alert-danger', 3000);
    // The id and banner are handled at once in the error callback, but the navigation waits for a
    // zero-delay timer.
    vi.advanceTimersByTime(0);
    expect(t.visited()).toEqual(['/console/app/parents/list']);
    t.fixture.destroy();
  });

  it('shows the details, the children and the heading buttons only once the record is there', async () => {
    const t = open();
    await settle(t.fixture);
    expect(t.el.querySelector('.profile-buttons')).toBeNull();
    t.http.expectOne(PARENT).flush(pending);
    t.http.expectOne(`${PARENT}/children`).flush([]);
    await settle(t.fixture);
    // The two labels are independent: a null `userId` gives the pending label, while a null
    // `deletedAt` gives the status `Active`.
    expect(t.el.querySelector('.pending-label')?.textContent?.trim()).toBe('Pending Activation');
    expect(t.el.querySelector('.parent-status')?.textContent?.trim()).toBe('Active');
    expect(t.el.querySelector('.parent-children')?.textContent?.trim()).toBe('--');
    expect(t.el.querySelector('.profile-buttons')?.textContent).toContain('Edit');
    expect(t.el.querySelector('.view-code')?.textContent?.trim()).toBe('View Invitation Code');
    // The activities of a parent without a user id end after their wait, without a request.
    vi.advanceTimersByTime(2000);
    await settle(t.fixture);
    expect(t.el.querySelector('.no-activities')?.textContent?.trim()).toBe(
      'There are no Activities to display here',
    );
  });

  it('a child photo opens that child 50 ms later, only with a view key', async () => {
    const t = open();
    t.http.expectOne(PARENT).flush({ ...pending, userId: 3 });
    t.http
      .expectOne(`${PARENT}/children`)
      .flush([{ id: 201, childFirstName: 'Ava', childLastName: 'Ng' }]);
    t.screen.openChildProfile(201);
    // The child id is stored before the delay starts, so it is already there when the profile
    // route opens.
    expect(t.app.app().childId).toBe(201);
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
    vi.advanceTimersByTime(49);
    expect(t.visited()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.visited()).toEqual(['/console/app/children/profile']);
    t.fixture.destroy();
  });

  it('a resend shows the new code; a failed one shows its banner and hides the button', async () => {
    const t = open();
    t.http.expectOne(PARENT).flush(pending);
    t.http.expectOne(`${PARENT}/children`).flush([]);
    // Viewing first puts ABC-1 in place, so the later ABC-2 can only come from the resend.
    t.screen.viewInvitationCode();
    t.http
      .expectOne(`${PARENT}/invitation/view`)
      .flush({ inviteCode: 'ABC-1', expiresOn: '2027-01-31' });
    t.screen.sendInvitationCode();
    t.http
      .expectOne(`${PARENT}/invitation/send`)
      .flush({ inviteCode: 'ABC-2', expiresOn: '2027-02-28' });
    expect(t.notify.banner).toHaveBeenLastCalledWith(
      'New Invitation Code sent to Parent',
      'alert-success',
      2000,
    );
    t.screen.sendInvitationCode();
    // The empty body offers no message of its own, so the fallback text is expected in the banner.
    t.http.expectOne(`${PARENT}/invitation/send`).flush({}, { status: 500, statusText: 'Error' });
    expect(t.notify.banner).toHaveBeenLastCalledWith(
      'Sorry, we are unable to resend the invitation at the moment.',
      'alert-danger',
      3000,
    );
    await settle(t.fixture);
    expect(t.el.querySelector('.resend-code')).toBeNull();
    // The failed resend removes the button but leaves the code of the last successful one on show.
    expect(t.el.querySelector('.invitation-code')?.textContent).toContain('ABC-2');
    expect(t.el.querySelector('.invitation-expires')?.textContent).toContain('Feb 28, 2027');
    t.fixture.destroy();
  });
});
