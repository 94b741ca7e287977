// api/apps/:id/widgets: daily records (attendance and the App's other record types), and api/widgets/:limit.
// The fixed words (attendance, history, data, form, child, settings) come before /<type>/<day>.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { DateTime } from 'luxon';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedChild } from '../seed/people';
import type { SeedWidget, WidgetFieldSeed } from '../seed/widgets';
import { db } from '../state';
import { can, memberOf } from './apps';
import { isDenied } from './app-gate';
import { childRecord, gateAny } from './children';
import { childrenOfParent } from './feed';
import { recordActivity } from './activity-log';

/**
 * The pattern /:type/:day would also match paths such as /form/<type>. That handler passes on any
 * request whose first part is listed here, so a record type with one of these keys could not be
 * read through it.
 */
const FIXED = ['attendance', 'history', 'data', 'form', 'child', 'settings'];
/**
 * Tests the shape only, not the calendar. Days are compared as text throughout, so they have to
 * keep this exact form.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Page size of the two history lists; /widgets/:limit takes its size from the path.
 */
const PAGE = 10;

/**
 * Falls back to UTC when the App is not found, has no timezone, or has one that luxon does not
 * accept. Without the fallback an invalid zone would make each date formatted from it an invalid
 * text.
 */
function zoneOf(appId: number): string {
  const tz = db().apps.find((a) => a.id === appId)?.timezone ?? 'UTC';
  return DateTime.now().setZone(tz).isValid ? tz : 'UTC';
}

/** An App-zone wall-clock time as ISO text with the App's offset ("2026-12-29T03:32:00+11:00"). */
function withOffset(text: string, appId: number): string {
  // The stored text carries no zone, so it is read as a wall-clock time of the App's zone. Text
  // that does not parse is returned as it came.
  const at = DateTime.fromSQL(text, { zone: zoneOf(appId) });
  return at.isValid ? (at.toISO({ suppressMilliseconds: true }) ?? text) : text;
}

/** The App's today, "YYYY-MM-DD" in its zone. */
export function appToday(appId: number): string {
  // The day depends on the App: at 20:00 UTC an App at +11:00 is already at 07:00 of the next day.
  return DateTime.now().setZone(zoneOf(appId)).toFormat('yyyy-MM-dd');
}

/**
 * Accepts "today" or a day in the DAY form; null tells the caller to answer 422.
 */
function dayOf(appId: number, text: string): string | null {
  if (text === 'today') return appToday(appId);
  return DAY.test(text) ? text : null;
}

/**
 * Types belong to an App, so the same key can have a different form in each. The stored object
 * itself is returned, and the settings routes rely on that when they assign its form.
 */
function typeOf(appId: number, key: string) {
  return db().widgets.types.find((t) => t.appId === appId && t.type === key);
}

function activeChildren(appId: number): SeedChild[] {
  return db().children.filter((ch) => ch.appId === appId && !ch.deletedAt);
}

/**
 * Presence is a set of keys such as "12|2026-03-05". A missing key means absent, so there is no
 * separate record of absence.
 */
function isPresent(childId: number, day: string): boolean {
  return db().widgets.present.has(`${childId}|${day}`);
}

/**
 * The child's own attendance field mirrors today only. Setting another day changes the set and
 * leaves that field alone.
 */
function setPresent(child: SeedChild, day: string, present: boolean): void {
  const key = `${child.id}|${day}`;
  if (present) db().widgets.present.add(key);
  else db().widgets.present.delete(key);
  if (day === appToday(child.appId)) child.attendance = present ? 'present' : 'absent';
}

/**
 * Missing, zero and non-numeric values give page 1, and negative ones are raised to 1.
 */
function page(c: Context<Env>): number {
  return Math.max(1, Number(c.req.query('page')) || 1);
}

/**
 * Page 2 is slice(10, 20); a page past the end is empty.
 */
function paged<T>(rows: T[], p: number): T[] {
  return rows.slice((p - 1) * PAGE, p * PAGE);
}

/**
 * Newest first. The times are fixed-width text, so comparing them as text puts them in time order;
 * records of the same second fall back to the higher id.
 */
function newest(a: SeedWidget, b: SeedWidget): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}

/**
 * The index signature lets extra keys of a submitted field survive; only the three named ones are
 * forced to text.
 */
