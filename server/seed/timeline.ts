// Seeded timeline items: five months back from today, the month two back left empty.

export interface SeedPersonEntry {
  userFullName: string;
  educatorId: number | null;
  parentId: number | null;
}

export interface SeedTimelineItem {
  id: number;
  appId: number;
  /** The author's user id; `authorId`/`authorType` name the author's person in the App. */
  userId: number;
  userName: string;
  authorId: number | null;
  authorType: 'educator' | 'parent';
  name: string;
  snippet: string;
  group: string;
  label: string;
  icon: string | null;
  locked: number;
  published: number;
  pinned: boolean;
  deletedAt: string | null;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  publishedAtDate: string;
  banner: { imageId: number; imageName: string; type: string } | Record<string, never>;
  images: { imageId: number; imageName: string }[];
  imagesRemaining: number;
  videos: { videoId: number; videoName: string; status: string }[];
  filesCount: number;
  signDocument: boolean;
  alreadySigned: boolean;
  likesArray: SeedPersonEntry[];
  viewsArray: SeedPersonEntry[];
  commentsCount: number;
}

export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Items per month back from the current one (index 0). */
const PER_MONTH = [2, 7, 0, 3, 2];

const PHOTOS = [
  { imageId: 501, imageName: 'a1b2c3-sandpit.jpg' },
  { imageId: 502, imageName: 'd4e5f6-painting.png' },
  { imageId: 503, imageName: 'g7h8i9-garden.jpg' },
];

/** An educator documentation of App 11 by the owner; `extra` sets what differs. */
export function timelineItem(
  id: number,
  name: string,
  publishedAtDate: string,
  extra: Partial<SeedTimelineItem> = {},
): SeedTimelineItem {
  return {
    id,
    appId: 11,
    userId: 1,
    userName: 'Olivia Owner',
    authorId: 1,
    authorType: 'educator',
    name,
    snippet: `What happened in ${name.toLowerCase()}.`,
    group: 'educator',
    label: 'Educators Documentation',
    icon: null,
    locked: 0,
    published: 1,
    pinned: false,
    deletedAt: null,
    publishedAtDate,
    banner: {},
    images: [],
    imagesRemaining: 0,
    videos: [],
    filesCount: 0,
    signDocument: false,
    alreadySigned: false,
    likesArray: [],
    viewsArray: [],
    commentsCount: 0,
    ...extra,
  };
}

export function seedTimeline(now = new Date()): SeedTimelineItem[] {
  const items: SeedTimelineItem[] = [];
  let id = 9001;
  PER_MONTH.forEach((count, back) => {
    for (let i = 0; i < count; i++) {
      const day = back === 0 ? Math.max(1, now.getUTCDate() - i) : 20 - i;
      const at =
        back === 0
          ? new Date(now.getTime() - (i + 1) * 3600_000)
          : new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, day, 10, 0, 0));
      items.push(timelineItem(id++, `Story ${back}-${i + 1}`, utcText(at)));
    }
  });
  // The newest item carries photos, likes and views; the second a banner and a file.
  Object.assign(items[0], {
    images: PHOTOS,
    filesCount: 2,
    likesArray: [
      { userFullName: 'Olivia Owner', educatorId: 1, parentId: null },
      { userFullName: 'Paula Parent', educatorId: null, parentId: 301 },
      { userFullName: 'Rhea Reader', educatorId: 6, parentId: null },
    ],
    viewsArray: [{ userFullName: 'Paula Parent', educatorId: null, parentId: 301 }],
    commentsCount: 2,
  });
  Object.assign(items[1], { banner: { ...PHOTOS[0], type: 'image' }, filesCount: 1 });
  return items;
}
