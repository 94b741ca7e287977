/*
 * Drives the educator card screen against mocked HTTP. A test builds the component through
 * `start`, answers the listing request by hand, lets the fixture settle and then reads the
 * rendered cards, the signals or the router. The first request already exists when `start`
 * returns, since the constructor sends it, so it has to be matched and flushed before any card can
 * be expected.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpEducators } from './educators-test-bed';
import type { EducatorRecord } from './educator.service';
import { EducatorListController } from './educator-list.controller';
import type { PermissionKey } from '../../core/permission-keys';

/**
 * `expectOne` compares the complete URL, so a request for another app id or the other listing
 * fails the test at that line.
 */
const ACTIVE = apiUrl('apps/11/educators/list/active-invite');
const TRASH = apiUrl('apps/11/educators/list/trash');
const ALL: PermissionKey[] = [
  'edit-educator',
  'remove-educator',
  'delete-educator',
  'invite-educator',
];

/**
 * The user id is the row id plus 100 (row 1 gives 101), which makes a mix-up of the two ids
 * visible in the avatar URL. `change` is spread last, so its members win over the defaults.
 */
function educator(id: number, change: Partial<EducatorRecord> = {}): EducatorRecord {
  return {
    id,
    userId: id + 100,
    inviteId: null,
    name: `Edu ${id}`,
    email: `e${id}@x.test`,
    roleName: 'administrator',
    roleDisplayName: 'Administrator',
    canEditRoles: true,
    timestamp: 1,
    ...change,
  };
}

/**
 * A null filter gives an empty parameter map, whose `get` returns null, so the constructor leaves
 * the search text alone.
 */
function start(filter: string | null = null, permissions = ALL) {
  const t = setUpEducators(EducatorListController, {
    permissions,
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(filter ? { filter } : {}) } },
      },
    ],
  });
  return { ...t, screen: t.fixture.componentInstance };
}

const names = (el: HTMLElement) =>
  [...el.querySelectorAll('.educator-name')].map((n) => n.textContent?.trim());

describe('EducatorListController', () => {
  afterEach(() => {
    // Resetting the module destroys the fixture, so the next test can configure its own
    // permissions and route.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a route filter fills the search box; the cards show state, avatar and menu by record', async () => {
    const t = start('room assistant');
    // The third record keeps the default role "Administrator" and is the one that the lower-case
    // filter "room assistant" must hide; the match is on the role, not the name.
    t.http
      .expectOne(ACTIVE)
      .flush([
        educator(1, { roleDisplayName: 'Room Assistant' }),
        educator(2, { userId: '', inviteId: 61, roleDisplayName: 'Room Assistant' }),
        educator(3),
      ]);
    await settle(t.fixture);
    expect((t.el.querySelector('input[type="search"]') as HTMLInputElement).value).toBe(
      'room assistant',
    );
    expect(names(t.el)).toEqual(['Edu 1', 'Edu 2']);
    const labels = [...t.el.querySelectorAll('.state-label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(['Active', 'Invited']);
    const srcs = [...t.el.querySelectorAll<HTMLImageElement>('.educator-avatar')].map((i) =>
      i.getAttribute('src'),
    );
    // Record 1 has user id 101 and gets the user avatar. Record 2 has an empty user id and gets
    // the invite avatar by its row id 2, not by its invite id 61.
    expect(srcs[0]).toMatch(/\/apps\/11\/avatar\/101\/medium\?time=1$/);
    expect(srcs[1]).toMatch(/\/apps\/11\/avatar\/invite\/2\/medium\?time=1$/);
    t.http.verify();
  });

  it('without edit-educator no state label and no menu show', async () => {
    // The remove and delete keys are granted on purpose: they must open nothing while
    // edit-educator is missing.
    const t = start(null, ['remove-educator', 'delete-educator']);
    t.http.expectOne(ACTIVE).flush([educator(1), educator(2, { inviteId: 61 })]);
    await settle(t.fixture);
    expect(names(t.el)).toHaveLength(2);
    expect(t.el.querySelector('.state-label')).toBeNull();
    expect(t.el.querySelector('.educator-menu')).toBeNull();
  });

  it('12 records offer "View All"; a search hides it and keeps the 12-card limit', async () => {
    const t = start();
    t.http.expectOne(ACTIVE).flush(Array.from({ length: 20 }, (_, i) => educator(i + 1)));
    await settle(t.fixture);
    expect(names(t.el)).toHaveLength(12);
    expect(t.el.querySelector('.view-all')).not.toBeNull();
    // "edu" matches all twenty names, so the 12 cards that remain come from the limit and not from
    // the search.
    t.screen.searchFilter.set('edu');
    await settle(t.fixture);
    expect(names(t.el)).toHaveLength(12);
    expect(t.el.querySelector('.view-all')).toBeNull();
    t.screen.searchFilter.set('nobody');
    await settle(t.fixture);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'No Educator found for that search filter!',
    );
  });

  it('a switch empties the cards and drops a late reply of the other listing', async () => {
    const t = start();
    // Left unanswered so that the switch to the trash meets a running request.
    const first = t.http.expectOne(ACTIVE);
    t.screen.showList('trash');
    expect(t.screen.educators()).toEqual([]);
    expect(first.cancelled).toBe(true);
    t.http.expectOne(TRASH).flush([]);
    await settle(t.fixture);
    expect(t.screen.educators()).toEqual([]);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'There are no Educator records in Trash Bin!',
    );
  });

  it('a noPermission refusal shows its text for 5000 ms and opens the dashboard', async () => {
    const t = start();
    const router = TestBed.inject(Router);
    // The refusal is recognised by the `noPermission` member of its body, whose text becomes the
    // banner.
    t.http
      .expectOne(ACTIVE)
      .flush({ noPermission: 'No educators for you' }, { status: 422, statusText: 'Refused' });
    await settle(t.fixture);
    expect(t.fake.notify.banner).toHaveBeenCalledWith('No educators for you', 'alert-danger', 5000);
    expect(router.url).toBe('/console/app/dashboard');
  });

  it('another failure keeps the shown records and shows no banner', async () => {
    const t = start();
    t.http.expectOne(ACTIVE).flush([educator(1)]);
    t.screen.refreshButton();
    // `expectOne` throws when no request is open, so the test gives the refresh 20 ms of real time
    // to send its own.
    await new Promise((r) => setTimeout(r, 20));
    // An empty body has no `noPermission` text, so the failure handler does nothing and the card
    // of the first reply stays.
    t.http.expectOne(ACTIVE).flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(names(t.el)).toEqual(['Edu 1']);
    expect(t.fake.notify.banner).not.toHaveBeenCalled();
  });
});
