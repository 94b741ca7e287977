// api/apps/:id/documentations: the paged lists, create and update (the record as JSON text under the
// form content type), one record's details, publishing, trash and restore, pinning, deletion, and
// signing a signature field.
import { Hono, type Context } from 'hono';
import type { FormTree } from '../form';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedDocumentation } from '../seed/documentations';
import { db } from '../state';
import { defaultTags } from '../seed/tags';
import { gate, isDenied } from './app-gate';
import { commentCount } from './comment-store';
import { settingsOf } from './settings';
import { can, memberOf } from './apps';
import { ownParentPost } from './parent-posts';
import { recordActivity } from './activity-log';
import { likesOf, seesDocumentation } from './feed';
import { sendInputRequests } from './input-forms';
import { notify } from './notify';
import type { SeedActivity } from '../seed/educators';
import { likesDisabled } from './likes';

const NOT_FOUND = 'Sorry, this documentation could not be found.';
const NAME_REQUIRED = 'The name field is required.';

/** Members the server keeps whatever an update sends. */
const SERVER_MEMBERS = [
  'id',
  'appId',
  'authorUserId',
  'author',
  'createdAt',
  'publishedAt',
  'deletedAt',
  'likesArray',
];

/**
 * Matching the App as well as the id makes a record of another App look missing. Trashed records
 * are found too, which restoring and deleting depend on. The result is the stored object itself,
 * so changes made by the routes take effect directly.
 */
export function find(appId: number, id: string): SeedDocumentation | undefined {
  return db().documentations.find((d) => d.appId === appId && String(d.id) === id);
}

function notFound(c: Context<Env>) {
  return c.json({ notFound: NOT_FOUND }, 404);
}

/**
 * Gives the body of the 422 reply, or null when the name is usable. A name of spaces alone counts
 * as empty.
 */
function nameError(tree: FormTree) {
  return str(tree['name']).trim() === '' ? { validationError: { name: [NAME_REQUIRED] } } : null;
}

function isOwn(doc: SeedDocumentation, userId: number): boolean {
  return doc.authorUserId === userId;
}

/**
 * The own permission helps only the author of the record; the other two do not look at the author.
 * Updating, pinning and publishing share this rule, while trash and deletion go through has.
 */
function mayEdit(doc: SeedDocumentation, userId: number): boolean {
  return (
    can(userId, doc.appId, 'edit-all-documentations') ||
    can(userId, doc.appId, 'edit-room-documentations') ||
    (isOwn(doc, userId) && can(userId, doc.appId, 'edit-own-documentations'))
  );
}

/**
 * Reads a member of unknown shape as a list of objects: a missing or other value becomes an empty
 * list, and null or plain entries are dropped. The list is new but its entries are the stored
 * objects, so a caller that adds to it has to write it back.
 */
export function listOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.filter((v) => v && typeof v === 'object');
  return [];
}

/** Media named by a saved record are kept: a discard no longer removes them. */
function keepMedia(appId: number, doc: Record<string, unknown>): void {
  const name = str(doc['name']);
  // Ids are compared as text, because the saved record comes from a request and may hold them as
  // numbers or strings.
  const ids = (key: string, member: string) =>
    listOf(doc[key]).map((entry) => String(entry[member]));
  const images = ids('images', 'imageId');
  const videos = ids('videos', 'videoId');
  const files = ids('files', 'fileId');
  for (const i of db().media.images)
    if (i.appId === appId && images.includes(String(i.imageId))) {
      i.unsaved = false;
      // The name is filled in only while it is empty, so media used in a second record keep the
      // name of the first.
      i.documentationName ||= name;
    }
  for (const v of db().media.videos)
    if (v.appId === appId && videos.includes(String(v.videoId))) {
      v.unsaved = false;
      v.documentationName ||= name;
    }
  for (const f of db().media.files)
    if (f.appId === appId && files.includes(String(f.fileId))) f.unsaved = false;
}

/**
 * An author whose user no longer exists still gives a complete object, with empty names.
 */
function authorOf(userId: number) {
  const user = db().users.find((u) => u.id === userId);
  return {
    userId,
    authorId: userId,
    type: 'educator',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
  };
}

