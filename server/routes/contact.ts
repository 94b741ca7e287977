// api/contact: messages to support.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';

export function contactRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.post('/contact', requireAuth, async (c) => {
    const form = await body(c);
    const message = str(form['message']).trim();
    const subject = str(form['subject']).trim();
    const errors: Record<string, string[]> = {};
    if (!subject) errors['subject'] = ['The subject field is required.'];
    if (!message) errors['message'] = ['The message field is required.'];
    if (Object.keys(errors).length) return c.json(errors, 422);
    const record: Record<string, string> = {};
    for (const [k, v] of Object.entries(form)) record[k] = str(v);
    db().billing.contactMessages.push({ ...record, userId: String(c.get('user').id) });
    return c.json({ success: 'Your message has been sent.' });
  });
  return app;
}
