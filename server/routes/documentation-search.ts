// api/apps/:id/documentations/search and api/apps/:id/documentations/user/:userId/:group/:profileId:
// the search over an App's documentation, and one person's documentation of one group, by page.
import { Hono } from 'hono';
import type { FormTree } from '../form';
import { body, requireAuth, str, type Env } from '../http';
import type { SeedDocumentation } from '../seed/documentations';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { listOf, row, timeOf } from './documentations';

/**
 * The date members a search may use. The chosen name is used directly as a key of the record, so
 * any other value falls back to createdAt.
 */
const DATE_TYPES = ['createdAt', 'publishedAt', 'updatedAt'];

/**
 * Anything but an array becomes an empty list, which the search below reads as no restriction.
 */
function wanted(form: FormTree, key: string): string[] {
  const value = form[key];
  return Array.isArray(value) ? value.map((v) => str(v)) : [];
}

/**
 * Ids are turned into text because they are compared with values from the form, which wanted also
 * turns into text.
 */
function ids(doc: SeedDocumentation, key: string, member = 'id'): string[] {
  return listOf(doc[key]).map((entry) => str(entry[member]));
}

/**
 * Trash is decided first: a trashed record that was published matches only 'trash'. A status
 * outside the three named ones selects whatever is not in the trash.
 */
function matchesStatus(doc: SeedDocumentation, status: string): boolean {
  const trashed = !!doc['deletedAt'];
  const published = doc['published'] === 1 || doc['published'] === true;
  if (status === 'trash') return trashed;
  if (status === 'published') return !trashed && published;
  if (status === 'unpublished') return !trashed && !published;
  return !trashed;
}

/** Whether a framework selection key holds anything: a list with entries, or an outcome group with one. */
function hasFramework(doc: SeedDocumentation, key: string): boolean {
  const value = doc[key];
  if (Array.isArray(value)) return value.length > 0;
  // For the grouped shape, one filled list is enough: { a: [], b: [1] } counts as filled and { a:
  // [] } does not.
  if (value && typeof value === 'object')
    return Object.values(value).some((list) => Array.isArray(list) && list.length > 0);
  return false;
}

/** The educator rows a record concerns: its author's and its involved educators'. */
function educatorRows(doc: SeedDocumentation): string[] {
  const rows = db().educatorRows.filter((r) => r.appId === doc.appId);
  // The author is stored as a user id, but the filter works with ids of educator rows, so the
  // author's row in this App is looked up first. An author without such a row adds nothing.
  const author = rows.find((r) => r.userId === doc.authorUserId);
  return [...(author ? [String(author.id)] : []), ...ids(doc, 'educators')];
}

