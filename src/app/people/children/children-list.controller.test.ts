/*
 * Tests the children list screen: order, search, paging, the switch between the active and trash
 * listings, and the callbacks that change the list after a dialog. Most tests go through start,
 * which creates the screen and answers its two opening requests, for settings and for the active
 * listing. They then call the screen's methods or set its signals and read either the rendered
 * cards or the children signal. The screen has to settle before the DOM is read, and tests about
 * delays use fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { settle, setUp } from '../../settings/shared/testing/settings-test-bed';
import { ChildrenListController } from './children-list.controller';
import type { ChildRecord } from './children.service';
import type { PermissionKey } from '../../core/permission-keys';

/**
 * The birth date follows the id, so id 3 gives 2021-01-03 and sorting by either gives the same
 * order. Fields in change come last and win.
 */
function child(id: number, change: Partial<ChildRecord> = {}): ChildRecord {
  return {
    id,
    firstName: `Kid${id}`,
    lastName: 'Zed',
    age: '3 years',
    dob: `2021-01-${String(id).padStart(2, '0')}`,
    roomName: 'Koalas',
    attendance: 'absent',
    ...change,
  };
}

/**
 * One more than the 12 cards shown at first, so exactly one is hidden.
 */
const thirteen = Array.from({ length: 13 }, (_, i) => child(i + 1));
const LIST = apiUrl('apps/11/children/list/active');
const TRASH = apiUrl('apps/11/children/list/trash');
const ALL: PermissionKey[] = [
  'trash-all-children',
  'create-all-children',
  'edit-all-children',
  'delete-all-children',
];

function start(list: ChildRecord[], permissions = ALL) {
  const t = setUp(ChildrenListController, { permissions });
  // Both requests are open as soon as the screen exists, and taking them here lets later
  // expectations on the same addresses see only new ones.
  t.http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'enable' });
  t.http.expectOne(LIST).flush(list);
  return { ...t, screen: t.fixture.componentInstance };
}

/**
 * Reads the cards in page order, so it checks sorting and the limit together.
 */
const names = (el: HTMLElement) =>
  [...el.querySelectorAll('.child-name')].map((n) => n.textContent?.trim());