/** The record's category tags with their names (default tags and the App's own). */
function tagsOf(doc: SeedDocumentation) {
  // Stored tag ids may be text or numbers, so they are made numbers first. Ids that match no known
  // tag disappear from the reply, and the order is that of the known tags, not of the record.
  const ids = Array.isArray(doc['categoriesTags']) ? doc['categoriesTags'].map(Number) : [];
  const known = [...defaultTags(), ...db().tags.filter((t) => t.appId === doc.appId)];
  return known
    .filter((t) => ids.includes(t.tagId))
    .map((t) => ({ tagId: t.tagId, tagName: t.tagName }));
}

/** A record as a reader receives it: the stored members and the server's fields for that reader. */
function shown(doc: SeedDocumentation, userId: number) {
  // The raw author id is taken out here; readers get the author object built from it instead.
  const { authorUserId, ...stored } = doc;
  const member = memberOf(userId, doc.appId);
  // The stored members are spread first so that the computed ones below replace any of the same
  // name. Moving the spread to the end would let stored values override the App's switches and the
  // reader's own flags.
  return {
    ...stored,
    appName: db().apps.find((a) => a.id === doc.appId)?.name ?? '',
    author: authorOf(authorUserId),
    profile: member?.kind ?? 'educator',
    own: isOwn(doc, userId),
    hasParentPermission: false,
    // The App's switches decide the record's own.
    commentSetting: settingsOf(doc.appId)['documentationComments'] ?? 'enable',
    likeSetting: likesDisabled(doc.appId) ? 'disable' : 'enable',
    downloadSetting: settingsOf(doc.appId)['parentPdfDownloads'] ?? 'enable',
    publishedAt: doc['publishedAt'] ?? null,
    updatedAt: doc['updatedAt'] ?? null,
    deletedAt: doc['deletedAt'] ?? null,
    bannerImages: listOf(doc['images']).map((i) => ({ ...i, type: 'image' })),
    tagsData: tagsOf(doc),
    documentationLinkedIn: [],
    liked: likesOf(doc).some((l) => (l as { userId?: number }).userId === userId),
    likesArray: likesOf(doc),
    likesCount: likesOf(doc).length,
    viewsArray: [],
    viewsCount: 0,
    commentsCount: commentCount(doc.appId, doc.id),
    canViewEducator: can(userId, doc.appId, 'view-educator'),
  };
}

/**
 * Builds the permission name from the verb: 'trash' asks for trash-all-documentations,
 * trash-room-documentations and, for the author, trash-own-documentations.
 */
function has(doc: SeedDocumentation, userId: number, verb: string): boolean {
  return (
    can(userId, doc.appId, `${verb}-all-documentations`) ||
    can(userId, doc.appId, `${verb}-room-documentations`) ||
    (isOwn(doc, userId) && can(userId, doc.appId, `${verb}-own-documentations`))
  );
}

const REFUSED = 'Sorry, you do not have permission to do that.';

/** A stored time ("YYYY-MM-DD HH:mm:ss" as UTC, or ISO) in milliseconds; NaN when there is none. */
export function timeOf(value: unknown): number {
  const text = str(value);
  if (text === '') return NaN;
  // The Z marks the stored form as UTC; without it Date.parse would read the text in the server's
  // local time. "2024-05-01 08:30:00" becomes "2024-05-01T08:30:00Z", while text with a T is
  // parsed unchanged.
  return Date.parse(text.includes('T') ? text : `${text.replace(' ', 'T')}Z`);
}

/**
 * The sort names a list request may send and the date each one stands for. The same date also
 * decides which records fall in the requested range.
 */
const SORT_DATES: Record<string, string> = {
  created: 'createdAt',
  published: 'publishedAt',
  edited: 'updatedAt',
};

/**
 * Wording for the list's groupDescription; a group without an entry gets an empty text.
 */
const GROUP_NAMES: Record<string, string> = {
  educator: 'Educators Documentation',
  parent: 'Parent Inputs',
  'parent-form': 'Parent Forms',
  'parent-reminder': 'Parent Reminders',
  'educator-form': 'Educator Forms',
  'educator-reminder': 'Educator Reminders',
};

