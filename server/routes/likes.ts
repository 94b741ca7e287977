// api/apps/:id/documentations/:docId/like: one like per reader of a published record; no unlike.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { memberOf } from './apps';
import { seesDocumentation } from './feed';
import { recordActivity } from './activity-log';
import { settingsOf } from './settings';

/** The like entry of a user in an App: the educator or parent id beside the user's. */
export function likeEntry(userId: number, appId: number) {
  // A user who is not found gets an empty name instead of an error.
  const user = db().users.find((u) => u.id === userId);
  const member = memberOf(userId, appId);
  const parentRow = db().parents.find((p) => p.appId === appId && p.userId === userId);
  // The kind of membership decides which id is filled: an educator has the user id, a parent the
  // id of the parent row in this App. The other stays null, and both are null for a user who is
  // not a member.
  return {
    userId,
    userFullName: user ? `${user.firstName} ${user.lastName}`.trim() : '',
    educatorId: member?.kind === 'educator' ? userId : null,
    parentId: member?.kind === 'parent' ? (parentRow?.id ?? null) : null,
    // When the like was given (UTC), for the counts by day.
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
}

export function likesDisabled(appId: number): boolean {
  // Only the value 'disable' turns likes off; an App without this setting allows them.
  return settingsOf(appId)['documentationLikes'] === 'disable';
}

export function likesRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/:id{[0-9]+}/documentations/:docId/like', requireAuth);

  // This GET stores the like. The first call adds an entry, and later calls by the same user
  // return that entry unchanged.
  app.get('/apps/:id{[0-9]+}/documentations/:docId/like', (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    const doc = db().documentations.find((d) => d.appId === g.appId && d.id === docId);
    if (!doc || doc['deletedAt'])
      return c.json({ notFound: 'Sorry, this documentation could not be found.' }, 404);
    if (likesDisabled(g.appId))
      return c.json({ disabledError: 'Likes are disabled for this documentation.' }, 422);
    // The published flag may be stored as 1 or as true; both count.
    const published = doc['published'] === 1 || doc['published'] === true;
    if (!published || !seesDocumentation(g.userId, doc))
      return c.json({ noAccess: 'You can not like this documentation.' }, 403);
    // A record without a list of likes counts as having none.
    const likes = Array.isArray(doc['likesArray'])
      ? (doc['likesArray'] as ReturnType<typeof likeEntry>[])
      : [];
    const mine = likes.find((l) => l.userId === g.userId);
    // Returning here keeps a repeated call from adding a second entry or recording the activity
    // again.
    if (mine) return c.json(mine);
    const entry = likeEntry(g.userId, g.appId);
    // The newest like goes first, in a new list that replaces the old one.
    doc['likesArray'] = [entry, ...likes];
    recordActivity({ appId: g.appId, userId: g.userId, action: 'liked', doc });
    return c.json(entry);
  });

  return app;
}
