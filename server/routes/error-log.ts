// api/error-log: failures that the phone reports; kept in memory for tests to read.
import { Hono } from 'hono';
import { body, requireAuth, type Env } from '../http';
import { db } from '../state';

export function errorLogRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.post('/error-log', requireAuth, async (c) => {
    db().errorLog.push({ ...(await body(c)), reportedBy: c.get('user').id });
    return c.json({ success: true });
  });
  return app;
}
