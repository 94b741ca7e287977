// Seeded timeline items: five months back from today, the month two back left empty.

export interface SeedTimelineItem {
  id: number;
  appId: number;
  title: string;
  content: string;
  type: 'documentation' | 'post';
  published: number;
  pinned: boolean;
  trashed: boolean;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  publishedAtDate: string;
  profile: { firstName: string; lastName: string; userId: number };
}

export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Items per month back from the current one (index 0). */
const PER_MONTH = [2, 7, 0, 3, 2];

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
      items.push({
        id: id++,
        appId: 11,
        title: `Story ${back}-${i + 1}`,
        content: `What happened in story ${back}-${i + 1}.`,
        type: 'documentation',
        published: 1,
        pinned: false,
        trashed: false,
        publishedAtDate: utcText(at),
        profile: { firstName: 'Olivia', lastName: 'Owner', userId: 1 },
      });
    }
  });
  return items;
}