describe('ChildrenListController', () => {
  afterEach(() => {
    // The chosen order is kept in localStorage and would otherwise sort the cards of the next
    // test.
    localStorage.clear();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows 12 cards, present children first, and "View All" reveals the rest without a request', async () => {
    // Set before the screen is created, so the delay behind "View All" runs on the fake clock.
    vi.useFakeTimers();
    // Only the last child is present; it has to move from place 13 to the front.
    const t = start(thirteen.map((c) => (c.id === 13 ? { ...c, attendance: 'present' } : c)));
    await settle(t.fixture);
    expect(names(t.el)).toHaveLength(12);
    expect(names(t.el)[0]).toBe('Kid13 Zed');
    expect(t.el.textContent).toContain('Room: Koalas');
    t.screen.loadMoreChildrenList();
    await settle(t.fixture);
    // The last card appears at once, while the button stays with its loading text until 100 ms
    // have passed.
    expect(names(t.el)).toHaveLength(13);
    expect(t.el.querySelector('.view-all')?.textContent).toContain('Loading...');
    vi.advanceTimersByTime(100);
    await settle(t.fixture);
    expect(t.el.querySelector('.view-all')).toBeNull();
    t.http.verify();
  });

  // The edge of the rule: the button is offered from 12 records on, the same number as the limit,
  // and not at 11.
  it.each([
    [12, true],
    [11, false],
  ])('with %i children "View All" is offered: %s', async (count, offered) => {
    const t = start(thirteen.slice(0, count));
    await settle(t.fixture);
    expect(!!t.el.querySelector('.view-all')).toBe(offered);
  });

  // Under dob the empty date sorts before 2021-01-01, so 3 comes first. Under none the order of
  // the reply is kept: 2, 3, 1.
  it.each([
    ['dob', ['Kid3 Zed', 'Kid1 Zed', 'Kid2 Zed']],
    ['firstName', ['Kid1 Zed', 'Kid2 Zed', 'Kid3 Zed']],
    ['none', ['Kid2 Zed', 'Kid3 Zed', 'Kid1 Zed']],
    ['-attendance', ['Kid1 Zed', 'Kid2 Zed', 'Kid3 Zed']],
  ])(
    'the stored order %s sorts the cards (no date of birth first under "dob")',
    async (key, order) => {
      // Stored before the screen is created, so it starts with this order.
      localStorage.setItem('childrenOrder', key);
      const t = start([child(2), child(3, { dob: '' }), child(1, { attendance: 'present' })]);
      await settle(t.fixture);
      // Children 2 and 3 are both absent and tie, so only the first place is checked.
      if (key === '-attendance') expect(names(t.el)[0]).toBe('Kid1 Zed');
      else expect(names(t.el)).toEqual(order);
    },
  );

  it('a chosen order is stored under "childrenOrder"', async () => {
    const t = start([child(1)]);
    t.screen.setOrder('lastName');
    expect(localStorage.getItem('childrenOrder')).toBe('lastName');
  });

  it('searches every field ignoring case; a search hides "View All" and keeps the limit', async () => {
    const t = start([...thirteen, child(40, { firstName: 'Bella', roomName: 'Wombats' })]);
    // The word occurs only in the room name, which shows that the search looks beyond the child's
    // name.
    t.screen.searchFilter.set('WOMBATS');
    await settle(t.fixture);
    expect(names(t.el)).toEqual(['Bella Zed']);
    // All 14 children match, yet 12 cards show and the button is gone: a search does not lift the
    // limit.
    t.screen.searchFilter.set('zed');
    await settle(t.fixture);
    expect(names(t.el)).toHaveLength(12);
    expect(t.el.querySelector('.view-all')).toBeNull();
    t.screen.searchFilter.set('nobody');
    await settle(t.fixture);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'No Children found with that name!',
    );
  });

  it('a switch of listing empties the cards, keeps the search and drops a late earlier reply', async () => {
    const t = start(thirteen);
    t.screen.searchFilter.set('kid');
    t.screen.loadMoreChildrenList();
    t.screen.showList('trash');
    // Checked before any reply: the old cards must not stand under the new listing's heading.
    expect(t.screen.children()).toEqual([]);
    // "View All" had raised the limit; the switch sets it back to 12.
    expect(t.screen.limit()).toBe(12);
    t.screen.showList('active');
    // The trash request was never answered. Switching back has to cancel it, or its late reply
    // could replace the active listing.
    const [trash] = t.http.match(TRASH);
    const active = t.http.expectOne(LIST);
    active.flush([child(1)]);
    expect(trash.cancelled).toBe(true);
    await settle(t.fixture);
    expect(t.screen.children().map((c) => c.id)).toEqual([1]);
    expect(t.screen.searchFilter()).toBe('kid');
    t.http.verify();
  });

  it('Refresh clears the search and fetches the shown listing 10 ms later', async () => {
    vi.useFakeTimers();
    const t = start([child(1)]);
    t.screen.showList('trash');
    t.http.expectOne(TRASH).flush([]);
    await settle(t.fixture);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'There are no Child records in Trash Bin!',
    );
    t.screen.searchFilter.set('x');
    t.screen.refreshButton();
    expect(t.screen.searchFilter()).toBe('');
    // Right after the click nothing has been sent; the request appears only when the clock moves
    // on by 10 ms.
    t.http.expectNone(TRASH);
    vi.advanceTimersByTime(10);
    t.http.expectOne(TRASH).flush([child(2)]);
    expect(t.screen.children().map((c) => c.id)).toEqual([2]);
  });

  it('a failed fetch ends the loading and shows the empty text', async () => {
    // Sets the screen up by hand, because start answers both requests with success.
    const t = setUp(ChildrenListController, { permissions: ALL });
    t.http.expectOne(apiUrl('apps/11/settings')).flush({}, { status: 500, statusText: 'Error' });
    t.http.expectOne(LIST).flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'There are no Child records to display!',
    );
  });

  it('a new child goes first only in the active listing; the banner shows in either', async () => {
    const t = start([child(1)]);
    t.screen.createChildFn({ arg: child(7) });
    expect(t.screen.children().map((c) => c.id)).toEqual([7, 1]);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'New Child Profile Created!',
      'alert-success',
      3000,
    );
    t.screen.showList('trash');
    t.http.expectOne(TRASH).flush([]);
    // A new child is active, so the trash listing stays empty, but the banner is still shown and
    // its count goes from one to two.
    t.screen.createChildFn({ arg: child(8) });
    expect(t.screen.children()).toEqual([]);
    expect(t.fake.notify.banner).toHaveBeenCalledTimes(2);
  });

  it('an edit replaces the record; a lifecycle callback drops it', async () => {
    const t = start([child(1), child(2)]);
    const old = t.screen.children()[0];
    t.screen.editChildFn({ oldObject: old, newObject: child(1, { firstName: 'Renamed' }) });
    expect(t.screen.children()[0].firstName).toBe('Renamed');
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'Child Profile Updated!',
      'alert-success',
      2000,
    );
    // Passes the record at index 1, child 2, and the renamed child 1 is what remains.
    t.screen.trashChildFn(t.screen.children()[1]);
    expect(t.screen.children().map((c) => c.id)).toEqual([1]);
  });

  it('without the trash keys there is no toggle; without create keys no labelled add button', async () => {
    const t = start([child(1)], ['view-room-children']);
    await settle(t.fixture);
    const buttons = [...t.el.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(buttons).not.toContain('Trash');
    expect(buttons).not.toContain('Create New Child');
    // The icon for adding stays even with this single view key; only the labelled button, the
    // toggle and the card menu depend on the others.
    expect(t.el.querySelector('.create-child-icon')).not.toBeNull();
    expect(t.el.querySelector('.child-menu')).toBeNull();
  });
});
