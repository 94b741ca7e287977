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

/** App 11: an observation by the demo educator with a photo and a recipient signature signed once. */
export function seedDocumentations(): SeedDocumentation[] {
  return [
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
  ];
}
