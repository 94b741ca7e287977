// Children and parents of the demo Apps, and the links between them.
import { DateTime } from 'luxon';

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface SeedChild {
  id: number;
  appId: number;
  firstName: string;
  lastName: string;
  imageId: number | null;
  imageName: string | null;
  /** ISO date, or empty when no date of birth is known. */
  dob: string;
  /** A room id, "0" (no room, as some old records hold it) or null. */
  roomId: number | '0' | null;
  attendance: 'present' | 'absent' | '';
  days: Record<Weekday, boolean>;
  createdAt: string;
  deletedAt: string | null;
  additionalDetails: Record<string, string>;
}

export interface SeedParent {
  id: number;
  appId: number;
  name: string;
  email: string;
  /** Set once the parent has joined the App. */
  userId: number | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

export interface SeedChildLink {
  childId: number;
  parentId: number;
}

/** How many active children each App's plan allows. */
export const CHILDREN_LIMIT = 40;

function days(...on: Weekday[]): Record<Weekday, boolean> {
  return Object.fromEntries(WEEKDAYS.map((d) => [d, on.includes(d)])) as Record<Weekday, boolean>;
}

const weekdays = days('monday', 'tuesday', 'wednesday', 'thursday', 'friday');

/** Children seeded without a photo of their own. */
const NO_PHOTO = ['Zoe', 'Grace'];

/**
 * Days from the seeding day to the birthday of the children whose birthdays the dashboard lists (and
 * of three more outside its window): a birth date keeps its seeded year and moves its day.
 */
const BIRTHDAYS: Record<string, number> = {
  Liam: 0,
  Mia: 1,
  Noah: 3,
  Oliver: 5,
  Isla: 8,
  Jack: 10,
  Ruby: -1,
  Leo: -3,
  Chloe: 40,
  Henry: 75,
  Grace: 150,
};

function movedDob(dob: string, days: number, now: Date): string {
  const day = DateTime.fromJSDate(now).setZone(CHILDREN_ZONE).startOf('day').plus({ days });
  return day.set({ year: Number(dob.slice(0, 4)) }).toFormat('yyyy-MM-dd');
}

/** The zone of App 11, whose days the seeded birthdays count in. */
const CHILDREN_ZONE = 'Australia/Sydney';

/** App 11: 13 active children in rooms 21 to 23 (one without a room, one without a birth date), 2 trashed. */
export function seedChildren(now = new Date()): SeedChild[] {
  const rows: Array<[string, string, string, number | '0' | null, 'present' | 'absent' | '']> = [
    ['Ava', 'Nguyen', '2021-04-12', 21, 'present'],
    ['Liam', 'Smith', '2020-11-03', 22, 'absent'],
    ['Mia', 'Brown', '2022-01-20', 23, 'present'],
    ['Noah', 'Wilson', '2021-07-30', 21, ''],
    ['Zoe', 'Taylor', '', 22, 'present'],
    ['Oliver', 'Jones', '2020-02-14', '0', 'absent'],
    ['Isla', 'Martin', '2021-09-09', 23, 'present'],
    ['Jack', 'White', '2022-05-05', 21, 'absent'],
    ['Ruby', 'Harris', '2020-08-18', 22, ''],
    ['Leo', 'Clark', '2021-12-01', 23, 'present'],
    ['Chloe', 'Lewis', '2022-03-27', 21, 'absent'],
    ['Henry', 'Walker', '2020-06-06', 22, 'present'],
    ['Grace', 'Hall', '2021-01-15', 23, ''],
  ];
  const children: SeedChild[] = rows.map(([firstName, lastName, dob, roomId, attendance], i) => ({
    id: 201 + i,
    appId: 11,
    firstName,
    lastName,
    // Most children have a photo; two keep the default picture.
    ...(NO_PHOTO.includes(firstName)
      ? { imageId: null, imageName: null }
      : { imageId: 760 + i, imageName: `c${201 + i}-${firstName.toLowerCase()}.png` }),
    dob: dob && firstName in BIRTHDAYS ? movedDob(dob, BIRTHDAYS[firstName], now) : dob,
    roomId,
    attendance,
    days: i % 3 === 0 ? days('monday', 'wednesday', 'friday') : weekdays,
    createdAt: `2026-02-${String(1 + i).padStart(2, '0')} 09:00:00`,
    deletedAt: null,
    additionalDetails:
      i === 0
        ? {
            address: '12 Wattle Street\nSunnyvale NSW 2000',
            medicalHistory: 'Mild asthma.\nPuffer in the front office.',
            emergencyContacts: 'Paula Parent 0400 000 301',
          }
        : ({} as Record<string, string>),
  }));
  children.push(
    {
      ...children[0],
      id: 231,
      firstName: 'Ella',
      lastName: 'Young',
      imageId: 790,
      imageName: 'c231-ella.png',
      dob: '2019-10-10',
      roomId: 21,
      attendance: '',
      createdAt: '2026-01-20 09:00:00',
      deletedAt: '2026-06-01 10:00:00',
      additionalDetails: {},
    },
    {
      ...children[0],
      id: 232,
      firstName: 'Max',
      lastName: 'King',
      imageId: null,
      imageName: null,
      dob: '2019-05-22',
      roomId: 22,
      attendance: '',
      createdAt: '2026-01-21 09:00:00',
      deletedAt: '2026-06-02 10:00:00',
      additionalDetails: {},
    },
    // App 12's one child, whom the owner's notification of that App names.
    {
      ...children[0],
      id: 251,
      appId: 12,
      firstName: 'Noah',
      lastName: 'Blue',
      imageId: null,
      imageName: null,
      dob: '2022-02-02',
      roomId: 31,
      attendance: '',
      createdAt: '2026-03-01 09:00:00',
      deletedAt: null,
      additionalDetails: {},
    },
  );
  return children;
}

export function seedParents(): SeedParent[] {
  return [
    {
      id: 301,
      appId: 11,
      name: 'Paula Parent',
      email: 'parent@quillora.test',
      userId: 3,
      createdAt: '2026-02-01 09:30:00',
      updatedAt: '2026-02-01 09:30:00',
      deletedAt: null,
    },
    {
      id: 302,
      appId: 11,
      name: 'Sam Smith',
      email: 'sam.smith@quillora.test',
      userId: null,
      createdAt: '2026-02-02 09:30:00',
      updatedAt: '2026-02-02 09:30:00',
      deletedAt: null,
    },
    {
      id: 303,
      appId: 11,
      name: 'Tina Brown',
      email: 'tina.brown@quillora.test',
      userId: null,
      createdAt: '2026-02-03 09:30:00',
      updatedAt: '2026-02-03 09:30:00',
      deletedAt: null,
    },
  ];
}

export function seedChildLinks(): SeedChildLink[] {
  return [
    { childId: 201, parentId: 301 },
    { childId: 202, parentId: 302 },
    { childId: 203, parentId: 303 },
    { childId: 203, parentId: 301 },
  ];
}

/** The code with which a pending parent joins the App. */
export interface SeedParentInvite {
  parentId: number;
  inviteCode: string;
  expiresOn: string;
}

/** A trashed parent of App 11, besides the active ones. */
export function seedTrashedParents(): SeedParent[] {
  return [
    {
      id: 304,
      appId: 11,
      name: 'Olga Old',
      email: 'olga.old@quillora.test',
      userId: null,
      createdAt: '2026-01-05 09:30:00',
      updatedAt: '2026-03-01 10:00:00',
      deletedAt: '2026-03-01 10:00:00',
    },
  ];
}

export function seedParentInvites(): SeedParentInvite[] {
  return [
    { parentId: 302, inviteCode: 'QX7-PARENT-302', expiresOn: '2027-01-31 00:00:00' },
    { parentId: 303, inviteCode: 'QX7-PARENT-303', expiresOn: '2027-02-28 00:00:00' },
  ];
}
