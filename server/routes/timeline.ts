// api/timeline, api/pinned: the home feed over the user's Apps, month by month, 5 items a page; one
// item by id; and the documentation actions (publish, trash, pin, like) on the feed's own items.
import { Hono, type Context, type Next } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { timelineItem, utcText, type SeedTimelineItem } from '../seed/timeline';
import { can, memberOf } from './apps';
import { feedEntry, sees, visibleEntries } from './feed';
import { settingsOf } from './settings';
import { likeEntry, likesDisabled } from './likes';
import { recordActivity } from './activity-log';

/**
 * The seeded page size. Paging reads pageSize instead, and resetTimelinePageSize copies this value
 * back into it.
 */
const PAGE = 5;
/** Items per page; a test may raise it to serve a long month on one page. */
let pageSize = PAGE;
/**
 * Indexed with Date.getMonth(), which counts from 0, so the order is fixed: MONTHS[0] is January.
 */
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
const REFUSED = 'Sorry, you do not have permission to do that.';

/**
 * The date range, the paged feed and the pinned list all start from this one selection, so the
 * month calendar offers no range drawn from items the feed would withhold.
 */
function visible(userId: number): SeedTimelineItem[] {
  return visibleEntries(userId).map((e) => e.item);
}

/**
 * The verb becomes the front of three permission keys: 'trash' asks for trash-all-documentations,
 * then trash-room-documentations, then trash-own-documentations. The last one counts only when the
 * item's userId is the caller's.
 */
function right(userId: number, t: SeedTimelineItem, verb: string): boolean {
  return (
    can(userId, t.appId, `${verb}-all-documentations`) ||
    can(userId, t.appId, `${verb}-room-documentations`) ||
    (t.userId === userId && can(userId, t.appId, `${verb}-own-documentations`))
  );
}

/** The stream record as this reader receives it. */
function record(t: SeedTimelineItem, userId: number) {
  // A reader outside the App has no member row. The record then carries the profile 'parent', and
  // canPublish and canTrash are 0.
  const member = memberOf(userId, t.appId);
  const educator = member?.kind === 'educator';
  // Educators need one of the edit permissions, even for an item of their own. For everyone else
  // authorship alone decides and no permission is looked up.
  const mayEdit = educator ? right(userId, t, 'edit') : t.userId === userId;
  // The spread makes a new object, so the reader's flags never land on the stored item. The named
  // fields come after it and win over stored ones of the same name.
  return {
    ...t,
    profile: member?.kind ?? 'parent',
    canViewEducator: can(userId, t.appId, 'view-educator'),
    canEdit: mayEdit ? 1 : 0,
    canPublish: educator && can(userId, t.appId, 'publish-documentations') ? 1 : 0,
    canTrash: educator && right(userId, t, 'trash') ? 1 : 0,
    liked: t.likesArray.some(
      (l) => (l as { userId?: number }).userId === userId || l.userFullName === fullName(userId),
    ),
    publishedAt: t.publishedAtDate,
    // The App's switches.
    likeSetting: settingsOf(t.appId)['documentationLikes'] ?? 'enable',
    commentSetting: settingsOf(t.appId)['documentationComments'] ?? 'enable',
    downloadSetting: settingsOf(t.appId)['parentPdfDownloads'] ?? 'enable',
  };
}

/**
 * Likes may lack a userId, in which case record() recognises them by this name. An unknown user
 * gives an empty string.
 */
function fullName(userId: number): string {
  const u = db().users.find((x) => x.id === userId);
  return u ? `${u.firstName} ${u.lastName}`.trim() : '';
}

/**
 * The stored text has a space and no zone. "2026-01-10 09:00:00" becomes "2026-01-10T09:00:00Z",
 * so it is read as UTC whatever zone the server runs in.
 */
function atMs(t: SeedTimelineItem): number {
  return Date.parse(t.publishedAtDate.replace(' ', 'T') + 'Z');
}

/** The feed's item named by the path, or null when the id is not one (the documentations family answers). */
function own(c: Context<Env>): SeedTimelineItem | null {
  // Both ids must match: an item asked for under another App's path is not found here. The route
  // pattern admits only digits, so neither number can be NaN.
  const appId = Number(c.req.param('id'));
  const id = Number(c.req.param('docId'));
  return db().timeline.find((t) => t.appId === appId && t.id === id) ?? null;
}

/**
 * Returns no response of its own, so the one set by the later handler stands. next() only reaches
 * handlers registered after these routes, so the documentations family has to be mounted later.
 */
async function notOurs(next: Next): Promise<void> {
  await next();
}

