// api/apps/:id/documentations/:docId/like: one like per reader; no unlike.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

/** Records whose likes are switched off, and the records a reader may not like. */
export const LIKES_DISABLED_DOCUMENTATION = 9002;
export const LIKES_NO_ACCESS_DOCUMENTATION = 9003;

export function likesRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/:id{[0-9]+}/documentations/:docId/like', requireAuth);

  app.get('/apps/:id{[0-9]+}/documentations/:docId/like', (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    if (docId === LIKES_DISABLED_DOCUMENTATION)
      return c.json({ disabledError: 'Likes are disabled for this documentation.' }, 422);
    if (docId === LIKES_NO_ACCESS_DOCUMENTATION)
      return c.json({ noAccess: 'You can not like this documentation.' }, 403);
    const doc = db().documentations.find((d) => d.appId === g.appId && d.id === docId);
    if (!doc) return c.json({ notFound: 'Sorry, this documentation could not be found.' }, 404);
    const user = c.get('user');
    return c.json({
      userId: user.id,
      userFullName: `${user.firstName} ${user.lastName}`,
      educatorId: null,
      parentId: null,
    });
  });

  return app;
}
