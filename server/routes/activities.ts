// api/apps/:id/activities: the App's activity log and one member's log in it, 10 entries a page.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { gateAny } from './children';
import { activityRecord } from './activity-log';

const PAGE = 10;

export function activitiesRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get(
    '/apps/:id{[0-9]+}/activities/user/:user{[0-9]+}/:kind{educator|parent}',
    requireAuth,
    (c) => {
      // No permission key is passed, so being an educator of the App is enough to read a member's
      // log.
      const g = gate(c);
      if (isDenied(g)) return g.denied;
      // Text gives NaN and "0" gives 0, and || turns both into 1; Math.max lifts a negative page
      // to 1.
      const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
      const userId = Number(c.req.param('user'));
      const kind = c.req.param('kind');
      // Because filter makes a new array, sorting leaves the stored log in its own order. The
      // date-times are fixed-width text, so comparing them as text orders them by time.
      const entries = db()
        .activities.filter((a) => a.appId === g.appId && a.userId === userId && a.kind === kind)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // Page 2 takes entries 10 to 19, and a page past the end is an empty list.
      return c.json(
        entries.slice((page - 1) * PAGE, page * PAGE).map((a) => activityRecord(a, g.userId)),
      );
    },
  );

  // The App's log, newest first, for the dashboard.
  app.get('/apps/:id{[0-9]+}/activities', requireAuth, (c) => {
    const g = gateAny(c, ['view-all-data', 'view-room-data', 'view-own-data']);
    if (isDenied(g)) return g.denied;
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    const entries = db()
      .activities.filter((a) => a.appId === g.appId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json(
      entries.slice((page - 1) * PAGE, page * PAGE).map((a) => activityRecord(a, g.userId)),
    );
  });

  return app;
}
