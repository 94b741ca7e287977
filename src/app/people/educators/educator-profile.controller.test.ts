/*
 * Checks the profile screen of one educator or invitation with mocked HTTP: leaving when nothing
 * is stored or the load fails, the invitation code, the tool buttons by state, and the delayed
 * tabs. `start` puts the educator id into the app data before the component is built, since its
 * constructor decides at once whether to load. Most of the variants are made by changing a few
 * members of one invitation record.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { EducatorProfileController } from './educator-profile.controller';
import type { EducatorRecord } from './educator.service';
import { setUpEducators } from './educators-test-bed';
import type { PermissionKey } from '../../core/permission-keys';

/**
 * The record is addressed by its row id 503, the two code requests by the invite id 61, so a swap
 * of the ids leaves a request unmatched.
 */
const RECORD = apiUrl('apps/11/educators/503');
const VIEW = apiUrl('apps/11/invites/61/invitation/view');
const SEND = apiUrl('apps/11/invites/61/invitation/send');
const ALL: PermissionKey[] = ['edit-educator', 'remove-educator', 'delete-educator'];

/**
 * The empty user id, the invite id and the null deletion date together make this a pending
 * invitation. Tests override just these members to get a joined or a trashed educator.
 */
const invitation: EducatorRecord = {
  id: 503,
  userId: '',
  inviteId: 61,
  appId: 11,
  name: 'Priya Pending',
  email: 'priya@x.test',
  roleName: 'room-assistant',
  roleDisplayName: 'Room Assistant',
  roomNames: 'Koalas',
  canEditRoles: true,
  createdAt: '2026-02-20 08:30:00',
  deletedAt: null,
  timestamp: 4,
  activitiesCount: 0,
};

/**
 * Null means that no educator was stored; leaving the argument out gives 503.
 */
function start(educatorId: number | null = 503, permissions = ALL) {
  const t = setUpEducators(EducatorProfileController, {
    permissions,
    app: { educatorId },
  });
  return { ...t, screen: t.fixture.componentInstance, router: TestBed.inject(Router) };
}

