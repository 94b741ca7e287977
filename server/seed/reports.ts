// The documentation records of App 11 that the reports read (with tags, likes, links and framework
// picks, dated some days before the seeding day), and the outcome lines and cells of the outcome
// reports. Comments, parent inputs, daily records and attendance come from the rest of the store.
import { DateTime } from 'luxon';
import { seedApps } from './apps';
import { SEED_SIGNATURE, type SeedDocumentation } from './documentations';

/** One form field of a documentation as the form-field reports read it. */
export interface ReportField {
  id: number;
  title: string;
  type: string;
  value: unknown;
}

/** An outcome cell of the documentation outcomes report: a plain list, or lists by group. */
export type OutcomeCell =
  | Array<{ description: string }>
  | Record<string, Array<{ outcomeNumber: string; description: string }>>;

/** What the reports read of a documentation record besides the record itself. */
export interface ReportDocumentationExtras {
  /** By framework key (`type` of the framework types list). */
  outcomes: Record<string, OutcomeCell>;
}

/** A line of the outcomes summary: a heading, or an outcome with the documentation linked to it. */
export interface ReportOutcomeLine {
  outcomeNumber: string;
  description: string;
  heading: boolean;
  framework: string;
  documentationIds: number[];
}

export interface ReportData {
  /** Outcome cells of documentation records, by documentation id. */
  extras: Record<number, ReportDocumentationExtras>;
  outcomeLines: ReportOutcomeLine[];
  /** Column titles of the documentation outcomes report by framework key; empty: no column. */
  outcomeTitles: Record<string, string>;
}

function fieldSet(observation: string, signed: boolean): ReportField[] {
  return [
    { id: 1101, title: 'Observation', type: 'textarea', value: observation },
    { id: 1102, title: 'Date of Experience', type: 'datefield', value: '2026-03-05' },
    { id: 1103, title: 'Follow Up', type: 'textbox', value: '' },
    {
      id: 1104,
      title: 'Educator Signature',
      type: 'educator-signature',
      value: signed
        ? [
            {
              type: 'educator-signature',
              fieldId: 1104,
              signature: SEED_SIGNATURE,
              userId: 1,
              userName: 'Olivia Owner',
              signedAt: '2026-03-05T11:00:00+10:00',
            },
          ]
        : [],
    },
    { id: 1105, title: 'Parent Signature', type: 'parent-signature', value: [] },
  ];
}

function outcome(n: number, k: number, checked = true) {
  return {
    id: `eylf-${n}-${k}`,
    outcomeNumber: `${n}.${k}`,
    description: `Outcome ${n}.${k}`,
    checked,
  };
}

interface Involved {
  id: number;
  userId: number | null;
  name: string;
}

/** The few members that set a report documentation record apart; the rest takes the defaults. */
interface ReportRecordSeed {
  id: number;
  name: string;
  group: string;
  icon?: string | null;
  locked?: 0 | 1;
  published?: 0 | 1;
  trashed?: boolean;
  daysAgo: number;
  authorUserId?: number;
  childIds?: number[];
  parents?: Involved[];
  educators?: Involved[];
  fields?: ReportField[];
  tagIds?: number[];
  linksTo?: number[];
  /** Framework selection keys of the record. */
  framework?: Record<string, unknown>;
  /** Who liked it, some hours after it was made. */
  likedBy?: Array<
    [userId: number, name: string, educatorId: number | null, parentId: number | null]
  >;
}

const REPORT_RECORDS: ReportRecordSeed[] = [
  {
    id: 951,
    name: 'Sandpit engineers',
    icon: 'fa-eye',
    group: 'educator',
    daysAgo: 2,
    childIds: [201, 202],
    parents: [
      { id: 301, userId: 3, name: 'Paula Parent' },
      { id: 302, userId: null, name: 'Sam Smith' },
    ],
    educators: [
      { id: 501, userId: 1, name: 'Olivia Owner' },
      { id: 503, userId: null, name: 'Invited Educator' },
    ],
    fields: fieldSet('Dug a canal and built a bridge.', true),
    tagIds: [1, 41],
    linksTo: [952],
    likedBy: [
      [3, 'Paula Parent', null, 301],
      [1, 'Olivia Owner', 1, null],
      [2, 'Ethan Educator', 2, null],
      [5, 'Tara Trashed', 5, null],
    ],
    framework: { eylfOutcomes: { outcome1: [outcome(1, 1)], outcome4: [outcome(4, 2)] } },
  },
  {
    id: 952,
    name: 'Room planning',
    group: 'educator',
    locked: 1,
    daysAgo: 4,
    childIds: [201],
    educators: [{ id: 502, userId: 2, name: 'Ethan Educator' }],
    fields: fieldSet('', false),
  },
  {
    id: 953,
    name: 'Excursion permission',
    icon: null,
    group: 'parent-form',
    daysAgo: 5,
    // What the parent was asked, and who was asked.
    parents: [{ id: 301, userId: 3, name: 'Paula Parent' }],
    fields: [
      {
        id: 1106,
        title: 'May your child come to the park on Friday?',
        type: 'textarea',
        value: 'We walk to Jubilee Park at 10 and are back for lunch.',
      },
      { id: 1107, title: 'Parent Signature', type: 'parent-signature', value: [] },
    ],
    tagIds: [41],
  },
  {
    id: 954,
    name: 'Sunscreen reminder',
    group: 'parent-reminder',
    published: 0,
    daysAgo: 6,
    tagIds: [3],
  },
  { id: 955, name: 'Staff checklist', group: 'educator-form', daysAgo: 7, tagIds: [4] },
  {
    id: 956,
    name: 'Old roster note',
    group: 'educator-reminder',
    trashed: true,
    daysAgo: 8,
    tagIds: [2],
  },
  {
    id: 957,
    name: 'Weekend news',
    group: 'parent',
    daysAgo: 9,
    authorUserId: 3,
    childIds: [201],
    tagIds: [1],
  },
];

function utcOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The seeding day minus some days, at ten in the morning in the zone, as a JSON date. */
function morningOf(daysAgo: number, zone: string): string {
  return DateTime.now()
    .setZone(zone)
    .minus({ days: daysAgo })
    .set({ hour: 10, minute: 0, second: 0, millisecond: 0 })
    .toUTC()
    .toISO()!;
}

/**
 * Documentation of App 11 of every group over the last days, for the documentation report and the
 * form-field and outcome reports: one locked, one unpublished, one trashed, one without tags.
 */
export function seedReportDocumentations(): SeedDocumentation[] {
  const zone = seedApps().find((a) => a.id === 11)?.timezone ?? 'UTC';
  const created = new Map(REPORT_RECORDS.map((r) => [r.id, morningOf(r.daysAgo, zone)]));
  return REPORT_RECORDS.map((r) => {
    const at = created.get(r.id)!;
    const published = r.published ?? 1;
    return {
      id: r.id,
      appId: 11,
      authorUserId: r.authorUserId ?? 1,
      name: r.name,
      icon: r.icon === undefined ? 'fa-edit' : r.icon,
      group: r.group,
      label: r.group === 'parent' ? 'Parent Input' : 'Child Update',
      locked: r.locked ?? 0,
      pinned: false,
      published,
      fields: (r.fields ?? []).map((f) => ({ ...f, hint: '' })),
      images: [],
      videos: [],
      files: [],
      children: (r.childIds ?? []).map((id) => ({ id, checked: true })),
      parents: (r.parents ?? []).map((p) => ({ ...p, checked: true })),
      educators: (r.educators ?? []).map((e) => ({ ...e, checked: true })),
      educatorIds: [],
      categoriesTags: r.tagIds ?? [],
      documentationLinksTo: (r.linksTo ?? []).map((id) => {
        const to = REPORT_RECORDS.find((o) => o.id === id)!;
        return {
          id,
          icon: to.icon === undefined ? 'fa-edit' : to.icon,
          name: to.name,
          createdAt: created.get(id),
        };
      }),
      ...(r.framework ?? {}),
      likesArray: (r.likedBy ?? []).map(([userId, userFullName, educatorId, parentId], i) => ({
        userId,
        userFullName,
        educatorId,
        parentId,
        createdAt: utcOf(Date.parse(at) + (4 - i) * 3600_000),
      })),
      createdAt: at,
      publishedAt: published ? at : null,
      updatedAt: at,
      deletedAt: r.trashed ? new Date(Date.now() - 3600_000).toISOString() : null,
    };
  });
}

/** The cells of the outcomes report. */
function seedExtras(): Record<number, ReportDocumentationExtras> {
  return {
    951: {
      outcomes: {
        eylf: [{ description: 'Children feel safe, secure, and supported' }],
        mtop: {
          'Outcome 4': [
            { outcomeNumber: '4.1', description: 'Curiosity and cooperation' },
            { outcomeNumber: '4.2', description: 'Problem solving' },
          ],
        },
      },
    },
    952: { outcomes: { eylf: [{ description: 'Children learn to interact' }] } },
  };
}

function seedOutcomeLines(): ReportOutcomeLine[] {
  return [
    {
      outcomeNumber: '',
      description: 'Outcome 1: Children have a strong sense of identity',
      heading: true,
      framework: 'eylf',
      documentationIds: [],
    },
    {
      outcomeNumber: '1.1',
      description: 'Children feel safe, secure, and supported',
      heading: false,
      framework: 'eylf',
      documentationIds: [951, 952],
    },
    {
      outcomeNumber: '1.2',
      description: 'Children develop their emerging autonomy',
      heading: false,
      framework: 'eylf',
      documentationIds: [],
    },
    {
      outcomeNumber: '4.1',
      description: 'Curiosity and cooperation',
      heading: false,
      framework: 'mtop',
      documentationIds: [951],
    },
  ];
}

export function seedReports(): ReportData {
  return {
    extras: seedExtras(),
    outcomeLines: seedOutcomeLines(),
    outcomeTitles: { eylf: 'EYLF Outcomes', mtop: 'MTOP Outcomes', qklg: '', veyld: '', nqs: '' },
  };
}
