// api/apps/:id/reports/<report>/<output>: report searches over App data. Ranges are whole days in
// the App's time zone; a "pdf" output is queued and listed among the user's downloads.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { DateTime } from 'luxon';
import type { FormNode, FormTree } from '../form';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { defaultTags } from '../seed/tags';
import { db } from '../state';
import { isDenied, type Gate } from './app-gate';
import { gateAny } from './children';

const KINDS: Record<string, string> = {
  'child-documentation-counts': 'Child Documentation Count Report',
  'child-overview': 'Child Overview Report',
  'parent-comments': 'Parent Comments Report',
  'parent-input': 'Parent Input Report',
  widgets: 'Widgets Report',
  attendance: 'Attendance Report',
};
const DOCUMENTATION_KEYS = [
  'view-all-documentations',
  'view-room-documentations',
  'view-own-documentations',
];

function list(node: FormNode | undefined): string[] {
  return Array.isArray(node) ? node.map((v) => str(v)) : [];
}

interface Criteria {
  zone: string;
  from: DateTime;
  to: DateTime;
  /** The children the selection covers, or null for all. */
  children: Set<number> | null;
  parents: Set<number> | null;
  groupBy: string;
  widgets: string[];
}

function readCriteria(appId: number, form: FormTree): Criteria | null {
  const zone = db().apps.find((a) => a.id === appId)?.timezone ?? 'UTC';
  const start = DateTime.fromISO(str(form['startDate']), { zone });
  const end = DateTime.fromISO(str(form['endDate']), { zone });
  if (!start.isValid || !end.isValid) return null;
  const from = start.startOf('day');
  const to = end.endOf('day');
  if (to < from) return null;
  const by = str(form['searchBy']);
  const ids = (key: string) => new Set(list(form[key]).map(Number));
  let children: Set<number> | null = null;
  let parents: Set<number> | null = null;
  if (by === 'children' && list(form['childrenArray']).length) children = ids('childrenArray');
  if (by === 'rooms' && list(form['roomsArray']).length) {
    const rooms = ids('roomsArray');
    children = new Set(
      db()
        .children.filter(
          (c) => c.appId === appId && typeof c.roomId === 'number' && rooms.has(c.roomId),
        )
        .map((c) => c.id),
    );
  }
  if (by === 'parents' && list(form['parentsArray']).length) parents = ids('parentsArray');
  return {
    zone,
    from,
    to,
    children,
    parents,
    groupBy: str(form['groupBy']) === 'date' ? 'date' : 'child',
    widgets: list(form['widgetsArray']),
  };
}

/** The seeding day minus some days, at ten in the morning in the App's zone. */
function dayOf(daysAgo: number, zone: string): DateTime {
  return DateTime.now()
    .setZone(zone)
    .minus({ days: daysAgo })
    .set({ hour: 10, minute: 0, second: 0, millisecond: 0 });
}

function inRange(daysAgo: number, k: Criteria): boolean {
  const at = dayOf(daysAgo, k.zone);
  return at >= k.from && at <= k.to;
}

function text(at: DateTime): string {
  return at.toFormat('yyyy-MM-dd HH:mm:ss');
}

function activeChildren(appId: number, k: Criteria) {
  return db().children.filter(
    (c) => c.appId === appId && c.deletedAt === null && (!k.children || k.children.has(c.id)),
  );
}

function reportChild(id: number) {
  const child = db().children.find((c) => c.id === id);
  const picture = db().reports.childPictures[id];
  return {
    childId: id,
    childName: child ? `${child.firstName} ${child.lastName}` : '',
    childImageId: picture?.imageId ?? null,
    childImageName: picture?.imageName ?? null,
  };
}

function parentEvents(appId: number, k: Criteria, kind: 'comments' | 'inputs') {
  return db()
    .reports[kind].filter((e) => inRange(e.daysAgo, k))
    .filter((e) => !k.parents || k.parents.has(e.parentId))
    .filter((e) => !k.children || e.childIds.some((id) => k.children!.has(id)))
    .map((e) => {
      const parent = db().parents.find((p) => p.id === e.parentId && p.appId === appId);
      const at = text(dayOf(e.daysAgo, k.zone));
      return {
        parentId: e.parentId,
        parentUserId: parent?.userId ?? null,
        parentName: parent?.name ?? '',
        children: e.childIds.map(reportChild),
        documentationId: e.documentationId,
        documentationName: e.documentationName,
        ...(kind === 'comments'
          ? { dateOfComment: at, comment: e.comment ?? '' }
          : { dateSubmitted: at }),
      };
    });
}

