// api/apps/:id/dashboard: statistics, the 30-day chart, today's attendance rows, birthdays (6 a
// page) and the children listed for a weekday (12 a page).
import { Hono, type Context } from 'hono';
import { DateTime } from 'luxon';
import { requireAuth, type Env } from '../http';
import { BIRTHDAYS_AHEAD, BIRTHDAYS_BACK } from '../seed/dashboard';
import type { SeedChild } from '../seed/people';
import { db } from '../state';
import { isDenied } from './app-gate';
import { gateAny } from './children';
import { all as allComments } from './comment-store';
import { timeOf } from './documentations';
import { appToday } from './widgets';

/**
 * Permission names handed to gateAny for the statistics and the chart. The attendance and birthday
 * routes below pass CHILDREN instead.
 */
const DATA = ['view-all-data', 'view-room-data', 'view-own-data'];
const CHILDREN = ['view-all-children', 'view-room-children'];
/**
 * These names are also the keys of a child's days record, so the check against this list in the
 * weekday route limits which member a request can look up.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function page(c: Context<Env>): number {
  // A missing or non-numeric page gives NaN and falls back to 1, and so does 0. Negative numbers
  // are raised to 1, so slice gets no negative start.
  return Math.max(1, Number(c.req.query('page')) || 1);
}

/**
 * An App without a timezone counts in UTC. So does one whose stored name luxon does not know,
 * because a date in an invalid zone is itself invalid and all day arithmetic on it would give NaN.
 */
function zoneOf(appId: number): string {
  const tz = db().apps.find((a) => a.id === appId)?.timezone ?? 'UTC';
  return DateTime.now().setZone(tz).isValid ? tz : 'UTC';
}

/**
 * Copies named members only, so a child's other data, such as the birth date or the attendance
 * mark, stays out of the reply unless a route adds it.
 */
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

type EventKind = 'documentations' | 'comments' | 'likes';

/**
 * What the chart counts, each with its time: the App's documentation (not in the trash) by its
 * creation, the comments on the App's records, and the likes of its records and stories (a like
 * without a time of its own counts at its record's publication).
 */
function appEvents(appId: number): Array<{ kind: EventKind; at: number }> {
  const events: Array<{ kind: EventKind; at: number }> = [];
  // Adds one event for each like in the list; anything but an array counts as no likes. The
  // fallback may itself be NaN, in which case the event is dropped by the filter at the end.
  const likes = (entries: unknown, fallback: number) => {
    for (const l of Array.isArray(entries) ? (entries as Array<Record<string, unknown>>) : []) {
      const at = timeOf(l['createdAt']);
      events.push({ kind: 'likes', at: Number.isNaN(at) ? fallback : at });
    }
  };
  for (const d of db().documentations) {
    // Skipping a trashed record here leaves out its likes as well as its creation.
    if (d.appId !== appId || d['deletedAt']) continue;
    const created = timeOf(d['createdAt']);
    if (!Number.isNaN(created)) events.push({ kind: 'documentations', at: created });
    const published = timeOf(d['publishedAt']);
    // An undated like takes the publication time, or the creation time for a record without one. A
    // record created on 1 May and published on 3 May puts its undated likes on 3 May.
    likes(d['likesArray'], Number.isNaN(published) ? created : published);
  }
  for (const t of db().timeline)
    if (t.appId === appId && !t.deletedAt) likes(t.likesArray, timeOf(t.publishedAtDate));
  for (const m of allComments())
    if (m.appId === appId) events.push({ kind: 'comments', at: timeOf(m.createdAt) });
  // Times that could not be read are NaN and belong to no day, so they are taken out here once for
  // all three kinds.
  return events.filter((e) => !Number.isNaN(e.at));
}

/** Days from today to the child's nearest birthday (within half a year either way); null without a date. */
export function birthdayOffset(dob: string, today: DateTime): number | null {
  // The birth date is read in the zone of today, so both ends of the difference are midnights of
  // the same calendar.
  const born = DateTime.fromISO(dob, { zone: today.zone });
  if (!born.isValid) return null;
  // Trying last year, this year and next year handles the turn of the year. On 30 December 2024, a
  // birthday on 2 January gives -728, -363 and 3, and 3 wins. In a year without 29 February, luxon
  // moves that birthday to the 28th.
  const near = [-1, 0, 1].map((y) =>
    Math.round(
      born
        .set({ year: today.year + y })
        .startOf('day')
        .diff(today, 'days').days,
    ),
  );
  // The comparison is strict, so of two equally distant birthdays the earlier one is kept: -183
  // wins over 183.
  return near.reduce((a, b) => (Math.abs(b) < Math.abs(a) ? b : a));
}