function count(doc: SeedDocumentation, key: string): number {
  return listOf(doc[key]).length;
}

/** One row of the list reply. */
export function row(doc: SeedDocumentation, userId: number) {
  const author = authorOf(doc.authorUserId);
  // The first image serves as the banner. Without images the row carries an empty object, which
  // the search route tests for.
  const image = listOf(doc['images'])[0];
  // Flags go out in fixed forms, 1 or 0 for locked and published and a boolean for pinned, and
  // missing dates go out as null.
  return {
    id: doc.id,
    name: doc.name,
    icon: doc['icon'] ?? null,
    label: doc['label'] ?? '',
    group: doc['group'],
    groupDescription: GROUP_NAMES[str(doc['group'])] ?? '',
    locked: doc['locked'] ? 1 : 0,
    pinned: !!doc['pinned'],
    published: doc['published'] ? 1 : 0,
    deletedAt: doc['deletedAt'] ?? null,
    own: isOwn(doc, userId),
    createdAt: doc['createdAt'],
    publishedAt: doc['publishedAt'] ?? null,
    updatedAt: doc['updatedAt'] ?? null,
    author: `${author.firstName} ${author.lastName}`.trim(),
    authorId: doc.authorUserId,
    banner: image
      ? { imageId: image['imageId'], imageName: image['imageName'], type: 'image' }
      : {},
    childrenCount: count(doc, 'children'),
    parentsCount: count(doc, 'parents'),
    educatorsCount: count(doc, 'educators'),
    imagesCount: count(doc, 'images'),
    videosCount: count(doc, 'videos'),
    filesCount: count(doc, 'files'),
    likesCount: likesOf(doc).length,
    commentsCount: commentCount(doc.appId, doc.id),
  };
}

/**
 * Flags sent through a form can arrive as text, and a plain truth test would take '0' and 'false'
 * as on.
 */
function isOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}

/**
 * A record that has just been published: everyone of the App who may now read it hears of it, and
 * a form reaches its recipients as their input requests.
 */
function announce(doc: SeedDocumentation, entry: SeedActivity | null): void {
  // The requests go out before the entry is checked, so a form reaches its recipients even when no
  // activity entry was made.
  sendInputRequests(doc);
  if (!entry) return;
  // Readers are worked out from the record as it stands now, so callers have to set its published
  // state before announcing it.
  const readers = db()
    .members.filter((m) => m.appId === doc.appId && seesDocumentation(m.userId, doc))
    .map((m) => m.userId);
  notify(entry, readers);
}

