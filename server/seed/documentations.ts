// Seeded documentation of the stand-in.

/** A stored documentation record: what the client sent, with the server's own fields. */
export type SeedDocumentation = Record<string, unknown> & {
  id: number;
  appId: number;
  name: string;
  /** The author's user id. */
  authorUserId: number;
};

/** A drawn signature: a one-pixel PNG in a data URL. */
export const SEED_SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function emptyOutcomes(count: number): Record<string, unknown[]> {
  return Object.fromEntries(Array.from({ length: count }, (_v, i) => [`outcome${i + 1}`, []]));
}

const GROUPS = [
  'educator',
  'parent',
  'parent-form',
  'parent-reminder',
  'educator-form',
  'educator-reminder',
] as const;
const NAMES = [
  'Painting with leaves',
  'Morning tea together',
  'Block tower',
  'Garden walk',
  'Music and movement',
];

/** The time `days` days and `hours` hours before `now`, in the JSON date form. */
function before(now: number, days: number, hours = 0): string {
  return new Date(now - (days * 24 + hours) * 3600_000).toISOString();
}

/** Category tags of a few list records (by index): two with "Excursions", one with "Cooking". */
const TAGGED: Record<number, number[]> = { 0: [41], 1: [42], 6: [41] };

const EYLF_ITEM = {
  id: '1.1',
  outcomeNumber: '1.1',
  description: 'Children feel safe',
  checked: true,
};

/** What a form asks its recipients. */
function formFields(group: string): Record<string, unknown>[] {
  return group === 'parent-form'
    ? [
        {
          id: 880,
          type: 'textarea',
          title: 'What has your child enjoyed at home this week?',
          hint: 'A few words',
          value: '',
        },
      ]
    : [{ id: 881, type: 'textbox', title: 'Highlight of the week', hint: '', value: '' }];
}

/** The parents of a form or reminder: the joined parent, and on one form the unjoined one too. */
function parentsOf(i: number): Record<string, unknown>[] {
  const joined = { id: 301, userId: 3, name: 'Paula Parent', checked: true };
  const unjoined = { id: 302, userId: null, name: 'Sam Smith', checked: true };
  return i === 2 ? [joined, unjoined] : [joined];
}

/**
 * Twenty-five records of App 11 over the last sixty days, newest first, every group among them:
 * every sixth one trashed, every fifth pinned, every fourth by the room assistant.
 */
export function seedListDocumentations(now = Date.now()): SeedDocumentation[] {
  return Array.from({ length: 25 }, (_v, i) => {
    const group = GROUPS[i % GROUPS.length];
    const created = before(now, i * 2 + 1, 3);
    return {
      id: 830 + i,
      appId: 11,
      authorUserId: i % 4 === 3 ? 2 : 1,
      name: `${NAMES[i % NAMES.length]} ${i + 1}`,
      icon: i % 7 === 6 ? null : 'fa-edit',
      group,
      label: group === 'parent' ? 'Parent Input' : 'Child Update',
      locked: i % 9 === 0 && group === 'educator' ? 1 : 0,
      pinned: i % 5 === 4 && !group.endsWith('-form'),
      published: i % 3 === 0 ? 0 : 1,
      fields: group.endsWith('-form') ? formFields(group) : [],
      images: [],
      videos: [],
      files: [],
      children:
        group === 'educator' || group === 'parent' ? [{ id: 201 + (i % 2), checked: true }] : [],
      parents: group.startsWith('parent-') ? parentsOf(i) : [],
      educators: group.startsWith('educator-')
        ? [{ id: 502, userId: 2, name: 'Ethan Educator', checked: true }]
        : [],
      educatorIds: [],
      categoriesTags: TAGGED[i] ?? [],
      documentationLinksTo: [],
      eylfOutcomes: i === 0 ? { ...emptyOutcomes(5), outcome1: [EYLF_ITEM] } : emptyOutcomes(5),
      nqsQualityAreas: emptyOutcomes(7),
      eylfPrinciples: [],
      eylfPractices: [],
      theorists: [],
      createdAt: created,
      publishedAt: i % 3 === 0 ? null : created,
      // The last edit follows in reverse order, so that sorting by it differs from creation.
      updatedAt: before(now, 50 - i * 2),
      deletedAt: i % 6 === 5 ? before(now, 0, 1) : null,
    };
  });
}

