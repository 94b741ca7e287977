import { emptyFilters, selectedContacts, type ContactFilters } from './contact-selection';
import type { ContactRecord } from './message.service';

const rooms = [21, 22];
const contact = (name: string, more: Partial<ContactRecord>): ContactRecord => ({
  appId: 11,
  userId: name,
  fullName: name,
  ...more,
});
const contacts: ContactRecord[] = [
  contact('edu', { isEducator: 'true', rooms: [21] }),
  contact('eduBool', { isEducator: true, rooms: [] }),
  contact('present21', {
    isParent: 'true',
    childRooms: [21],
    childDays: ['monday'],
    childAttendance: 'present',
    children: [1],
  }),
  contact('absent22', {
    isParent: 'true',
    childRooms: [22],
    childDays: ['tuesday'],
    childAttendance: 'absent',
    children: [2],
  }),
  contact('present22', {
    isParent: 'true',
    childRooms: [22],
    childDays: ['monday'],
    childAttendance: 'present',
    children: [3],
  }),
  contact('roomsOnly', {
    isParent: 'true',
    childRooms: [21],
    childDays: [],
    childAttendance: 'absent',
    children: [4],
  }),
  contact('noMark', {
    isParent: 'true',
    childRooms: [21],
    childDays: ['monday'],
    childAttendance: '',
    children: [5],
  }),
];

function ticked(change: Partial<ContactFilters>): string[] {
  const filters = { ...emptyFilters(), ...change };
  const ticks = selectedContacts(contacts, filters, rooms);
  return contacts.filter((_c, i) => ticks[i]).map((c) => String(c.userId));
}

const on = (...ids: Array<string | number>) => new Set(ids.map(String));

describe('contact selection', () => {
  it.each<[string, Partial<ContactFilters>, string[]]>([
    ['nothing on ticks nobody', {}, []],
    [
      'only "Present": every contact with a present child',
      { present: true },
      ['present21', 'present22'],
    ],
    [
      '"Present" and "Absent": every contact with a mark',
      { present: true, absent: true },
      ['present21', 'absent22', 'present22', 'roomsOnly'],
    ],
    [
      'a parents room and "Present" without days: the room\'s present ones, then every present one',
      { parentRooms: on(21), present: true },
      ['present21', 'present22'],
    ],
    [
      'a room and a day: both must match with a mark; child rooms without days tick by room',
      { parentRooms: on(21), parentDays: on('monday') },
      ['present21', 'roomsOnly'],
    ],
    [
      'without "Present" or "Absent" a room ticks only contacts with a mark',
      { parentRooms: on(21) },
      ['present21', 'roomsOnly'],
    ],
    ['the children filter still ticks a contact without a mark', { children: on(5) }, ['noMark']],
    [
      'parents "Select All" ticks every parent, the markless too',
      { parents: { selectAll: true, clearAll: false } },
      ['present21', 'absent22', 'present22', 'roomsOnly', 'noMark'],
    ],
    [
      'educators "Select All" ticks educators (flag as text only) and contacts in the rooms',
      { educators: { selectAll: true, clearAll: false }, educatorRooms: on(21, 22) },
      ['edu'],
    ],
    ['an educators room ticks whoever lists it', { educatorRooms: on(21) }, ['edu']],
    [
      '"Clear All" skips its section',
      {
        educators: { selectAll: false, clearAll: true },
        educatorRooms: on(21),
        parents: { selectAll: false, clearAll: true },
        present: true,
      },
      [],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(ticked(filters)).toEqual(expected);
  });

  it("a room id that is not one of the App's puts no room filter in use", () => {
    const ticks = selectedContacts(
      contacts,
      { ...emptyFilters(), parentRooms: on(99), parentDays: on('tuesday') },
      rooms,
    );
    expect(contacts.filter((_c, i) => ticks[i]).map((c) => c.userId)).toEqual(['absent22']);
  });
});
