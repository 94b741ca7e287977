/*
 * Checks the contact dialog's opening state, its filter buttons and its delayed selection, using a
 * mock HTTP backend and a spy for the active modal. The open helper starts the dialog and answers
 * its loading requests, so each test begins with the filters drawn. The selection test runs on
 * fake timers to look at the ticks on both sides of the delay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { UserStore } from '../../core/user.store';
import type { ContactRecord } from '../shared/message.service';
import { SELECTION_DELAY_MS, SelectContactsModalCtrl } from './select-contacts.modal';

/**
 * The educator arrives ticked, so the first test can tell that opening clears the ticks. The
 * parent is marked present, which the attendance filter of the last test matches.
 */
const contacts: ContactRecord[] = [
  {
    appId: 11,
    userId: 2,
    fullName: 'Ethan Educator',
    isEducator: 'true',
    rooms: [21],
    checked: true,
  },
  {
    appId: 11,
    userId: 3,
    fullName: 'Paula Parent',
    isParent: 'true',
    childAttendance: 'present',
    childRooms: [21],
    childDays: ['monday'],
    children: [201],
  },
];
/**
 * Eight children, ids 201 to 208, are more than the five shown at first, so "Show All" has
 * something to reveal.
 */
const children = Array.from({ length: 8 }, (_v, i) => ({
  id: 201 + i,
  firstName: `C${i}`,
  lastName: 'L',
  fullName: `C${i} L`,
}));

describe('contact selection dialog', () => {
  let http: HttpTestingController;
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    active = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    TestBed.inject(UserStore).patch({ id: 1 });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  // The steps follow the dialog's load: settings and children are requested at once, but the rooms
  // request exists only after the settings are flushed, and only when roomStatus is 'enable'.
  function open(roomStatus: string) {
    const fixture = TestBed.createComponent(SelectContactsModalCtrl);
    const dialog = fixture.componentInstance;
    dialog.start(11, contacts);
    http.expectOne(apiUrl('apps/11/settings')).flush({
      roomStatus,
      roomType: 'custom',
      educatorPrivateMessages: 'enable',
      parentPrivateMessages: 'enable',
    });
    if (roomStatus === 'enable')
      http.expectOne(apiUrl('apps/11/rooms/custom')).flush([{ roomId: 21, roomName: 'Koalas' }]);
    http.expectOne(apiUrl('apps/11/children/list/active')).flush(children);
    fixture.detectChanges();
    return { fixture, dialog, el: fixture.nativeElement as HTMLElement };
  }

  const buttons = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll<HTMLButtonElement>(`${selector} button`)].map((b) =>
      b.textContent?.trim(),
    );

  it('opens with every contact unticked and five children until "Show All"', () => {
    const { fixture, dialog, el } = open('enable');
    expect(dialog.contacts().map((c) => c.checked)).toEqual([false, false]);
    expect(el.querySelectorAll('.child-toggle')).toHaveLength(5);
    dialog.showAllChildren();
    fixture.detectChanges();
    expect(el.querySelectorAll('.child-toggle')).toHaveLength(8);
    expect(buttons(el, '.child-filters')).not.toContain('Show All');
    expect(buttons(el, '.educator-filters')).toEqual(['Select All', 'Clear All', 'Koalas']);
  });

  it('without rooms there are no educator filters and no room toggles for parents', () => {
    const { el } = open('disable');
    expect(el.querySelector('.educator-filters')).toBeNull();
    // The first four labels are enough: the weekdays follow the two switches directly, so no room
    // button stands between them.
    expect(buttons(el, '.parent-filters').slice(0, 4)).toEqual([
      'Select All',
      'Clear All',
      'Monday',
      'Tuesday',
    ]);
  });

  it('a filter press computes the selection 50 ms later, replacing ticks made by hand', () => {
    // Fake timers must be in place before the filter press, or its setTimeout would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const { dialog } = open('enable');
      dialog.toggleContact(0);
      expect(dialog.contacts()[0].checked).toBe(true);
      dialog.toggleAttendance('present');
      // At 49 ms the tick made by hand still stands; the one further millisecond below runs the
      // selection.
      vi.advanceTimersByTime(SELECTION_DELAY_MS - 1);
      expect(dialog.contacts()[0].checked).toBe(true);
      vi.advanceTimersByTime(1);
      // The educator loses the tick made by hand and the parent gains one, as the filters alone
      // decide the result.
      expect(dialog.contacts().map((c) => c.checked)).toEqual([false, true]);
      dialog.submit();
      expect(active.close).toHaveBeenCalledWith({ contacts: dialog.contacts() });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
