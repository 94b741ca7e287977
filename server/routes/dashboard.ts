// api/apps/:id/dashboard: statistics, the 30-day chart, today's attendance rows, birthdays (6 a
// page) and the children listed for a weekday (12 a page).
import { Hono, type Context } from 'hono';
import { DateTime } from 'luxon';
import { requireAuth, type Env } from '../http';
import { birthdayDob } from '../seed/dashboard';
import { db } from '../state';
import { isDenied } from './app-gate';
import { gateAny } from './children';

const DATA = ['view-all-data', 'view-room-data', 'view-own-data'];
const CHILDREN = ['view-all-children', 'view-room-children'];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const DAY_MS = 86_400_000;

function page(c: Context<Env>): number {
  return Math.max(1, Number(c.req.query('page')) || 1);
}

function zoneOf(appId: number): string {
  const tz = db().apps.find((a) => a.id === appId)?.timezone ?? 'UTC';
  return DateTime.now().setZone(tz).isValid ? tz : 'UTC';
}

function tile(ch: {
  id: number;
  firstName: string;
  lastName: string;
  imageId: number | null;
  imageName: string | null;
}) {
  return {
    id: ch.id,
    firstName: ch.firstName,
    lastName: ch.lastName,
    imageId: ch.imageId,
    imageName: ch.imageName,
  };
}

export function dashboardRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/dashboard';
  app.use(`${base}/*`, requireAuth);

  app.get(`${base}/statisticscount`, (c) => {
    const g = gateAny(c, DATA);
    if (isDenied(g)) return g.denied;
    const children = db().children.filter((ch) => ch.appId === g.appId);
    const parents = db().parents.filter((p) => p.appId === g.appId);
    const docs = db().documentations.filter((d) => d.appId === g.appId);
    const templates = db().templates.templates;
    const custom = templates.filter((t) => t.appId === g.appId).length;
    const standard = templates.filter((t) => t.appId === null).length;
    const live = parents.filter((p) => !p.deletedAt);
    return c.json({
      childrenData: {
        childrenCount: children.length,
        childrenActive: children.filter((ch) => !ch.deletedAt).length,
        childrenTrashed: children.filter((ch) => ch.deletedAt).length,
      },
      parentsData: {
        parentsCount: parents.length,
        parentsActive: live.filter((p) => p.userId !== null).length,
        parentsPending: live.filter((p) => p.userId === null).length,
        parentsTrashed: parents.length - live.length,
      },
      templatesData: {
        templatesCount: custom + standard,
        templatesDefault: standard,
        templatesCustom: custom,
      },
      documentationsData: {
        documentationsCount: docs.length,
        documentationsPublished: docs.filter((d) => !d['deletedAt'] && d['published']).length,
        documentationsUnpublished: docs.filter((d) => !d['deletedAt'] && !d['published']).length,
        documentationsTrashed: docs.filter((d) => d['deletedAt']).length,
      },
    });
  });

  app.get(`${base}/flotchartdata`, (c) => {
    const g = gateAny(c, DATA);
    if (isDenied(g)) return g.denied;
    const { days, changes } = db().dashboard;
    const start = DateTime.now().setZone(zoneOf(g.appId)).startOf('day').toMillis() - 29 * DAY_MS;
    const at = (i: number) => start + i * DAY_MS;
    const documentationData = days.map((d, i) => [at(i), d.documentations]);
    const commentsLikesData = days.map((d, i) => [at(i), d.comments + d.likes]);
    const sum = (key: 'documentations' | 'comments' | 'likes') =>
      days.reduce((n, d) => n + d[key], 0);
    return c.json({
      documentationsCount: sum('documentations'),
      // The service's own key, spelled so.
      commmentsCounts: sum('comments'),
      likesCount: sum('likes'),
      documentationsPercentageChange: changes.documentations,
      commentsPercentageChange: changes.comments,
      likesPercentageChange: changes.likes,
      documentationData,
      commentsLikesData,
      maxCount: Math.max(...days.map((d) => Math.max(d.documentations, d.comments + d.likes))) + 2,
    });
  });

  app.get(`${base}/widgets/attendance`, (c) => {
    const g = gateAny(c, CHILDREN);
    if (isDenied(g)) return g.denied;
    return c.json(g.appId === 11 ? db().dashboard.attendance : []);
  });

  app.get(`${base}/birthdays/list`, (c) => {
    const g = gateAny(c, CHILDREN);
    if (isDenied(g)) return g.denied;
    const zone = zoneOf(g.appId);
    const rows = db()
      .dashboard.birthdays.map((b) => ({
        b,
        child: db().children.find((ch) => ch.id === b.childId && ch.appId === g.appId),
      }))
      .filter((x) => x.child && !x.child.deletedAt)
      .sort((x, y) => x.b.offset - y.b.offset)
      .map(({ b, child }) => ({ ...tile(child!), dob: birthdayDob(b.offset, zone) }));
    const p = page(c);
    return c.json(rows.slice((p - 1) * 6, p * 6));
  });

  app.get(`${base}/attendance/:weekday`, (c) => {
    const g = gateAny(c, CHILDREN);
    if (isDenied(g)) return c.json({ noAccess: 'You do not have access to the children.' }, 422);
    const weekday = c.req.param('weekday');
    if (!WEEKDAYS.includes(weekday)) return c.json({ error: 'Unknown weekday.' }, 422);
    const rows = db()
      .children.filter(
        (ch) => ch.appId === g.appId && !ch.deletedAt && ch.days[weekday as 'monday'],
      )
      .map(tile);
    const p = page(c);
    return c.json(rows.slice((p - 1) * 12, p * 12));
  });

  return app;
}
