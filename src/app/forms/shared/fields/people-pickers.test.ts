/*
 * Runs the children, parents and educators pickers in TestBed against a fake HTTP backend and
 * checks their tiles, requests and emitted selections. Each test starts with `open`, which seeds
 * the stores, sets the inputs, answers the settings and rooms requests and waits until the
 * picker's list load has started. The test then answers whatever request that load made and calls
 * `settle` before it reads the DOM. `bound` records what the picker emits, so an empty `bound`
 * means the host's selection was left alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppPermissions } from '../../../core/app-permissions.service';
import { AppStore } from '../../../core/app.store';
import { apiUrl } from '../../../core/config';
import { UserStore } from '../../../core/user.store';
import { FormChildrenComponent } from './form-children.component';
import { FormEducatorsComponent } from './form-educators.component';
import { FormParentsComponent } from './form-parents.component';

/**
 * The room ids tie in with the fixtures below: 21 is the room of Ava and Ben, 22 that of Cleo.
 */
const ROOMS = [
  { roomId: 21, roomName: 'Possums' },
  { roomId: 22, roomName: 'Wombats' },
];

/**
 * Every child attends on Monday, so in these fixtures only the room and the attendance tell
 * children apart.
 */
const child = (
  id: number | string,
  firstName: string,
  roomId: number | null,
  attendance: string,
) => ({
  id,
  firstName,
  lastName: 'K',
  roomId,
  attendance,
  monday: true,
});

/**
 * With room 21 and "Present" on, only Ava fits: Ben fails on attendance and Cleo on the room.
 */
const CHILDREN = [
  child(1, 'Ava', 21, 'present'),
  child(2, 'Ben', 21, 'absent'),
  child(3, 'Cleo', 22, 'present'),
];