/** The text of the record's first filled text field, cut short. */
function snippet(doc: SeedDocumentation): string {
  // Values that are not text, such as the list of signatures in a signature field, are passed
  // over, and so is text made of spaces alone.
  const field = listOf(doc['fields']).find(
    (f) => typeof f['value'] === 'string' && (f['value'] as string).trim() !== '',
  );
  const text = field ? (field['value'] as string).trim() : '';
  // The three dots count towards the limit: 120 characters stay whole, while 121 become 117 plus
  // the dots.
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

/**
 * Counts the entries that carry a documentationId, whereas parentsCount and educatorsCount in the
 * row count all entries.
 */
function answered(doc: SeedDocumentation, key: string): number {
  return listOf(doc[key]).filter(
    (p) => p['documentationId'] !== undefined && p['documentationId'] !== null,
  ).length;
}

function result(doc: SeedDocumentation, userId: number) {
  // The banner is taken out of the row because the search reply carries the image flat, as imageId
  // and imageName. The row has an empty object as banner when there is no image, hence the test
  // for the member itself.
  const { banner, ...shown } = row(doc, userId);
  const image = banner && 'imageId' in banner ? banner : null;
  return {
    ...shown,
    snippet: snippet(doc),
    ...(image ? { imageId: image.imageId, imageName: image.imageName } : {}),
    parentInputsCount: answered(doc, 'parents'),
    educatorInputsCount: answered(doc, 'educators'),
  };
}

/** Whether the record concerns this person, for the group asked for. */
function concerns(
  doc: SeedDocumentation,
  group: string,
  userId: string,
  profileId: string,
): boolean {
  // The two plain groups go by the author. The others go by the entries listed on the record:
  // 'parent-form' looks in parents, 'educator-form' in educators. There an entry matches by its
  // profile id or by its user id, and a userId of 'null' in the path leaves only the profile id.
  if (doc['group'] !== group) return false;
  if (group === 'educator' || group === 'parent') return String(doc.authorUserId) === userId;
  const key = group.startsWith('parent-') ? 'parents' : 'educators';
  return listOf(doc[key]).some(
    (p) => str(p['id']) === profileId || (userId !== 'null' && str(p['userId']) === userId),
  );
}

export function documentationSearchRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/:id{[0-9]+}/documentations/search', requireAuth);
  app.use('/apps/:id{[0-9]+}/documentations/user/*', requireAuth);

  app.post('/apps/:id{[0-9]+}/documentations/search', async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const dateType = DATE_TYPES.includes(str(form['dateType']))
      ? str(form['dateType'])
      : 'createdAt';
    const ascending = str(form['orderBy']) === 'ASC';
    // An empty status means everything outside the trash, through the last case of matchesStatus.
    const status = str(form['status']) || 'active';
    const from = Date.parse(str(form['startDate']));
    const to = Date.parse(str(form['endDate']));
    // Both dates are required here, unlike in the paged list, where a missing date leaves that
    // side open.
    if (Number.isNaN(from) || Number.isNaN(to))
      return c.json({ validationError: { startDate: ['The dates are not valid.'] } }, 422);
    const groups = wanted(form, 'groupsArray');
    const tags = wanted(form, 'tagsArray');
    const children = wanted(form, 'childrenArray');
    const rooms = wanted(form, 'roomsArray');
    const educators = wanted(form, 'educatorsArray');
    const frameworks = wanted(form, 'frameworksArray');
    // Records name children, not rooms, so the room filter goes through this map from child id to
    // room id. Built once, it saves a search through the children for each record.
    const roomOf = new Map(db().children.map((ch) => [String(ch.id), String(ch.roomId)]));
    // An empty list lets everything through; otherwise one shared value is enough. Tags 3 and 5
    // match a record tagged 5 and 9. The separate filters are chained, so a record has to pass
    // each of them.
    const some = (list: string[], of: string[]) => !list.length || of.some((v) => list.includes(v));
    const found = db()
      .documentations.filter((d) => d.appId === g.appId && matchesStatus(d, status))
      .filter((d) => {
        const at = timeOf(d[dateType]);
        // Both bounds are inclusive. A record without the chosen date is left out, so a search by
        // publishedAt skips those that have no publication date.
        return !Number.isNaN(at) && at >= from && at <= to;
      })
      .filter((d) => !groups.length || groups.includes(str(d['group'])))
      .filter((d) =>
        some(
          tags,
          Array.isArray(d['categoriesTags']) ? (d['categoriesTags'] as unknown[]).map(str) : [],
        ),
      )
      .filter((d) => some(children, ids(d, 'children')))
      .filter((d) =>
        some(
          rooms,
          ids(d, 'children').map((id) => roomOf.get(id) ?? ''),
        ),
      )
      .filter((d) => some(educators, educatorRows(d)))
      .filter((d) => !frameworks.length || frameworks.some((key) => hasFramework(d, key)))
      .sort((a, b) => (timeOf(b[dateType]) - timeOf(a[dateType])) * (ascending ? -1 : 1));
    // The reply holds all matches without paging. The reader's id is passed along because the own
    // flag in a row depends on who asks.
    return c.json(found.map((d) => result(d, g.userId)));
  });

  app.get('/apps/:id{[0-9]+}/documentations/user/:userId/:group/:profileId', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const userId = c.req.param('userId');
    const group = c.req.param('group');
    const profileId = c.req.param('profileId');
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    // Sorting comes before the slice, so pages run from the newest creation date down: page 3
    // holds positions 20 to 29.
    const rows = db()
      .documentations.filter((d) => d.appId === g.appId && concerns(d, group, userId, profileId))
      .sort((a, b) => timeOf(b['createdAt']) - timeOf(a['createdAt']));
    return c.json(rows.slice((page - 1) * 10, page * 10).map((d) => row(d, g.userId)));
  });

  return app;
}