export function dashboardRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/dashboard';
  // Hono runs handlers in the order they are registered, so this has to stay above the routes it
  // guards.
  app.use(`${base}/*`, requireAuth);

  app.get(`${base}/statisticscount`, (c) => {
    const g = gateAny(c, DATA);
    // A refusal carries its finished reply, which is returned as it is. After this line TypeScript
    // knows that g holds the appId.
    if (isDenied(g)) return g.denied;
    const children = db().children.filter((ch) => ch.appId === g.appId);
    const parents = db().parents.filter((p) => p.appId === g.appId);
    // Trashed records are still included, because the total counts them. The published and
    // unpublished figures leave them out again.
    const docs = db().documentations.filter((d) => d.appId === g.appId);
    const templates = db().templates.templates;
    const custom = templates.filter((t) => t.appId === g.appId).length;
    // Templates with a null appId count for each App. Those of another App fall in neither group,
    // so the total is the sum of the two: 10 standard and 3 custom give 13.
    const standard = templates.filter((t) => t.appId === null).length;
    // Among the parents not in the trash, a row without a userId counts as pending. Active,
    // pending and trashed therefore add up to the total.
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
    const zone = zoneOf(g.appId);
    const today = DateTime.now().setZone(zone).startOf('day');
    // Going back 29 days makes 30 with today included, so index 0 is the oldest day and index 29
    // is today.
    const start = today.minus({ days: 29 });
    const days = Array.from({ length: 30 }, () => ({ documentations: 0, comments: 0, likes: 0 }));
    const before = { documentations: 0, comments: 0, likes: 0 };
    for (const e of appEvents(g.appId)) {
      // Rounding down, not towards zero, matters just before the start. With a start of 1 May, 3
      // May 10:00 gives 2.4 and lands in day 2, while 30 April 23:00 gives -0.04 and lands in day
      // -1, the earlier period.
      const index = Math.floor(DateTime.fromMillis(e.at).setZone(zone).diff(start, 'days').days);
      if (index >= 0 && index < 30) days[index][e.kind]++;
      else if (index >= -30 && index < 0) before[e.kind]++;
    }
    // Adding calendar days in the App's zone keeps each point at the start of its day, even across
    // a clock change, where steps of 24 hours would drift.
    const at = (i: number) => start.plus({ days: i }).toMillis();
    const sum = (key: EventKind) => days.reduce((n, d) => n + d[key], 0);
    // Compares with the 30 days before the chart, to one decimal: from 3 to 4 is 333 after
    // rounding, so 33.3. With nothing in the earlier period there is no ratio, and null is sent
    // instead of a division by zero.
    const change = (key: EventKind) =>
      before[key] === 0 ? null : Math.round(((sum(key) - before[key]) / before[key]) * 1000) / 10;
    // Comments and likes are counted apart but drawn as one series, so maxCount compares their
    // daily sum with the documentation. The added 2 leaves room above the highest point and makes
    // an empty chart 2 high.
    return c.json({
      documentationsCount: sum('documentations'),
      // The service's own key, spelled so.
      commmentsCounts: sum('comments'),
      likesCount: sum('likes'),
      documentationsPercentageChange: change('documentations'),
      commentsPercentageChange: change('comments'),
      likesPercentageChange: change('likes'),
      documentationData: days.map((d, i) => [at(i), d.documentations]),
      commentsLikesData: days.map((d, i) => [at(i), d.comments + d.likes]),
      maxCount: Math.max(...days.map((d) => Math.max(d.documentations, d.comments + d.likes))) + 2,
    });
  });

  // Today's marks: present, marked absent, and the active children not marked yet.
  app.get(`${base}/widgets/attendance`, (c) => {
    const g = gateAny(c, CHILDREN);
    if (isDenied(g)) return g.denied;
    const today = appToday(g.appId);
    const children = db().children.filter((ch) => ch.appId === g.appId && !ch.deletedAt);
    // The key joins child and day, so a mark from another day does not count as present today.
    const present = children.filter((ch) => db().widgets.present.has(`${ch.id}|${today}`));
    // Present wins over a stored absent mark, so no child is counted twice and the remainder is
    // right. Of 10 children with 6 present and 3 marked absent, one of them also present, the
    // counts are 6, 2 and 2.
    const absent = children.filter((ch) => !present.includes(ch) && ch.attendance === 'absent');
    if (!children.length) return c.json([]);
    return c.json([
      { name: 'Present', count: present.length },
      { name: 'Absent', count: absent.length },
      { name: 'Not marked', count: children.length - present.length - absent.length },
    ]);
  });

  // The active children whose birthday falls in the window, the nearest past one first.
  app.get(`${base}/birthdays/list`, (c) => {
    const g = gateAny(c, CHILDREN);
    if (isDenied(g)) return g.denied;
    const today = DateTime.now().setZone(zoneOf(g.appId)).startOf('day');
    // Both ends of the window are included, and children without a readable birth date drop out as
    // null. Offsets sort ascending, for example -2, 0, 5; equal days go by id, which keeps the
    // pages stable.
    const rows = db()
      .children.filter((ch) => ch.appId === g.appId && !ch.deletedAt)
      .map((child) => ({ child, offset: birthdayOffset(child.dob, today) }))
      .filter(
        (x): x is { child: SeedChild; offset: number } =>
          x.offset !== null && x.offset >= -BIRTHDAYS_BACK && x.offset <= BIRTHDAYS_AHEAD,
      )
      .sort((x, y) => x.offset - y.offset || x.child.id - y.child.id)
      .map(({ child }) => ({ ...tile(child), dob: child.dob }));
    const p = page(c);
    return c.json(rows.slice((p - 1) * 6, p * 6));
  });

  app.get(`${base}/attendance/:weekday`, (c) => {
    const g = gateAny(c, CHILDREN);
    // This route answers a refusal with its own noAccess body and 422 instead of the gate's reply.
    if (isDenied(g)) return c.json({ noAccess: 'You do not have access to the children.' }, 422);
    const weekday = c.req.param('weekday');
    if (!WEEKDAYS.includes(weekday)) return c.json({ error: 'Unknown weekday.' }, 422);
    // The cast to 'monday' only satisfies the type checker; the value has already been checked
    // against WEEKDAYS.
    const rows = db()
      .children.filter(
        (ch) => ch.appId === g.appId && !ch.deletedAt && ch.days[weekday as 'monday'],
      )
      .map(tile);
    // A page past the end gives an empty list, not an error.
    const p = page(c);
    return c.json(rows.slice((p - 1) * 12, p * 12));
  });

  return app;
}
