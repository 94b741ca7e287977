// api/timeline, api/pinned: the home feed over the user's Apps, month by month, 5 items a page.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { utcText, type SeedTimelineItem } from '../seed/timeline';

const PAGE = 5;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function visible(userId: number): SeedTimelineItem[] {
  const apps = new Set(
    db()
      .members.filter((m) => m.userId === userId)
      .map((m) => m.appId),
  );
  return db().timeline.filter((t) => apps.has(t.appId) && !t.trashed);
}

function record(t: SeedTimelineItem) {
  const rest: Partial<SeedTimelineItem> = { ...t };
  delete rest.trashed;
  return { ...rest, canEdit: 1, canPublish: 1, canTrash: 1 };
}

function atMs(t: SeedTimelineItem): number {
  return Date.parse(t.publishedAtDate.replace(' ', 'T') + 'Z');
}

export function timelineRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/timeline/daterange', requireAuth, (c) => {
    const items = visible(c.get('user').id).filter((t) => t.published === 1);
    if (items.length === 0) return c.json({ oldestDate: 0, calendar: [], timelineCalendar: [] });
    const oldest = Math.min(...items.map(atMs));
    const now = new Date();
    const timelineCalendar: { type: string; month: string; year: string }[] = [];
    const groups = new Map<string, { month: string; year: string }[]>();
    for (let d = new Date(now.getFullYear(), now.getMonth(), 1); ; d.setMonth(d.getMonth() - 1)) {
      const entry = { month: MONTHS[d.getMonth()], year: String(d.getFullYear()) };
      timelineCalendar.push({ type: 'calendar', ...entry });
      groups.set(entry.year, [...(groups.get(entry.year) ?? []), entry]);
      if (d.getTime() <= oldest) break;
    }
    const calendar = [...groups].map(([yearGroup, dates]) => ({ yearGroup, dates }));
    return c.json({ oldestDate: oldest, calendar, timelineCalendar });
  });

  app.post('/timeline', requireAuth, async (c) => {
    const form = await body(c);
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    const start = str(form['startDate']) ? Date.parse(str(form['startDate'])) : -Infinity;
    const end = str(form['endDate']) ? Date.parse(str(form['endDate'])) : Infinity;
    const excludePinned = str(form['pinned']) === 'exclude';
    const items = visible(c.get('user').id)
      .filter((t) => t.published === 1 && (!excludePinned || !t.pinned))
      .filter((t) => atMs(t) >= start && atMs(t) <= end)
      .sort((a, b) => atMs(b) - atMs(a));
    return c.json(items.slice((page - 1) * PAGE, page * PAGE).map(record));
  });

  app.get('/timeline/:id{[0-9]+}', requireAuth, (c) => {
    const id = Number(c.req.param('id'));
    const item = db().timeline.find((t) => t.id === id);
    if (!item || item.trashed)
      return c.json({ documentationDeletedError: 'This documentation has been deleted.' }, 404);
    if (!visible(c.get('user').id).includes(item))
      return c.json({ accessError: 'You do not have access to this documentation.' }, 403);
    return c.json(record(item));
  });

  app.get('/pinned', requireAuth, (c) =>
    c.json(
      visible(c.get('user').id)
        .filter((t) => t.pinned)
        .map(record),
    ),
  );

  return app;
}

/** Test hook: publishes a new item in App 11 now. */
export function publishTimelineItem(title: string): SeedTimelineItem {
  const t = db().timeline;
  const item: SeedTimelineItem = {
    id: Math.max(0, ...t.map((x) => x.id)) + 1,
    appId: 11,
    title,
    content: `${title} content.`,
    type: 'post',
    published: 1,
    pinned: false,
    trashed: false,
    publishedAtDate: utcText(new Date()),
    profile: { firstName: 'Ethan', lastName: 'Educator', userId: 2 },
  };
  t.push(item);
  return item;
}