type FieldIn = { type: string; title: string; value: string; [k: string]: unknown };

/**
 * Anything but a list becomes no fields, and an entry that is not an object becomes a field built
 * from missing values. The spread comes first so that the converted type, title and value replace
 * the raw ones.
 */
function fieldsOf(value: unknown): FieldIn[] {
  if (!Array.isArray(value)) return [];
  return value.map((f) => {
    const field =
      f && typeof f === 'object' && !Array.isArray(f) ? (f as Record<string, unknown>) : {};
    return {
      ...field,
      type: str(field['type']),
      title: str(field['title']),
      value: str(field['value']),
    };
  });
}

/**
 * A record can outlive its type in the App; color and icon are then empty instead of failing.
 */
function historyEntry(w: SeedWidget) {
  const type = typeOf(w.appId, w.type);
  return {
    id: w.id,
    type: w.type,
    color: type?.color ?? '',
    icon: type?.icon ?? '',
    fields: w.fields,
    createdAt: w.createdAt,
    date: w.date,
  };
}

/**
 * Uses the same zone as appToday, so a record's createdAt and its date agree, and the layout is
 * the one withOffset parses.
 */
function timeNow(appId: number): string {
  return DateTime.now().setZone(zoneOf(appId)).toFormat('yyyy-MM-dd HH:mm:ss');
}

