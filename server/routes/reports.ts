// api/apps/:id/reports/<report>/<output>: report searches; a PDF output is queued.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { isDenied } from './app-gate';
import { gateAny } from './children';

const REPORTS = 'attendance|widgets';

export function reportsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.post(`/apps/:id{[0-9]+}/reports/:report{${REPORTS}}/:output`, requireAuth, async (c) => {
    const g = gateAny(c, ['view-widgets']);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const start = str(form['startDate']);
    const end = str(form['endDate']);
    if (!start || !end || end < start)
      return c.json({ dateError: 'Please select a valid date range.' }, 422);
    if (c.req.param('output') !== 'pdf') return c.json([]);
    return c.json({
      placedInQueue:
        'Your PDF file is being generated. You will find it in your Downloads once it is ready.',
    });
  });
  return app;
}