/** App 11: an observation by the demo educator with a photo and a recipient signature signed once. */
export function seedDocumentations(): SeedDocumentation[] {
  return [
    ...seedListDocumentations(),
    {
      id: 801,
      appId: 11,
      authorUserId: 2,
      name: 'Sandpit castles',
      icon: 'fa-eye',
      group: 'educator',
      label: 'Child Update',
      locked: 0,
      pinned: false,
      published: 1,
      fields: [
        {
          id: 811,
          type: 'textarea',
          title: 'Observation',
          hint: 'Record the details of the child during an experience',
          value: 'Built a tall castle with a moat.',
        },
        {
          id: 812,
          type: 'recipient-signature',
          title: 'Recipients Signature',
          hint: '',
          value: [
            {
              type: 'recipient-signature',
              fieldId: 812,
              signature: SEED_SIGNATURE,
              userId: 3,
              userName: 'Paula Parent',
              signedAt: '2026-04-02T11:00:00+10:00',
              educatorId: 2,
              parentId: null,
            },
          ],
        },
      ],
      images: [{ imageId: 501, imageName: 'a1b2c3-sandpit.jpg' }],
      videos: [],
      files: [],
      children: [],
      parents: [],
      educators: [],
      educatorIds: [],
      categoriesTags: [],
      documentationLinksTo: [],
      eylfOutcomes: emptyOutcomes(5),
      nqsQualityAreas: emptyOutcomes(7),
      eylfPrinciples: [],
      eylfPractices: [],
      theorists: [],
      createdAt: '2026-04-02T00:15:00.000Z',
      updatedAt: '2026-04-02 10:15:00',
      deletedAt: null,
    },
    recentDocumentation(),
    processingDocumentation(),
    ...olderObservations(),
  ];
}

/** Two observations of Ava from two months back, published, with their notes. */
function olderObservations(now = Date.now()): SeedDocumentation[] {
  const rows: Array<[number, string, string, number]> = [
    [806, 'Threading beads', 'Threaded ten beads and counted them aloud.', 64],
    [807, 'Story circle', 'Told the group about her new puppy.', 70],
  ];
  return rows.map(([id, name, note, days]) => {
    const createdAt = before(now, days, 2);
    return {
      ...recentDocumentation(),
      id,
      name,
      icon: 'fa-eye',
      fields: [{ id: 811, type: 'textarea', title: 'Observation', hint: '', value: note }],
      createdAt,
      updatedAt: createdAt,
      publishedAt: createdAt,
    };
  });
}

/** A record of forty days ago whose video is still being processed, so it cannot be copied yet. */
function processingDocumentation(): SeedDocumentation {
  const createdAt = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString();
  return {
    ...recentDocumentation(),
    id: 803,
    name: 'Splash day',
    icon: 'fa-tint',
    videos: [
      { videoId: 602, videoName: 'v602-splash-day.mp4', status: 'processing', duration: null },
    ],
    createdAt,
    updatedAt: createdAt,
    publishedAt: createdAt,
  };
}

/** A learning story of a few days ago, for the linking search's first range. */
function recentDocumentation(): SeedDocumentation {
  const createdAt = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
  return {
    id: 802,
    appId: 11,
    authorUserId: 1,
    name: 'Garden planting',
    icon: 'fa-leaf',
    group: 'educator',
    label: 'Child Update',
    locked: 0,
    pinned: false,
    published: 1,
    fields: [],
    images: [],
    videos: [],
    files: [],
    children: [{ id: 201, firstName: 'Ava', checked: true }],
    parents: [],
    educators: [],
    educatorIds: [],
    categoriesTags: [],
    documentationLinksTo: [],
    eylfOutcomes: emptyOutcomes(5),
    createdAt,
    updatedAt: createdAt,
    publishedAt: createdAt,
    deletedAt: null,
  };
}