export function timelineRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/timeline/daterange', requireAuth, (c) => {
    const items = visible(c.get('user').id);
    // Without this return, Math.min() over no items would give Infinity, which JSON writes as
    // null.
    if (items.length === 0) return c.json({ oldestDate: 0, calendar: [], timelineCalendar: [] });
    const oldest = Math.min(...items.map(atMs));
    const now = new Date();
    const timelineCalendar: { type: string; month: string; year: string }[] = [];
    const groups = new Map<string, { month: string; year: string }[]>();
    // Starts on day 1 so that stepping back a month cannot overflow, as 31 March minus a month
    // would. The exit test follows the push, so the oldest item's month is included: from March
    // with an oldest item of 20 January, the loop adds March, February and January, then stops
    // because 1 January is not later than that item.
    for (let d = new Date(now.getFullYear(), now.getMonth(), 1); ; d.setMonth(d.getMonth() - 1)) {
      const entry = { month: MONTHS[d.getMonth()], year: String(d.getFullYear()) };
      timelineCalendar.push({ type: 'calendar', ...entry });
      // A Map keeps insertion order, so years come out newest first with their months newest
      // first: 2026 with February and January, then 2025 with December.
      groups.set(entry.year, [...(groups.get(entry.year) ?? []), entry]);
      if (d.getTime() <= oldest) break;
    }
    const calendar = [...groups].map(([yearGroup, dates]) => ({ yearGroup, dates }));
    return c.json({ oldestDate: oldest, calendar, timelineCalendar });
  });

  app.post('/timeline', requireAuth, async (c) => {
    const form = await body(c);
    const userId = c.get('user').id;
    // Text that is no number, and 0, fall back to 1 through the ||; negative numbers are raised to
    // 1.
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    // A missing bound becomes an infinity, so its comparison holds for any valid date. A bound
    // that cannot be parsed is NaN, fails every comparison and leaves an empty list.
    const start = str(form['startDate']) ? Date.parse(str(form['startDate'])) : -Infinity;
    const end = str(form['endDate']) ? Date.parse(str(form['endDate'])) : Infinity;
    const excludePinned = str(form['pinned']) === 'exclude';
    const items = visible(userId)
      .filter((t) => !excludePinned || !t.pinned)
      .filter((t) => atMs(t) >= start && atMs(t) <= end)
      .sort((a, b) => atMs(b) - atMs(a));
    // Page 2 at 5 a page is slice(5, 10), and a page past the end is an empty list. The reader's
    // flags are worked out only for the items on the page.
    return c.json(
      items.slice((page - 1) * pageSize, page * pageSize).map((t) => record(t, userId)),
    );
  });

  app.get('/timeline/:id{[0-9]+}', requireAuth, (c) => {
    const id = Number(c.req.param('id'));
    const userId = c.get('user').id;
    // The path names no App, so the entry is looked up by item id alone and the App is taken from
    // the item for the checks below.
    const entry = feedEntry(id);
    const item = entry?.item;
    if (!entry || !item || item.deletedAt)
      return c.json({ documentationDeletedError: 'This documentation has been deleted.' }, 404);
    const app = db().apps.find((a) => a.id === item.appId);
    if (app && app.status === 0)
      return c.json({ appInactiveError: 'This App is no longer active.' }, 403);
    // Authorship comes from the entry's doc here, not from the item's userId. An entry without a
    // doc has no author in this test.
    const own = entry.doc?.authorUserId === userId;
    // An unpublished item opens only for its author and for educators of its App.
    if (!own && item.published !== 1 && memberOf(userId, item.appId)?.kind !== 'educator')
      return c.json({ documentationPublishError: 'This documentation is not published.' }, 403);
    // Readers outside the App still see a public post of it (the activity of another App).
    if (!memberOf(userId, item.appId) && item.locked)
      return c.json({ accessError: 'You do not have access to this documentation.' }, 403);
    // Members go through the feed's own visibility rule. Outsiders were already settled by the
    // locked test above.
    if (memberOf(userId, item.appId) && !sees(userId, entry))
      return c.json({ accessError: 'You do not have access to this documentation.' }, 403);
    return c.json(record(item, userId));
  });

  app.get('/pinned', requireAuth, (c) => {
    const userId = c.get('user').id;
    return c.json(
      visible(userId)
        .filter((t) => t.pinned)
        .map((t) => record(t, userId)),
    );
  });

  // Shared by the publish, trash, pin and like routes. The digit patterns guarantee that own()
  // receives numeric ids.
  const docPath = '/apps/:id{[0-9]+}/documentations/:docId{[0-9]+}';

  app.get(`${docPath}/published/:action{publish|unpublish}`, requireAuth, async (c, next) => {
    const t = own(c);
    if (!t) return notOurs(next);
    const userId = c.get('user').id;
    // Both are needed: the publish permission and an edit right over this particular item.
    if (!can(userId, t.appId, 'publish-documentations') || !right(userId, t, 'edit'))
      return c.json({ forbiddenError: REFUSED }, 403);
    const on = c.req.param('action') === 'publish';
    t.published = on ? 1 : 0;
    // Publishing stamps the present time, so a republished item moves to the top of the feed.
    // Unpublishing keeps the old date.
    if (on) t.publishedAtDate = utcText(new Date());
    recordActivity({
      appId: t.appId,
      userId,
      action: on ? 'published' : 'unpublished',
      object: 'documentation',
      context: t.name,
    });
    return c.json({ published: t.published, publishedAt: t.publishedAtDate });
  });

  app.put(`${docPath}/:action{trash|restore}`, requireAuth, async (c, next) => {
    const t = own(c);
    if (!t) return notOurs(next);
    if (!right(c.get('user').id, t, 'trash')) return c.json({ forbiddenError: REFUSED }, 403);
    // Trashing only stamps the item and leaves it in the store. own() does not look at deletedAt,
    // which is how a restore can still find it.
    t.deletedAt = c.req.param('action') === 'trash' ? utcText(new Date()) : null;
    return c.json({ deletedAt: t.deletedAt });
  });

  app.put(`${docPath}/pin/:action{pin|unpin}`, requireAuth, async (c, next) => {
    const t = own(c);
    if (!t) return notOurs(next);
    if (!right(c.get('user').id, t, 'edit')) return c.json({ forbiddenError: REFUSED }, 403);
    const on = c.req.param('action') === 'pin';
    // Only pinning is refused for these groups; unpinning passes whatever the group is.
    if (on && t.group.endsWith('-form'))
      return c.json({ error: 'Input forms cannot be pinned.' }, 422);
    t.pinned = on;
    return c.json({ success: on ? 'Documentation pinned!' : 'Documentation unpinned!' });
  });

  app.get(`${docPath}/like`, requireAuth, async (c, next) => {
    const t = own(c);
    if (!t) return notOurs(next);
    const userId = c.get('user').id;
    const entry = feedEntry(t.id, t.appId);
    if (!memberOf(userId, t.appId) || !entry || !sees(userId, entry))
      return c.json({ noAccess: 'You do not have access to this documentation.' }, 403);
    if (likesDisabled(t.appId))
      return c.json({ disabledError: 'Likes are disabled for this documentation.' }, 422);
    // A repeated like returns the stored entry, so the list gains no second one and no second
    // activity is recorded.
    const mine = t.likesArray.find((l) => (l as { userId?: number }).userId === userId);
    if (mine) return c.json(mine);
    const like = likeEntry(userId, t.appId);
    t.likesArray = [like, ...t.likesArray];
    recordActivity({
      appId: t.appId,
      userId,
      action: 'liked',
      object: 'documentation',
      context: t.name,
    });
    return c.json(like);
  });

  return app;
}

