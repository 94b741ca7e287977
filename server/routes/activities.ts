// api/apps/:id/activities: one member's activity log in an App, 10 entries a page.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

const PAGE = 10;

export function activitiesRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get(
    '/apps/:id{[0-9]+}/activities/user/:user{[0-9]+}/:kind{educator|parent}',
    requireAuth,
    (c) => {
      const g = gate(c);
      if (isDenied(g)) return g.denied;
      const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
      const userId = Number(c.req.param('user'));
      const kind = c.req.param('kind');
      const entries = db().activities.filter(
        (a) => a.appId === g.appId && a.userId === userId && a.kind === kind,
      );
      return c.json(entries.slice((page - 1) * PAGE, page * PAGE));
    },
  );

  return app;
}
