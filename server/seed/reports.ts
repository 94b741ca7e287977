// What the report family of App 11 reads besides the people: documentation with tags, parent
// comments and inputs, daily records and attendance, each dated some days before the seeding day.

export interface ReportDocumentation {
  childIds: number[];
  tagIds: number[];
  daysAgo: number;
}

export interface ReportParentEvent {
  parentId: number;
  childIds: number[];
  documentationId: number;
  documentationName: string;
  daysAgo: number;
  comment?: string;
}

export interface ReportWidgetRecord {
  childId: number;
  type: string;
  name: string;
  daysAgo: number;
  fields: Array<{ title: string; value: string }>;
}

export interface ReportData {
  /** Pictures of some children as the reports show them, by child id. */
  childPictures: Record<number, { imageId: number; imageName: string }>;
  documentations: ReportDocumentation[];
  comments: ReportParentEvent[];
  inputs: ReportParentEvent[];
  widgets: ReportWidgetRecord[];
  attendance: Array<{ childId: number; daysAgo: number }>;
}

export function seedReports(): ReportData {
  return {
    childPictures: {
      201: { imageId: 501, imageName: 'a1b2c3-sandpit.jpg' },
      202: { imageId: 503, imageName: 'g7h8i9-garden.jpg' },
    },
    documentations: [
      { childIds: [201], tagIds: [1, 41], daysAgo: 2 },
      { childIds: [201, 202], tagIds: [1], daysAgo: 5 },
      { childIds: [202], tagIds: [3], daysAgo: 40 },
      { childIds: [203], tagIds: [42], daysAgo: 10 },
    ],
    comments: [
      {
        parentId: 301,
        childIds: [201],
        documentationId: 611,
        documentationName: 'Sandpit castles',
        daysAgo: 3,
        comment: 'Ava loved this!',
      },
      {
        parentId: 302,
        childIds: [],
        documentationId: 612,
        documentationName: 'Garden day',
        daysAgo: 6,
        comment: 'Thank you for the photos.',
      },
    ],
    inputs: [
      {
        parentId: 302,
        childIds: [202],
        documentationId: 621,
        documentationName: 'Excursion permission',
        daysAgo: 4,
      },
    ],
    widgets: [
      {
        childId: 201,
        type: 'sleep',
        name: 'Sleep',
        daysAgo: 1,
        fields: [
          { title: 'From', value: '12:00' },
          { title: 'To', value: '13:00' },
          { title: 'Notes', value: '' },
        ],
      },
      {
        childId: 202,
        type: 'food',
        name: 'Lunch',
        daysAgo: 1,
        fields: [{ title: 'Ate', value: 'Most of it' }],
      },
    ],
    attendance: [
      { childId: 201, daysAgo: 1 },
      { childId: 201, daysAgo: 2 },
      { childId: 202, daysAgo: 1 },
    ],
  };
}