/** Test hook: publishes a new item in App 11 now. */
export function publishTimelineItem(name: string): SeedTimelineItem {
  // One above the highest id in use, or 1 when the feed is empty.
  const t = db().timeline;
  const item = timelineItem(Math.max(0, ...t.map((x) => x.id)) + 1, name, utcText(new Date()), {
    userId: 2,
    userName: 'Ethan Educator',
    authorId: 2,
  });
  t.push(item);
  return item;
}

/**
 * Replaces the feed with `count` published items of the current month, newest first, a minute apart
 * (closer when the month so far is short), and serves `perPage` items a page. Every fifth item
 * carries photos and likes, every seventh a banner; the first `pinned` are pinned.
 */
export function fillTimelineMonth(count: number, perPage: number, pinned = 0): number {
  const now = Date.now();
  const d = new Date(now);
  const monthStart = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  // Keeps all items inside the current month. Ten minutes into a month with 300 items, 600000 /
  // 301 gives 1993 ms, so the oldest lies 597900 ms back, still after the month's start. The
  // result stays between 1 ms and one minute.
  const step = Math.max(1, Math.min(60_000, Math.floor((now - monthStart) / (count + 1))));
  const photos = [
    { imageId: 501, imageName: 'a1b2c3-sandpit.jpg' },
    { imageId: 502, imageName: 'd4e5f6-painting.png' },
  ];
  // Index 0 is the newest. Photos fall on indexes 0, 5, 10 and banners on 3, 10, 17, so index 10
  // has both.
  db().timeline = Array.from({ length: count }, (_v, i) =>
    timelineItem(20001 + i, `Day note ${i + 1}`, utcText(new Date(now - (i + 1) * step)), {
      ...(i % 5 === 0
        ? {
            images: photos,
            likesArray: [{ userFullName: 'Paula Parent', educatorId: null, parentId: 301 }],
          }
        : {}),
      ...(i % 7 === 3 ? { banner: { ...photos[0], type: 'image' } } : {}),
      pinned: i < pinned,
    }),
  );
  // This is module state: it outlasts the call and holds for all readers until
  // resetTimelinePageSize runs.
  pageSize = Math.max(1, perPage);
  return count;
}

/** Back to the seeded page size. */
export function resetTimelinePageSize(): void {
  // Restores the page size only; items put in by fillTimelineMonth stay in the feed.
  pageSize = PAGE;
}