export function now(): string {
  // Cutting at 19 characters removes the milliseconds and the Z: "2024-05-01T08:30:00.123Z"
  // becomes "2024-05-01 08:30:00". The time is still UTC, and timeOf reads this form back.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function documentationsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/:id{[0-9]+}/documentations', requireAuth);
  app.use('/apps/:id{[0-9]+}/documentations/*', requireAuth);

  app.post('/apps/:id{[0-9]+}/documentations/list/:status{active|trash}', async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const trash = c.req.param('status') === 'trash';
    const sort = str(form['searchBy']) || 'created';
    // The suffix only sets the direction: 'published-asc' sorts by publishedAt, oldest first. An
    // unknown name sorts by creation.
    const key = SORT_DATES[sort.replace(/-asc$/, '')] ?? 'createdAt';
    const from = Date.parse(str(form['startDate']));
    const to = Date.parse(str(form['endDate']));
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    const rows = db()
      .documentations.filter((d) => d.appId === g.appId && !!d['deletedAt'] === trash)
      .filter((d) => {
        const at = timeOf(d[key]);
        // A missing or unreadable bound is NaN and leaves that side open. A record without the
        // chosen date is left out even then, so sorting by publication hides those without a
        // publication date.
        return (
          !Number.isNaN(at) && (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to)
        );
      })
      .sort((a, b) => (timeOf(b[key]) - timeOf(a[key])) * (sort.endsWith('-asc') ? -1 : 1));
    return c.json(rows.slice((page - 1) * 10, page * 10).map((d) => row(d, g.userId)));
  });

  app.get('/apps/:id{[0-9]+}/documentations/:docId/published/:action{publish|unpublish}', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    // Publishing takes two things: the publish permission and the right to edit this particular
    // record.
    if (!can(g.userId, g.appId, 'publish-documentations') || !mayEdit(doc, g.userId))
      return c.json({ forbiddenError: REFUSED }, 403);
    const on = c.req.param('action') === 'publish';
    doc['published'] = on ? 1 : 0;
    doc['updatedAt'] = now();
    // Unpublishing leaves the earlier publication date in place; only publishing writes a new one.
    if (on) doc['publishedAt'] = now();
    const entry = recordActivity({
      appId: g.appId,
      userId: g.userId,
      action: on ? 'published' : 'unpublished',
      doc,
    });
    // Announcing comes after the fields are set and the activity is recorded, because it needs
    // both the new state and the entry.
    if (on) announce(doc, entry);
    return c.json({
      published: doc['published'],
      publishedAt: doc['publishedAt'] ?? null,
      updatedAt: doc['updatedAt'],
    });
  });

  app.put('/apps/:id{[0-9]+}/documentations/:docId/:action{trash|restore}', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    // Restoring asks for the same permission as trashing.
    if (!has(doc, g.userId, 'trash')) return c.json({ forbiddenError: REFUSED }, 403);
    const trash = c.req.param('action') === 'trash';
    doc['deletedAt'] = trash ? now() : null;
    recordActivity({
      appId: g.appId,
      userId: g.userId,
      action: trash ? 'trashed' : 'restored',
      doc,
    });
    return c.json({ deletedAt: doc['deletedAt'] });
  });

  app.put('/apps/:id{[0-9]+}/documentations/:docId/pin/:action{pin|unpin}', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    if (!mayEdit(doc, g.userId)) return c.json({ forbiddenError: REFUSED }, 403);
    const on = c.req.param('action') === 'pin';
    // The suffix covers 'parent-form' and 'educator-form'. Only pinning is refused, so a form that
    // is already pinned can still be unpinned.
    if (on && str(doc['group']).endsWith('-form'))
      return c.json({ error: 'Input forms cannot be pinned.' }, 422);
    doc['pinned'] = on;
    return c.json({ success: on ? 'Documentation pinned!' : 'Documentation unpinned!' });
  });

  app.delete('/apps/:id{[0-9]+}/documentations/:docId', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    if (!has(doc, g.userId, 'delete')) return c.json({ forbiddenError: REFUSED }, 403);
    // Deletion takes two steps: a record has to be in the trash before it can be removed for good.
    if (!doc['deletedAt'])
      return c.json({ error: 'Only trashed documentation can be deleted.' }, 422);
    // Searching by reference works because find returned the stored object and not a copy.
    db().documentations.splice(db().documentations.indexOf(doc), 1);
    return c.json({ success: true });
  });

  app.post('/apps/:id{[0-9]+}/documentations', async (c) => {
    const g = gate(c, 'create-documentations');
    if (isDenied(g)) return g.denied;
    const tree = await body(c);
    // The name is checked before an id is drawn, so a refused request uses up no id and stores
    // nothing.
    const refusal = nameError(tree);
    if (refusal) return c.json(refusal, 422);
    const id = nextId();
    // The request is spread first, so the members below win over anything it sends for id, App,
    // author or trash state. Only createdAt may come from the request; without one the current
    // time is used.
    const doc: SeedDocumentation = {
      ...(tree as Record<string, unknown>),
      id,
      appId: g.appId,
      name: str(tree['name']),
      authorUserId: g.userId,
      createdAt: (tree['createdAt'] as string | undefined) ?? new Date().toISOString(),
      updatedAt: now(),
      deletedAt: null,
    };
    // The author object is rebuilt from authorUserId for each reader, and a new record starts
    // without likes, so neither is taken from the request.
    delete doc['author'];
    delete doc['likesArray'];
    db().documentations.push(doc);
    keepMedia(g.appId, doc);
    // A publication date sent with the record is kept; the current time only fills a gap.
    if (isOn(doc['published'])) doc['publishedAt'] ??= now();
    const entry = recordActivity({ appId: g.appId, userId: g.userId, action: 'created', doc });
    // The record is already stored and dated here, and the activity entry exists, so readers can
    // be worked out and notified. The log says 'created' even for a record that is published at
    // once.
    if (isOn(doc['published'])) announce(doc, entry);
    return c.json(id);
  });

  app.put('/apps/:id{[0-9]+}/documentations/:docId', async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    if (!mayEdit(doc, g.userId))
      return c.json({ forbiddenError: 'Sorry, you do not have permission to do that.' }, 403);
    const tree = await body(c);
    const refusal = nameError(tree);
    if (refusal) return c.json(refusal, 422);
    // Has to be read before the members are cleared below, or each save of a published record
    // would look like a new publication.
    const was = isOn(doc['published']);
    const kept = Object.fromEntries(SERVER_MEMBERS.map((k) => [k, doc[k]]));
    // The record is emptied in place, not replaced, so the object in the stored list stays the
    // same. Members that the update leaves out are gone afterwards, apart from those kept.
    for (const key of Object.keys(doc)) delete doc[key];
    // Later sources win: first the request, then the server's kept members, then the name as text
    // and the new edit time. A request can therefore not change the owner, the App or the likes.
    Object.assign(doc, tree, kept, { name: str(tree['name']), updatedAt: now() });
    delete doc['author'];
    keepMedia(g.appId, doc);
    // Publishing through a save is a publication like the publish call's: the date and the log say so.
    const on = isOn(doc['published']);
    // The date is set when the record turns published, or when it is published but has none.
    // Saving a published record again keeps its first date.
    if (on && (!was || !doc['publishedAt'])) doc['publishedAt'] = now();
    // From off to on logs 'published', from on to off 'unpublished', and no change in either state
    // 'edited'.
    const action = on === was ? 'edited' : on ? 'published' : 'unpublished';
    const entry = recordActivity({ appId: g.appId, userId: g.userId, action, doc });
    // Only the change to published notifies readers, so later edits of a published record do not
    // notify them again.
    if (on && !was) announce(doc, entry);
    // Recipients added to a published form get theirs too.
    else if (on) sendInputRequests(doc);
    return c.json(doc.id);
  });

  app.get('/apps/:id{[0-9]+}/documentations/:docId', (c) => {
    // A parent reads its own post whichever App's path asks for it.
    const post = ownParentPost(Number(c.req.param('id')), c.get('user').id, c.req.param('docId'));
    if (post) return c.json(shown(post, c.get('user').id));
    // A parent reads what the feed shows them: published, not for educators only, about their
    // children or themselves.
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    // The parent gets the same 404 as for an id that does not exist, so the reply does not tell
    // that the record is there.
    if (memberOf(g.userId, g.appId)?.kind === 'parent' && !seesDocumentation(g.userId, doc))
      return notFound(c);
    return c.json(shown(doc, g.userId));
  });

  // A copy of the record by the reader, unpublished and unpinned; refused while one of its videos
  // is still being processed.
  app.get('/apps/:id{[0-9]+}/documentations/:docId/duplicate', (c) => {
    const g = gate(c, 'create-documentations');
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    const stored = db().media.videos;
    const processing = listOf(doc['videos']).some((v) => {
      const media = stored.find((m) => String(m.videoId) === String(v['videoId']));
      // The status in the media store counts before the one saved in the record, which may date
      // from the time of saving. Only when the store has no such video is the record's own status
      // used.
      return (media ? media.status : str(v['status'])) !== 'available';
    });
    if (processing)
      return c.json(
        { duplicateError: 'This documentation has videos that are still processing.' },
        422,
      );
    const id = nextId();
    // The deep clone keeps nested lists such as fields and children apart, so editing the copy
    // leaves the source untouched. The members after the spread give the copy its own id, author
    // and dates.
    const copy: SeedDocumentation = {
      ...(structuredClone(doc) as SeedDocumentation),
      id,
      authorUserId: g.userId,
      published: 0,
      pinned: false,
      createdAt: new Date().toISOString(),
      updatedAt: now(),
      publishedAt: null,
      deletedAt: null,
    };
    // The copy is stored without an activity entry or notices; those follow when it is published.
    db().documentations.push(copy);
    return c.json(id);
  });

  // The linking search: the App's other documentation created in the range, with one of the
  // children and one of the tags when those are given; the record's stored links come ticked.
  app.post('/apps/:id{[0-9]+}/documentations/:docId/linking', async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const docId = c.req.param('docId');
    const form = await body(c);
    const start = Date.parse(str(form['startDate']));
    const end = Date.parse(str(form['endDate']));
    // Unlike the paged list, the linking search needs both dates and refuses the request without
    // them.
    if (Number.isNaN(start) || Number.isNaN(end))
      return c.json({ validationError: { startDate: ['The dates are not valid.'] } }, 422);
    const wanted = (key: string) =>
      Array.isArray(form[key]) ? (form[key] as unknown[]).map(String) : [];
    const children = wanted('childrenArray');
    const tags = wanted('tagsArray');
    // A docId of 'null' means there is no record to start from: nothing is excluded from the list
    // and nothing comes ticked.
    const self = docId === 'null' ? undefined : find(g.appId, docId);
    const stored = new Set(listOf(self?.['documentationLinksTo']).map((l) => String(l['id'])));
    const items = db()
      .documentations.filter(
        (d) => d.appId === g.appId && String(d.id) !== docId && !d['deletedAt'],
      )
      .filter((d) => {
        const at = Date.parse(str(d['createdAt']));
        // An unreadable creation time gives NaN, which fails both comparisons, so such a record is
        // left out.
        return at >= start && at <= end;
      })
      .filter(
        (d) =>
          !children.length ||
          listOf(d['children']).some((ch) => children.includes(String(ch['id']))),
      )
      .filter(
        (d) =>
          !tags.length ||
          (Array.isArray(d['categoriesTags']) &&
            (d['categoriesTags'] as unknown[]).some((t) => tags.includes(String(t)))),
      )
      .map((d) => {
        const author = db().users.find((u) => u.id === d.authorUserId);
        // A trimmed entry for the picker instead of a full row. A record whose author no longer
        // exists gets an empty author name.
        return {
          id: d.id,
          name: d.name,
          icon: (d['icon'] as string | null | undefined) ?? null,
          createdAt: d['createdAt'],
          author: author ? `${author.firstName} ${author.lastName}` : '',
          published: d['published'] === true || d['published'] === 1 ? 1 : 0,
          checked: stored.has(String(d.id)),
        };
      })
      .sort((a, b) => Date.parse(str(b.createdAt)) - Date.parse(str(a.createdAt)));
    return c.json(items);
  });

  app.post('/apps/:id{[0-9]+}/documentations/:docId/sign', async (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    const form = await body(c);
    // The field is looked up inside this record, so an id belonging to another record's field is
    // refused.
    const field = listOf(doc['fields']).find((f) => String(f['id']) === str(form['fieldId']));
    if (!field) return c.json({ validationError: 'This signature field could not be found.' }, 422);
    if (!str(form['signature']).startsWith('data:image/'))
      return c.json({ validationError: { signature: ['The signature must be an image.'] } }, 422);
    // A field that holds no list yet starts with an empty one. Because listOf returns a new array,
    // the push below does not reach the record until the list is written back.
    const signatures = listOf(field['value']);
    // One signature per user and field: a second attempt on the same field is refused, while
    // another field of the same record can still be signed.
    if (signatures.some((s) => String(s['userId']) === String(g.userId)))
      return c.json({ noAccess: 'You have already signed this documentation.' }, 422);
    // Empty text becomes null, so a signer with only one of the two profile ids has null for the
    // other.
    const nullable = (key: string) => (str(form[key]) === '' ? null : str(form[key]));
    signatures.push({
      type: str(form['type']),
      fieldId: field['id'],
      signature: str(form['signature']),
      userId: g.userId,
      userName: str(form['userName']),
      signedAt: str(form['signedAt']),
      educatorId: nullable('educatorId'),
      parentId: nullable('parentId'),
    });
    // Writing the list back is what stores the signature; the check above ensures that earlier
    // signatures of other users stay in it.
    field['value'] = signatures;
    return c.json(signatures);
  });

  return app;
}