function rows(kind: string, appId: number, k: Criteria): unknown[] {
  const r = db().reports;
  const children = activeChildren(appId, k);
  if (kind === 'child-documentation-counts') {
    const tags = [...defaultTags(), ...db().tags.filter((t) => t.appId === appId)].map((t) => ({
      tagId: t.tagId,
      tagName: t.tagName,
    }));
    const docs = r.documentations.filter((d) => inRange(d.daysAgo, k));
    const counted = children.filter((c) => docs.some((d) => d.childIds.includes(c.id)));
    if (!counted.length) return [];
    return [
      { tagsHeader: tags },
      ...counted.map((c) => ({
        ...reportChild(c.id),
        ...Object.fromEntries(
          tags.map((t) => [
            t.tagId,
            docs.filter((d) => d.childIds.includes(c.id) && d.tagIds.includes(t.tagId)).length,
          ]),
        ),
      })),
    ];
  }
  if (kind === 'child-overview') {
    return children.map((c) => {
      const docs = r.documentations.filter(
        (d) => d.childIds.includes(c.id) && inRange(d.daysAgo, k),
      );
      const last = docs.length ? Math.min(...docs.map((d) => d.daysAgo)) : null;
      const of = (events: typeof r.comments) =>
        events.filter((e) => e.childIds.includes(c.id) && inRange(e.daysAgo, k)).length;
      return {
        ...reportChild(c.id),
        parentsCount: db().childLinks.filter((l) => l.childId === c.id).length,
        documentationCount: docs.length,
        parentInputCount: of(r.inputs),
        parentCommentsCount: of(r.comments),
        parentLikesCount: 0,
        lastDocumentationDate: last === null ? '' : text(dayOf(last, k.zone)),
      };
    });
  }
  if (kind === 'parent-comments') return parentEvents(appId, k, 'comments');
  if (kind === 'parent-input') return parentEvents(appId, k, 'inputs');
  const ids = new Set(children.map((c) => c.id));
  if (kind === 'widgets') {
    const records = r.widgets.filter(
      (w) =>
        ids.has(w.childId) &&
        inRange(w.daysAgo, k) &&
        (!k.widgets.length || k.widgets.includes(w.type)),
    );
    const entries = (w: (typeof records)[number]) => [w.fields];
    if (k.groupBy === 'child')
      return [...new Set(records.map((w) => w.childId))].map((childId) => ({
        groupBy: 'child',
        ...reportChild(childId),
        headerData: [
          { name: 'Date', type: 'date' },
          ...types(records).map((t) => ({ name: t.name, type: t.type })),
        ],
        widgets: records
          .filter((w) => w.childId === childId)
          .map((w) => ({ date: text(dayOf(w.daysAgo, k.zone)), [w.type]: entries(w) })),
      }));
    return [...new Set(records.map((w) => w.daysAgo))].map((daysAgo) => ({
      groupBy: 'date',
      date: text(dayOf(daysAgo, k.zone)),
      headerData: [
        { name: 'Child', type: 'child' },
        ...types(records).map((t) => ({ name: t.name, type: t.type })),
      ],
      widgets: records
        .filter((w) => w.daysAgo === daysAgo)
        .map((w) => ({ child: reportChild(w.childId), [w.type]: entries(w) })),
    }));
  }
  // attendance
  const days = r.attendance.filter((a) => ids.has(a.childId) && inRange(a.daysAgo, k));
  if (k.groupBy === 'child')
    return [...new Set(days.map((a) => a.childId))].map((childId) => ({
      groupBy: 'child',
      ...reportChild(childId),
      attendance: days
        .filter((a) => a.childId === childId)
        .map((a) => text(dayOf(a.daysAgo, k.zone))),
    }));
  return [...new Set(days.map((a) => a.daysAgo))].map((daysAgo) => ({
    groupBy: 'date',
    date: text(dayOf(daysAgo, k.zone)),
    attendance: days.filter((a) => a.daysAgo === daysAgo).map((a) => reportChild(a.childId)),
  }));
}

function types(records: Array<{ type: string; name: string }>) {
  const seen = new Map<string, string>();
  for (const w of records) seen.set(w.type, w.name);
  return [...seen].map(([type, name]) => ({ type, name }));
}

function gateOf(c: Context<Env>, kind: string): Gate {
  // The daily-record reports answer educators who see daily records; the others need a
  // documentation view key.
  return gateAny(
    c,
    kind === 'widgets' || kind === 'attendance' ? ['view-widgets'] : DOCUMENTATION_KEYS,
  );
}

export function reportsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const pattern = Object.keys(KINDS).join('|');
  app.post(
    `/apps/:id{[0-9]+}/reports/:report{${pattern}}/:output{web|pdf}`,
    requireAuth,
    async (c) => {
      const kind = c.req.param('report');
      const g = gateOf(c, kind);
      if (isDenied(g)) return g.denied;
      const k = readCriteria(g.appId, await body(c));
      if (!k) return c.json({ dateError: 'Please select a valid date range.' }, 422);
      if (c.req.param('output') === 'pdf') {
        const appName = db().apps.find((a) => a.id === g.appId)?.name ?? '';
        db().downloads.unshift({
          id: nextId(),
          userId: g.userId,
          documentationName: null,
          documentationIcon: null,
          reportName: KINDS[kind],
          filename: `${KINDS[kind]}.pdf`,
          appName,
          createdAt: text(DateTime.now()),
        });
        return c.json({
          placedInQueue:
            'Your PDF file is being generated. You will find it in your Downloads once it is ready.',
        });
      }
      return c.json(rows(kind, g.appId, k));
    },
  );
  return app;
}
