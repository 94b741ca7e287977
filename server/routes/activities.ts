// api/apps/:id/activities: the activity logs of one user, 10 a page.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

export function activitiesRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get(
    '/apps/:id{[0-9]+}/activities/user/:user{[0-9]+}/:kind{educator|parent}',
    requireAuth,
    (c) => {
      const g = gate(c);
      if (isDenied(g)) return g.denied;
      const page = Math.max(1, Number(c.req.query('page')) || 1);
      const rows = db().activities.filter(
        (a) =>
          a.appId === g.appId &&
          String(a.userId) === c.req.param('user') &&
          a.kind === c.req.param('kind'),
      );
      return c.json(
        rows.slice((page - 1) * 10, page * 10).map(({ id, appId, userId, action, createdAt }) => ({
          id,
          appId,
          userId,
          action,
          createdAt,
        })),
      );
    },
  );

  return app;
}