/**
 * Resolves after the zero-delay timers queued before it. The picker starts its list load from such
 * a timer in `ngOnInit`, so without this wait the list request would not exist yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function open<T>(
  widget: Type<T>,
  options: { selected?: unknown[]; appId?: number; permissions?: string[]; roomsOn?: boolean } = {},
) {
  // The stores are filled before the component is created, so the picker finds App 11, user 5 and
  // the permissions from its first read on.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(AppStore).patch({ id: 11 });
  TestBed.inject(UserStore).patch({ id: 5 });
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((k) => [k, true])),
  );
  const form = { markAsDirty: vi.fn() };
  const fixture: ComponentFixture<T> = TestBed.createComponent(widget);
  const bound: unknown[][] = [];
  // `selected` and `appId` are required inputs and `ngOnInit` reads `appId`, so the inputs must be
  // set before the first `detectChanges`.
  fixture.componentRef.setInput('selected', options.selected ?? []);
  fixture.componentRef.setInput('appId', options.appId ?? 11);
  fixture.componentRef.setInput('location', 'documentation');
  fixture.componentRef.setInput('userForm', form);
  // Collects the values the picker itself writes to its `selected` model. The initial input is not
  // among them.
  (
    fixture.componentInstance as { selected: { subscribe(fn: (v: unknown[]) => void): void } }
  ).selected.subscribe((v) => bound.push(v));
  // The first change detection runs `ngOnInit`, which asks for the settings at once and leaves the
  // list to a timer.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const app = options.appId ?? 11;
  // The `roomType` given here becomes the last part of the rooms address, hence `rooms/custom`
  // below. With "disable" the picker stops after the settings and never asks for rooms.
  http
    .expectOne(apiUrl(`apps/${app}/settings`))
    .flush({ roomStatus: options.roomsOn === false ? 'disable' : 'enable', roomType: 'custom' });
  if (options.roomsOn !== false) http.expectOne(apiUrl(`apps/${app}/rooms/custom`)).flush(ROOMS);
  await tick();
  const el = fixture.nativeElement as HTMLElement;
  // Merging a stored selection ends in a promise, so the tiles can appear some microtasks after
  // the reply. Three rounds of microtask and change detection let such steps finish and render.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      fixture.detectChanges();
    }
  };
  return {
    fixture,
    http,
    form,
    bound,
    el,
    settle,
    // The label must match the whole trimmed text of a button, which works for filter buttons and
    // for tiles showing just a name. A label that matches nothing makes the click throw, so the
    // test fails there.
    press: (text: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click(),
    // Gives the tiles in screen order as names, with a star on selected ones: a checked Ava reads
    // "Ava*".
    tiles: () =>
      [...el.querySelectorAll('.picker-tile')].map(
        (t) =>
          `${t.querySelector('.tile-name')?.textContent?.trim()}${t.classList.contains('selected') ? '*' : ''}`,
      ),
    // The ids of the latest emission. It throws if nothing was emitted, so tests for silence check
    // `bound` itself.
    lastBound: () => (bound.at(-1) as Array<{ id: unknown }>).map((r) => r.id),
  };
}

describe('people pickers', () => {
  // The TestBed is configured anew in each `open`, which needs the previous module gone.
  afterEach(() => TestBed.resetTestingModule());

  it('children: a room plus "Present" replaces the hand choices with that room’s present children and marks the form', async () => {
    const t = await open(FormChildrenComponent);
    // The picker writes `checked` straight onto the records it receives, so each test gets a copy.
    // Shared records would carry marks into the next test.
    t.http.expectOne(apiUrl('apps/11/children/list/active')).flush(structuredClone(CHILDREN));
    await t.settle();
    expect(t.tiles()).toEqual(['Ava', 'Ben', 'Cleo']);
    t.press('Cleo');
    await t.settle();
    expect(t.lastBound()).toEqual([3]);
    // A filter press clears every mark and decides again from the filters, so Cleo, chosen by
    // hand, drops out. The two filters together leave child 1.
    t.press('Possums');
    t.press('Present');
    await t.settle();
    expect(t.lastBound()).toEqual([1]);
    expect(t.tiles()).toEqual(['Ava*', 'Ben', 'Cleo']);
    // Cleo, Possums and Present are three presses, and each one rewrites the selection and marks
    // the form once.
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(3);
    // The editor's tiles show no attendance colours.
    expect(t.el.querySelector('.tile-present, .tile-absent')).toBeNull();
    t.http.verify();
  });

  it('children: Select All and Clear All reach tiles hidden by the search', async () => {
    const t = await open(FormChildrenComponent);
    t.http.expectOne(apiUrl('apps/11/children/list/active')).flush(structuredClone(CHILDREN));
    await t.settle();
    const search = t.el.querySelector('.picker-search') as HTMLInputElement;
    // Setting the value alone changes nothing in the picker; the input event is what carries it
    // through `ngModel` into the `search` signal.
    search.value = 'ava';
    search.dispatchEvent(new Event('input'));
    await t.settle();
    expect(t.tiles()).toEqual(['Ava']);
    t.press('Select All');
    await t.settle();
    // Ben and Cleo are selected though only Ava's tile is visible, because Select All walks the
    // full list and not the searched one.
    expect(t.lastBound()).toEqual([1, 2, 3]);
    // Two rooms, seven weekdays, Present and Absent, and Select All itself make 12 pressed
    // buttons; Clear All stays off. The selector is limited to the filter bar because tiles carry
    // `aria-pressed` too.
    expect(t.el.querySelectorAll('.picker-filters [aria-pressed="true"]').length).toBe(
      2 + 7 + 2 + 1,
    );
    t.press('Clear All');
    await t.settle();
    // Clearing emits an empty list, so the host hears of it.
    expect(t.lastBound()).toEqual([]);
  });

  it('children: opened on a stored selection shows the stored records in place, then people no longer listed', async () => {
    // Child 3 is also in the served list, child 8 is not. The merge has to mark the first in its
    // served position and append the second.
    const stored = [
      { ...child(3, 'Cleo', 22, 'present'), checked: true },
      { ...child(8, 'Gone', null, ''), checked: true },
    ];
    const t = await open(FormChildrenComponent, { selected: stored });
    t.http.expectOne(apiUrl('apps/11/children/list/active')).flush(structuredClone(CHILDREN));
    await t.settle();
    await t.settle();
    expect(t.tiles()).toEqual(['Ava', 'Ben', 'Cleo*', 'Gone*']);
    // Showing the merged list sets only the tiles. The bound selection is first rewritten by a
    // press.
    expect(t.bound).toHaveLength(0);
    t.press('Gone');
    await t.settle();
    expect(t.lastBound()).toEqual([3]);
    // Unchecking takes the record out of the selection but not out of the list, so the tile stays
    // and can be pressed again.
    expect(t.tiles()).toEqual(['Ava', 'Ben', 'Cleo*', 'Gone']);
  });

  it('children: a failed list ends the spinner with a short error and leaves the bound list', async () => {
    const stored = [{ ...child(3, 'Cleo', 22, 'present'), checked: true }];
    const t = await open(FormChildrenComponent, { selected: stored });
    // The failing status reaches the load's error handler, which ends the loading state and raises
    // `failed` without touching `selected`.
    t.http
      .expectOne(apiUrl('apps/11/children/list/active'))
      .flush({}, { status: 500, statusText: 'Error' });
    await t.settle();
    expect(t.el.querySelector('.picker-failed')?.textContent).toBe(
      'Unable to load the children. Please try again later.',
    );
    expect(t.el.querySelector('.q-loading-spinner')).toBeNull();
    expect(t.bound).toHaveLength(0);
  });

  it('children: an App without children shows the empty text and no filter buttons', async () => {
    const t = await open(FormChildrenComponent, { roomsOn: false });
    t.http.expectOne(apiUrl('apps/11/children/list/active')).flush([]);
    await t.settle();
    expect(t.el.textContent).toContain('There are no Children to list here.');
    expect(t.el.textContent).toContain(
      'Please create child records first so you can link them to this documentation.',
    );
    // The empty-list branch of the markup comes before the one that holds the filter bar, so even
    // Select All is absent.
    expect(t.el.querySelector('.picker-filters')).toBeNull();
  });

  it('parents: tiles show the e-mail, the pending label and the children strip', async () => {
    const t = await open(FormParentsComponent);
    // Sam has no `userId`, which is what the pending label checked below goes with.
    t.http.expectOne(apiUrl('apps/11/parents/list/active')).flush([
      {
        id: 301,
        name: 'Paula',
        email: 'p@x.test',
        userId: 3,
        children: [{ roomId: 22, days: ['monday'], attendance: 'present' }],
      },
      { id: 302, name: 'Sam', email: 's@x.test', userId: null, children: [] },
    ]);
    await t.settle();
    // Once the list is shown, one request per listed parent fetches that parent's children. Both
    // must be there, or `expectOne` fails.
    t.http.expectOne(apiUrl('apps/11/parents/301/children')).flush([]);
    t.http.expectOne(apiUrl('apps/11/parents/302/children')).flush([]);
    expect(t.el.textContent).toContain('Email: p@x.test');
    const pending = t.el.querySelectorAll('.parent-tile')[1].querySelector('.badge');
    expect(pending?.textContent).toBe('Pending Activation');
    expect(pending?.getAttribute('title')).toBe('Invitation Email sent to the Parent.');
    t.press('Possums');
    t.press('Present');
    await t.settle();
    expect(t.lastBound()).toEqual([301]);
  });

  it('educators: leaves the signed-in user out and selects by room only', async () => {
    const t = await open(FormEducatorsComponent, { permissions: ['view-educator'] });
    // The first record has `userId` 5, the signed-in user that `open` stores, and must not get a
    // tile. The third has no user yet and stands for an invitation.
    t.http.expectOne(apiUrl('apps/11/educators/list/active-invite')).flush([
      { id: 1, userId: 5, name: 'Me', email: 'me@x', roomIds: [21] },
      { id: 2, userId: 6, name: 'Owner', email: 'o@x', roomIds: [] },
      { id: 3, userId: null, name: 'Invitee', email: 'i@x', roomIds: [22], timestamp: 9 },
    ]);
    await t.settle();
    expect(t.tiles()).toEqual(['Owner', 'Invitee']);
    expect(t.el.querySelectorAll('.educator-tile')[1].textContent).toContain('Invited');
    // An invited educator's picture is addressed by the record id, 3, and the record's timestamp,
    // 9, becomes the `time` parameter.
    expect(t.el.querySelectorAll('.educator-tile img')[1].getAttribute('src')).toMatch(
      /\/apps\/11\/avatar\/invite\/3\/large\?time=9$/,
    );
    expect(t.el.textContent).not.toContain('Monday');
    t.press('Wombats');
    await t.settle();
    // Wombats is room 22, which only the invitee has; Owner has no rooms and stays unselected.
    expect(t.lastBound()).toEqual([3]);
  });

  it('educators: without view-educator nothing is asked and the no-permission sentence shows', async () => {
    const t = await open(FormEducatorsComponent, { permissions: [] });
    await t.settle();
    // A picker with nothing to ask ends its loading without an error, so the empty-list texts show
    // instead of the failure message.
    t.http.expectNone(apiUrl('apps/11/educators/list/active-invite'));
    expect(t.el.textContent).toContain('There are no Educators to list here.');
    expect(t.el.textContent).toContain("You don't have permission to view educators in this App.");
  });

  it("educators: for another App the picker reads that App's permission map", async () => {
    // The local map grants `view-educator`, but the store's current App is 11. The picker for App
    // 12 has to fetch that App's own map, and the refusal there wins.
    const t = await open(FormEducatorsComponent, { appId: 12, permissions: ['view-educator'] });
    t.http.expectOne(apiUrl('apps/12/permissions')).flush({ 'view-educator': false });
    await t.settle();
    t.http.expectNone(apiUrl('apps/12/educators/list/active-invite'));
    expect(t.el.textContent).toContain("You don't have permission to view educators in this App.");
  });
});
