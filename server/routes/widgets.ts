// api/apps/:id/widgets: editing and deleting one daily record.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { isDenied } from './app-gate';
import { gateAny } from './children';

export function widgetsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const one = '/apps/:id{[0-9]+}/widgets/:widget{[0-9]+}';
  const notFound = { noPermissionError: 'This daily record could not be found.' };

  app.put(one, requireAuth, async (c) => {
    const g = gateAny(c, ['edit-widgets']);
    if (isDenied(g)) return g.denied;
    const record = db().dailyRecords.find(
      (w) => w.appId === g.appId && String(w.id) === c.req.param('widget'),
    );
    if (!record) return c.json(notFound, 404);
    const form = await body(c);
    const fields = form['fields'];
    if (Array.isArray(fields)) {
      record.fields = fields.map((f, i) => {
        const field = f && typeof f === 'object' && !Array.isArray(f) ? f : {};
        return {
          title: str(field['title']) || record.fields[i]?.title || '',
          value: str(field['value']),
        };
      });
    }
    return c.json({ ...record });
  });

  app.delete(one, requireAuth, (c) => {
    const g = gateAny(c, ['delete-widgets']);
    if (isDenied(g)) return g.denied;
    const record = db().dailyRecords.find(
      (w) => w.appId === g.appId && String(w.id) === c.req.param('widget'),
    );
    if (!record) return c.json(notFound, 404);
    db().dailyRecords = db().dailyRecords.filter((w) => w !== record);
    return c.json({ success: true });
  });

  return app;
}