export function widgetsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/widgets';
  const VIEW = ['view-widgets'];
  const notAvailable = { noPermission: 'Sorry, this widget is not available in this App.' };

  app.get(`${base}/history`, requireAuth, (c) => {
    // gateAny yields either a denial, whose ready response is returned as it is, or the App and
    // user ids the rest of the handler works with. The other App routes here follow the same
    // pattern.
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const days = new Set<string>();
    for (const w of db().widgets.records) if (w.appId === g.appId) days.add(w.date);
    // Presence keys hold no App id, so days of other Apps get in as well. They vanish below, where
    // a day on which none of this App's children match is skipped.
    for (const key of db().widgets.present) days.add(key.split('|')[1]);
    const children = activeChildren(g.appId);
    const face = (ch: SeedChild) => ({
      imageId: ch.imageId,
      imageName: ch.imageName,
      firstName: ch.firstName,
      lastName: ch.lastName,
    });
    const groups = [];
    // Sorting "YYYY-MM-DD" as text is sorting by date, so the reverse is newest first. Within a
    // day the groups follow the stored order of the types.
    for (const day of [...days].sort().reverse()) {
      for (const type of db().widgets.types.filter((t) => t.appId === g.appId)) {
        let kids: SeedChild[];
        let entries: number;
        // Attendance is counted from the presence set, not from records: a child marked present
        // without a note still appears.
        if (type.type === 'attendance') {
          kids = children.filter((ch) => isPresent(ch.id, day));
          entries = kids.length;
        } else {
          const rows = db().widgets.records.filter(
            (w) => w.appId === g.appId && w.type === type.type && w.date === day,
          );
          // Children and entries are counted apart. Three records about two children give
          // childrenCount 2 and entriesCount 3.
          kids = children.filter((ch) => rows.some((w) => w.childId === ch.id));
          entries = rows.length;
        }
        if (kids.length === 0) continue;
        groups.push({
          date: day,
          type: type.type,
          name: type.name,
          icon: type.icon,
          children: kids.map(face),
          childrenCount: kids.length,
          entriesCount: entries,
        });
      }
    }
    // Pages are cut over day-and-type groups, not days, so one day's groups may run on to the next
    // page.
    return c.json(paged(groups, page(c)));
  });

  app.get(`${base}/attendance/:day`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const day = dayOf(g.appId, c.req.param('day'));
    if (!day) return c.json({ validationError: ['The day is not valid.'] }, 422);
    // Lists every active child, absent ones too with checked false, since this is the list from
    // which attendance is marked.
    return c.json(
      activeChildren(g.appId).map((ch) => {
        const r = childRecord(ch);
        return {
          id: r.id,
          imageId: r.imageId,
          imageName: r.imageName,
          firstName: r.firstName,
          lastName: r.lastName,
          dob: r.dob,
          roomName: r.roomName,
          checked: isPresent(ch.id, day),
        };
      }),
    );
  });

  app.get(`${base}/data/:key`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const key = c.req.param('key');
    const types = db().widgets.types.filter((t) => t.appId === g.appId);
    const row = (t: (typeof types)[number]) => ({
      type: t.type,
      name: t.name,
      icon: t.icon,
      color: t.color,
    });
    // "all" and "not-attendance" are tested before the type lookup and give lists. Any other key
    // is taken as a type and gives a single name and icon.
    if (key === 'all') return c.json(types.map(row));
    if (key === 'not-attendance')
      return c.json(types.filter((t) => t.type !== 'attendance').map(row));
    const type = typeOf(g.appId, key);
    if (!type) return c.json(notAvailable, 404);
    return c.json({ name: type.name, icon: type.icon });
  });

  app.get(`${base}/form/:type`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const type = typeOf(g.appId, c.req.param('type'));
    if (!type) return c.json(notAvailable, 404);
    return c.json(structuredClone(type.form));
  });

  app.get(`${base}/settings/reset/:type`, requireAuth, (c) => {
    const g = gateAny(c, ['edit-widget-settings']);
    if (isDenied(g)) return g.denied;
    const type = typeOf(g.appId, c.req.param('type'));
    if (!type) return c.json(notAvailable, 404);
    // A copy, so the App's form and the defaults shared by type key never hold the same objects. A
    // type without defaults gets an empty form.
    type.form = structuredClone(db().widgets.defaults[type.type] ?? []);
    return c.json({ success: true });
  });

  app.put(`${base}/settings/:type`, requireAuth, async (c) => {
    const g = gateAny(c, ['edit-widget-settings']);
    if (isDenied(g)) return g.denied;
    const type = typeOf(g.appId, c.req.param('type'));
    if (!type) return c.json(notAvailable, 404);
    const form = await body(c);
    const raw = form['formFields'];
    // The fields may come as a list or as an object with index keys, such as {"0": {...}, "1":
    // {...}}. Object.values turns the latter into a list in ascending index order.
    const list = Array.isArray(raw)
      ? raw
      : raw && typeof raw === 'object'
        ? Object.values(raw)
        : [];
    // The submitted list replaces the whole form, so a field left out of the request is gone.
    type.form = list.map((f, i): WidgetFieldSeed => {
      const field = (f && typeof f === 'object' ? f : {}) as Record<string, unknown>;
      const options = field['options'];
      const opts = Array.isArray(options)
        ? options
        : options && typeof options === 'object'
          ? Object.values(options)
          : [];
      // A field keeps its id when it was sent as a non-zero number; otherwise it gets a new one.
      // The options key is written only when there is at least one option.
      return {
        id: Number(str(field['id'])) || nextId() + i,
        type: str(field['type']),
        title: str(field['title']),
        hint: str(field['hint']),
        ...(opts.length
          ? {
              options: opts.map((o) => ({ option: str((o as Record<string, unknown>)['option']) })),
            }
          : {}),
      };
    });
    return c.json({ success: true });
  });

  app.get(`${base}/child/:child{[0-9]+}/history/:type/:search`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const search = c.req.param('search');
    // The word "history" in the last path part means all days and becomes null; anything else has
    // to be a day or "today".
    const day = search === 'history' ? null : dayOf(g.appId, search);
    if (search !== 'history' && !day)
      return c.json({ validationError: 'The day is not valid.' }, 422);
    // The App is part of the filter, so a child id of another App gives an empty list. filter()
    // returns a new array, and sorting it leaves the stored order alone.
    const rows = db()
      .widgets.records.filter(
        (w) =>
          w.appId === g.appId &&
          String(w.childId) === c.req.param('child') &&
          w.type === c.req.param('type') &&
          (day === null || w.date === day),
      )
      .sort(newest);
    return c.json(paged(rows, page(c)).map(historyEntry));
  });

  // A type's children marked present on a day, each with its latest record of the type that day.
  app.get(`${base}/:type/:day`, requireAuth, (c, next) => {
    const key = c.req.param('type');
    // Hands the fixed words on before any permission check, so that the handler meant for them
    // decides the answer.
    if (FIXED.includes(key)) return next();
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const type = typeOf(g.appId, key);
    if (!type) return c.json(notAvailable, 404);
    const day = dayOf(g.appId, c.req.param('day'));
    if (!day) return c.json({ validationError: ['The day is not valid.'] }, 422);
    return c.json(
      activeChildren(g.appId)
        .filter((ch) => isPresent(ch.id, day))
        .map((ch) => {
          const r = childRecord(ch);
          // Sorted newest first, so the first row is the latest. A child who is present but has no
          // record of this type stays in the list with no fields and a null time.
          const latest = db()
            .widgets.records.filter(
              (w) => w.appId === g.appId && w.childId === ch.id && w.type === key && w.date === day,
            )
            .sort(newest)[0];
          return {
            id: r.id,
            imageId: r.imageId,
            imageName: r.imageName,
            firstName: r.firstName,
            lastName: r.lastName,
            dob: r.dob,
            roomName: r.roomName,
            fields: latest?.fields ?? [],
            lastCreated: latest?.createdAt ?? null,
          };
        }),
    );
  });

  app.post(base, requireAuth, async (c) => {
    const g = gateAny(c, ['create-widgets']);
    if (isDenied(g)) return g.denied;
    const form = (await body(c)) as Record<string, unknown>;
    const type = typeOf(g.appId, str(form['type']));
    if (!type) return c.json({ noPermissionError: 'This widget is not available.' }, 422);
    const sent = Array.isArray(form['children']) ? (form['children'] as unknown[]) : [];
    // Each entry is matched to an active child of this App by id as text. Unknown, deleted and
    // foreign ids drop out silently: if 4 and 99 are sent and only 4 is found, the request goes on
    // with one child. The sent entry is kept beside the child because attendance reads its flags.
    const children = sent
      .map((s) => (s && typeof s === 'object' ? (s as Record<string, unknown>) : {}))
      .map((s) => ({
        sent: s,
        child: activeChildren(g.appId).find((ch) => String(ch.id) === str(s['id'])),
      }))
      .filter((x): x is { sent: Record<string, unknown>; child: SeedChild } => !!x.child);
    if (children.length === 0) return c.json({ validationError: ['Please select a child.'] }, 422);
    // Taken once, so all records of the request share one date. Records are written for today
    // only; the request cannot choose another day.
    const today = appToday(g.appId);
    const fields = fieldsOf(form['fields']);
    const stored: SeedWidget[] = [];
    if (type.type === 'attendance') {
      for (const { sent: s, child } of children) {
        // The flag may arrive as a boolean or as the text "true"; anything else means un-marking.
        const checked = s['checked'] === true || s['checked'] === 'true';
        if (checked) {
          setPresent(child, today, true);
          continue;
        }
        // Other records of the day depend on the child being present, since adding one marks the
        // child present. Attendance notes are left out of this list, so they neither block
        // un-marking nor get deleted by it.
        const mine = db().widgets.records.filter(
          (w) =>
            w.appId === g.appId &&
            w.childId === child.id &&
            w.date === today &&
            w.type !== 'attendance',
        );
        const force = s['forceDelete'] === true || s['forceDelete'] === 'true';
        // Un-marking would delete the day's records, so without forceDelete the client gets the
        // count and has to ask again.
        if (mine.length > 0 && !force) {
          return c.json(
            {
              widgetExistError: `${child.firstName} has ${mine.length} record(s) today. Un-marking the attendance deletes them all.`,
            },
            422,
          );
        }
        db().widgets.records = db().widgets.records.filter((w) => !mine.includes(w));
        setPresent(child, today, false);
      }
      // An attendance note is stored only when some field has a value; one is then written for
      // each selected child, checked or not. With empty fields nothing is stored and the response
      // carries a null id.
      if (fields.some((f) => f.value !== '')) {
        for (const { child } of children) {
          const w: SeedWidget = {
            id: nextId(),
            appId: g.appId,
            childId: child.id,
            type: 'attendance',
            date: today,
            createdAt: timeNow(g.appId),
            fields,
          };
          db().widgets.records.push(w);
          stored.push(w);
        }
      }
      return c.json({ id: stored[0]?.id ?? null, type: 'attendance', fields });
    }
    for (const { child } of children) {
      // A record about a child not yet marked present marks it present.
      if (!isPresent(child.id, today)) setPresent(child, today, true);
      // Each child gets a record with its own copy of the fields, so the records share no field
      // objects and can be edited apart.
      const w: SeedWidget = {
        id: nextId(),
        appId: g.appId,
        childId: child.id,
        type: type.type,
        date: today,
        createdAt: timeNow(g.appId),
        fields: structuredClone(fields),
      };
      db().widgets.records.push(w);
      stored.push(w);
      recordActivity({
        appId: g.appId,
        userId: g.userId,
        action: 'added',
        object: 'widget',
        misc: type.name,
        context: `${child.firstName} ${child.lastName}`.trim(),
        contextChildId: child.id,
      });
    }
    // The body describes the first record and lists the child ids of all of them. stored[0] exists
    // because an empty selection was refused earlier.
    return c.json({ ...historyEntry(stored[0]), children: stored.map((w) => w.childId) });
  });

  // A single numeric part after the base, so it cannot collide with the two-part /:type/:day path.
  const one = `${base}/:widget{[0-9]+}`;
  const notFound = { noPermissionError: 'This daily record could not be found.' };

  app.put(one, requireAuth, async (c) => {
    const g = gateAny(c, ['edit-widgets']);
    if (isDenied(g)) return g.denied;
    const record = db().widgets.records.find(
      (w) => w.appId === g.appId && String(w.id) === c.req.param('widget'),
    );
    const form = (await body(c)) as Record<string, unknown>;
    if (!record) return c.json(notFound, 404);
    // The fields are replaced as a whole, not merged: an empty list clears them, and a body
    // without a list leaves them as they are. Child, type, date and createdAt never change here.
    if (Array.isArray(form['fields'])) record.fields = fieldsOf(form['fields']);
    return c.json(historyEntry(record));
  });

  app.delete(one, requireAuth, (c) => {
    const g = gateAny(c, ['delete-widgets']);
    if (isDenied(g)) return g.denied;
    const record = db().widgets.records.find(
      (w) => w.appId === g.appId && String(w.id) === c.req.param('widget'),
    );
    if (!record) return c.json(notFound, 404);
    // Removes the record alone; the child stays marked present for that day.
    db().widgets.records = db().widgets.records.filter((w) => w !== record);
    return c.json({ success: true });
  });

  // The newest records of the user's Apps: to an educator those of the Apps in which the role views
  // daily records, to a parent those of the parent's own children.
  app.get('/widgets/:limit{[0-9]+}', requireAuth, (c) => {
    const user = c.get('user');
    // Held between 1 and 50: a limit of 0 serves 1 record and 200 serves 50.
    const limit = Math.min(50, Math.max(1, Number(c.req.param('limit'))));
    const p = page(c);
    // Keeps the parent's children per App for this request, so childrenOfParent runs once for an
    // App and not once for each of its records.
    const mine = new Map<number, Set<number>>();
    // Standing is judged per record through its App, so one user can read as an educator in one
    // App and as a parent in another. Records of Apps the user does not belong to drop out.
    const readable = (w: SeedWidget) => {
      const member = memberOf(user.id, w.appId);
      if (!member) return false;
      if (member.kind === 'educator') return can(user.id, w.appId, 'view-widgets');
      if (!mine.has(w.appId)) mine.set(w.appId, childrenOfParent(user.id, w.appId));
      return mine.get(w.appId)!.has(w.childId);
    };
    // Filtering comes before slicing, so unreadable records never shorten a page. Page 2 with
    // limit 20 is slice(20, 40) of the readable ones.
    const rows = db()
      .widgets.records.filter(readable)
      .sort(newest)
      .slice((p - 1) * limit, p * limit)
      .map((w) => {
        // Looked up among all children, deleted ones included, so older records keep their name.
        // If the row is gone, the name is empty and the image null.
        const child = db().children.find((ch) => ch.id === w.childId);
        const type = typeOf(w.appId, w.type);
        return {
          id: w.id,
          appId: w.appId,
          type: w.type,
          childName: child ? `${child.firstName} ${child.lastName}` : '',
          imageId: child?.imageId ?? null,
          imageName: child?.imageName ?? null,
          name: type?.name ?? '',
          icon: type?.icon ?? '',
          color: type?.color ?? '',
          // The list spans Apps: each time carries its App's offset.
          lastCreated: withOffset(w.createdAt, w.appId),
          date: w.date,
          fields: w.fields,
        };
      });
    return c.json(rows);
  });

  return app;
}