describe('EducatorProfileController', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('without a stored educator it opens the dashboard with no request and no message', async () => {
    const t = start(null);
    await settle(t.fixture);
    expect(t.router.url).toBe('/console/app/dashboard');
    expect(t.fake.notify.banner).not.toHaveBeenCalled();
    // Fails if a record request had gone out before the screen turned to the dashboard.
    t.http.verify();
  });

  // The first row carries both texts and proves their order: `noPermissionError` wins over
  // `noUser`. The last has neither and falls back to the fixed text.
  it.each([
    [{ noPermissionError: 'Not yours', noUser: 'Gone' }, 'Not yours'],
    [{ noUser: 'Gone' }, 'Gone'],
    [{}, 'Error: Unable to complete your request'],
  ])(
    'a failed load %j clears the stored id, shows %s for 3000 ms, then the dashboard',
    async (body, text) => {
      const t = start();
      t.http.expectOne(RECORD).flush(body, { status: 404, statusText: 'Not Found' });
      // Checked straight after the flush: the id is cleared and the banner raised synchronously,
      // while the navigation still waits in a timer.
      expect(TestBed.inject(AppStore).app().educatorId).toBeNull();
      expect(t.fake.notify.banner).toHaveBeenCalledWith(text, 'alert-danger', 3000);
      // One turn of the timer queue lets the deferred navigation start; settling afterwards lets
      // the route finish.
      await new Promise((r) => setTimeout(r));
      await settle(t.fixture);
      expect(t.router.url).toBe('/console/app/dashboard');
    },
  );

  it('an invitation shows its state, dates and code; a failed resend hides the button for good', async () => {
    const t = start();
    t.http.expectOne(RECORD).flush(invitation);
    await settle(t.fixture);
    expect(t.el.querySelector('.state-label')?.textContent?.trim()).toBe('Invited');
    // The stored 2026-02-20 08:30:00 appears with a 12-hour clock and the day first.
    expect(t.el.querySelector('.date-created')?.textContent?.trim()).toBe('8:30 am - 20.02.2026');
    expect(t.el.textContent).toContain('Rooms:');
    expect(t.el.textContent).toContain('Email:');
    expect(t.el.querySelector<HTMLImageElement>('.educator-avatar')?.src).toMatch(
      /\/apps\/11\/avatar\/invite\/503\/medium\?time=4$/,
    );
    t.el.querySelector<HTMLButtonElement>('.view-code')!.click();
    t.http.expectOne(VIEW).flush({ inviteCode: 'ABC', expiresOn: '2026-12-31 23:59:59' });
    await settle(t.fixture);
    expect(t.el.querySelector('.invite-code')?.textContent).toBe('ABC');
    expect(t.el.querySelector('.invitation-code')?.textContent).toContain(
      'Expires On: Dec 31, 2026',
    );

    t.el.querySelector<HTMLButtonElement>('.resend-code')!.click();
    // The banner must carry the reply's own `sendInviteError` text for the 5000 ms that the
    // profile sets for failures.
    t.http
      .expectOne(SEND)
      .flush({ sendInviteError: '<b>Mail down</b>' }, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.fake.notify.closeBanners).toHaveBeenCalled();
    expect(t.fake.notify.banner).toHaveBeenCalledWith('<b>Mail down</b>', 'alert-danger', 5000);
    // After the failed resend the button is gone, yet the code fetched earlier stays readable.
    expect(t.el.querySelector('.resend-code')).toBeNull();
    expect(t.el.querySelector('.invite-code')?.textContent).toBe('ABC');
    t.http.verify();
  });

  it('a resend shows the new code and the 3000 ms banner', async () => {
    const t = start();
    t.http.expectOne(RECORD).flush(invitation);
    await settle(t.fixture);
    // Both calls go to the code object directly, without a click, so no rendering is needed
    // between viewing and sending.
    t.screen.code.viewInvitationCode();
    t.http.expectOne(VIEW).flush({ inviteCode: 'ABC', expiresOn: '2026-12-31' });
    t.screen.code.sendInvitationCode();
    t.http.expectOne(SEND).flush({ inviteCode: 'NEW', expiresOn: '2027-01-14' });
    await settle(t.fixture);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'New Invitation Code sent to Educator',
      'alert-success',
      3000,
    );
    // The code from the resend replaces the ABC that was viewed before.
    expect(t.el.querySelector('.invite-code')?.textContent).toBe('NEW');
  });

  // Each row gives the changed members, the expected label and the button texts in page order. The
  // trashed row shows that a deletion date outranks the user id when the state is chosen.
  it.each<[string, Partial<EducatorRecord>, string, string[]]>([
    ['an invitation', {}, 'Invited', ['Edit', 'Delete']],
    ['a joined educator', { userId: 2, inviteId: null }, 'Active', ['Edit', 'Trash']],
    [
      'a trashed educator',
      { userId: 2, inviteId: null, deletedAt: '2026-05-01 16:45:00' },
      'Trashed',
      ['Restore', 'Delete'],
    ],
  ])('%s shows its label and tool group', async (_case, change, label, tools) => {
    const t = start();
    t.http.expectOne(RECORD).flush({ ...invitation, ...change });
    await settle(t.fixture);
    expect(t.el.querySelector('.state-label')?.textContent?.trim()).toBe(label);
    const group = t.el.querySelector('.page-heading .educator-tools');
    expect([...group!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(tools);
    // The invitation block must be present for "Invited" and absent for the other two labels; the
    // double negation turns the element or null into a boolean.
    expect(!!t.el.querySelector('.invitation-code')).toBe(label === 'Invited');
  });

  it('the documentation tabs wait 1000 ms; the message button never shows on my own profile', async () => {
    // Faked before `start`, because the constructor already sets the 1000 ms timer and a real one
    // would not obey `advanceTimersByTime`.
    vi.useFakeTimers();
    const t = start(503, [...ALL, 'view-private-messages', 'create-private-messages']);
    // User id 1 is the signed-in user's own, so the message button stays off although both message
    // keys and `canMessageUser` are given.
    t.http
      .expectOne(RECORD)
      .flush({ ...invitation, userId: 1, inviteId: null, canMessageUser: true });
    expect(t.screen.loadTabs()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(t.screen.loadTabs()).toBe(true);
    expect(t.screen.showMessage()).toBe(false);
    // Only the user id changes, so the button that now appears can be due to nothing else.
    t.screen.educator.update((e) => ({ ...e!, userId: 2 }));
    expect(t.screen.showMessage()).toBe(true);
  });
});
