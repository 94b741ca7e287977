/*
 * Drives the parents list against Angular's HTTP testing backend and reads the result from the
 * rendered cards. Where cards appear, the order is fixed: answer the listing, settle, then answer
 * the cards' own children requests, which exist only once the cards are rendered. A request left
 * open fails the test in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpScreen } from '../shared/testing/profile-test-bed';
import { ParentsListController } from './parents-list.controller';
import type { ParentRecord } from './parent.service';

const ACTIVE = apiUrl('apps/11/parents/list/active');
const TRASH = apiUrl('apps/11/parents/list/trash');
const parent = (
  id: number,
  name: string,
  email = `${name.toLowerCase()}@x.test`,
): ParentRecord => ({
  id,
  name,
  email,
  userId: id,
});
/**
 * Reads the cards in document order, so comparing the array also checks the sorting.
 */
const names = (el: HTMLElement) =>
  [...el.querySelectorAll('.parent-name')].map((n) => n.textContent?.trim());

function open(list: ParentRecord[]) {
  const t = setUpScreen(ParentsListController, { permissions: ['trash-all-parents'] });
  t.http.expectOne(ACTIVE).flush(list);
  return t;
}

/** Every card's children strip asks once; answer them all. */
function strips(t: ReturnType<typeof open>) {
  // `match` accepts zero or many requests, where `expectOne` would fail on both, so this works for
  // any number of cards.
  t.http.match((r) => /parents\/\d+\/children$/.test(r.url)).forEach((r) => r.flush([]));
}

describe('ParentsListController', () => {
  afterEach(() => {
    localStorage.clear();
    // `verify` throws on an open request; the `finally` still resets the test bed, so one failure
    // does not spill into the next test.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // "amy" is in lower case on purpose: a case-sensitive sort by name would give Bob, Zed, amy. By
  // email the order is a, c, d, hence Bob, Zed, amy.
  it.each([
    ['none', ['Zed', 'amy', 'Bob']],
    ['name', ['amy', 'Bob', 'Zed']],
    ['email', ['Bob', 'Zed', 'amy']],
  ])('the stored order "%s" sorts the cards', async (key, order) => {
    localStorage.setItem('parentsOrder', key);
    const t = open([
      parent(1, 'Zed', 'c@x.test'),
      parent(2, 'amy', 'd@x.test'),
      parent(3, 'Bob', 'a@x.test'),
    ]);
    await settle(t.fixture);
    strips(t);
    expect(names(t.el)).toEqual(order);
  });

  it('a switch empties the cards at once and drops the reply of the listing left', async () => {
    const t = setUpScreen(ParentsListController, { permissions: ['trash-all-parents'] });
    // Left unanswered, so the switch happens while this request is still running.
    const first = t.http.expectOne(ACTIVE);
    t.screen.showList('trash');
    expect(t.screen.parents()).toEqual([]);
    // The request of the listing left is cancelled: its late reply can never show.
    expect(first.cancelled).toBe(true);
    t.http.expectOne(TRASH).flush([parent(9, 'Trashed')]);
    await settle(t.fixture);
    strips(t);
    expect(names(t.el)).toEqual(['Trashed']);
  });

  it('a parent created while the trash is shown is not added; the banner shows', async () => {
    const t = open([]);
    t.screen.showList('trash');
    t.http.expectOne(TRASH).flush([]);
    t.screen.createParentFn({ arg: parent(5, 'New') });
    expect(t.screen.parents()).toEqual([]);
    expect(t.notify.banner).toHaveBeenCalledWith(
      'New Parent Profile Created!',
      'alert-success',
      5000,
    );
    await settle(t.fixture);
    expect(t.el.querySelector('.empty-grid')?.textContent?.trim()).toBe(
      'There are no Parent records in Trash Bin!',
    );
  });

  it('12 parents offer "View All"; a search hides it and finds parents past the first 12', async () => {
    const t = open(Array.from({ length: 13 }, (_, i) => parent(i + 1, `P${i + 1}`)));
    await settle(t.fixture);
    strips(t);
    expect(names(t.el)).toHaveLength(12);
    expect(t.el.querySelector('.view-all')).not.toBeNull();
    // Lower case against "P13" shows that case is ignored. The 13th record had no card before, so
    // the search must cover the whole list, not the 12 shown.
    t.screen.searchFilter.set('p13');
    await settle(t.fixture);
    // The card of P13 is rendered for the first time here and sends its own children request.
    strips(t);
    expect(names(t.el)).toEqual(['P13']);
    expect(t.el.querySelector('.view-all')).toBeNull();
  });
});
