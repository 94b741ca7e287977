// Documentation of App 11 whose preview shows every section: photos, a video still processing, files
// (one refused), category tags and framework picks. Dated outside the lists' first 30 days.
import type { SeedDocumentation } from './documentations';

/** The documentation with media, tags and framework picks. */
export const PREVIEW_DOCUMENTATION = 805;
/** A processing video that a progress check turns available on its second check. */
export const PROCESSING_VIDEO = 602;
/** A file whose download the server refuses with `downloadError`. */
export const REFUSED_FILE = 702;

function item(outcomeNumber: string, description: string, checked = true) {
  return { id: `${outcomeNumber}-${description}`, outcomeNumber, description, checked };
}

function outcomes(count: number, picks: Record<number, ReturnType<typeof item>[]>) {
  return Object.fromEntries(
    Array.from({ length: count }, (_v, i) => [`outcome${i + 1}`, picks[i + 1] ?? []]),
  );
}

export function seedPreviewDocumentations(): SeedDocumentation[] {
  const createdAt = '2026-03-10T01:00:00.000Z';
  return [
    {
      id: PREVIEW_DOCUMENTATION,
      appId: 11,
      authorUserId: 1,
      name: 'Rainy day puddles',
      icon: 'fa-tint',
      group: 'educator',
      label: 'Child Update',
      locked: 0,
      pinned: false,
      published: 1,
      fields: [
        {
          id: 831,
          type: 'textarea',
          title: 'Observation',
          hint: '',
          value: 'Jumped in every puddle on the path.',
        },
      ],
      images: [
        { imageId: 501, imageName: 'a1b2c3-sandpit.jpg' },
        { imageId: 502, imageName: 'd4e5f6-painting.png' },
        { imageId: 503, imageName: 'g7h8i9-garden.jpg' },
        { imageId: 505, imageName: 'm4n5o6-puddles.jpg' },
      ],
      videos: [
        { videoId: 601, videoName: 'v601-story-time.mp4', status: 'available' },
        { videoId: PROCESSING_VIDEO, videoName: 'v602-puddles.mp4', status: 'processing' },
      ],
      files: [
        { fileId: 701, fileName: 'menu.txt' },
        { fileId: REFUSED_FILE, fileName: 'Rain plan.pdf' },
      ],
      children: [],
      parents: [],
      educators: [],
      educatorIds: [],
      categoriesTags: [3, 41],
      documentationLinksTo: [],
      eylfOutcomes: outcomes(5, {
        1: [item('1.1', 'Children feel safe, secure, and supported')],
        4: [
          item('4.2', 'Children develop a range of skills and processes'),
          item('4.3', 'not picked', false),
        ],
      }),
      mtopOutcomes: outcomes(5, { 2: [item('2.1', 'Children develop a sense of connectedness')] }),
      nqsQualityAreas: outcomes(7, {}),
      eylfPrinciples: [item('1', 'Secure, respectful and reciprocal relationships')],
      eylfPractices: [],
      theorists: [
        { ...item('Nora Wilde', 'Play as the work of the young child'), outcomeVariable: 'wilde' },
      ],
      createdAt,
      publishedAt: createdAt,
      updatedAt: '2026-03-10 02:00:00',
      deletedAt: null,
    },
  ];
}
