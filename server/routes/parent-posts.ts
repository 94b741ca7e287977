// api/apps/:a/post: a parent's own post from the home composer, stored as a parent documentation;
// api/apps/:a/post/:id edits it (the author's own posts only). The documentations family serves its
// one-record GET.
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import type { SeedDocumentation } from '../seed/documentations';
import { memberOf } from './apps';
import { recordActivity } from './activity-log';

const NAME_REQUIRED = 'Please give a name for this update.';

/**
 * Gives UTC to the second, for example "2024-05-01 09:30:00".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The parent's own post, or null when the id names none of the user's posts in that App. */
export function ownParentPost(appId: number, userId: number, id: string): SeedDocumentation | null {
  // The id is compared as text, so "007" does not find post 7. A trashed post counts as not found.
  return (
    db().documentations.find(
      (d) =>
        d.appId === appId &&
        String(d.id) === id &&
        d.authorUserId === userId &&
        d['group'] === 'parent' &&
        !d['deletedAt'],
    ) ?? null
  );
}

export function parentPostsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // The handlers below read c.get('user'), so this middleware has to be registered before them.
  app.use('/apps/:id{[0-9]+}/post', requireAuth);
  app.use('/apps/:id{[0-9]+}/post/*', requireAuth);

  app.post('/apps/:id{[0-9]+}/post', async (c) => {
    const appId = Number(c.req.param('id'));
    const user = c.get('user');
    const member = memberOf(user.id, appId);
    if (!member) return c.json({ appError: 'You are not a member of this App.' }, 403);
    if (member.kind !== 'parent')
      return c.json({ noPermission: 'Only parents can post here.' }, 422);
    const tree = (await body(c)) as Record<string, unknown>;
    // Trimming serves only this check; the name is stored with its spaces as sent.
    if (str(tree['name']).trim() === '')
      return c.json({ validationError: { name: [NAME_REQUIRED] } }, 422);
    const id = nextId();
    const at = now();
    // The submitted tree is spread first so that the server's own values win: an id, appId or
    // authorUserId in the body is overwritten, while its other fields are stored as they came.
    const doc = {
      ...tree,
      id,
      appId,
      name: str(tree['name']),
      group: 'parent',
      label: 'Parent Input',
      authorUserId: user.id,
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
    } as SeedDocumentation;
    db().documentations.push(doc);
    recordActivity({ appId, userId: user.id, action: 'created', doc });
    return c.json(id);
  });

  app.put('/apps/:id{[0-9]+}/post/:post{[0-9]+}', async (c) => {
    const appId = Number(c.req.param('id'));
    const user = c.get('user');
    const doc = ownParentPost(appId, user.id, c.req.param('post'));
    if (!doc) return c.json({ noPermission: 'Sorry, you can only edit your own posts.' }, 422);
    const tree = (await body(c)) as Record<string, unknown>;
    if (str(tree['name']).trim() === '')
      return c.json({ validationError: { name: [NAME_REQUIRED] } }, 422);
    // These values must be read before the loop below empties the record. The label carries over
    // from the stored post, not from the request.
    const kept = {
      id: doc.id,
      appId: doc.appId,
      authorUserId: doc.authorUserId,
      group: 'parent',
      label: doc['label'],
      createdAt: doc['createdAt'],
      deletedAt: null,
    };
    // Emptying the record makes the edit a full replacement: a field absent from the new tree
    // disappears. The object itself stays the same, so its place in the documentations list holds.
    for (const key of Object.keys(doc)) delete doc[key];
    // Later sources win, so a submitted id or createdAt loses to the kept one, and updatedAt is
    // always fresh.
    Object.assign(doc, tree, kept, { name: str(tree['name']), updatedAt: now() });
    return c.json({ success: true });
  });
  return app;
}
