// api/contact and api/technical-support: messages to support.
import { Hono } from 'hono';
import type { FormTree } from '../form';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';

/** The subject and message are required; field errors otherwise. */
function missing(form: FormTree): Record<string, string[]> | null {
  // Gathers both errors before answering, so a form that lacks both fields hears of both at once.
  // Text made only of spaces counts as missing, and null means the form can be stored.
  const errors: Record<string, string[]> = {};
  if (!str(form['subject']).trim()) errors['subject'] = ['The subject field is required.'];
  if (!str(form['message']).trim()) errors['message'] = ['The message field is required.'];
  return Object.keys(errors).length ? errors : null;
}

function flat(form: FormTree): Record<string, string> {
  // Keeps each field that was sent, reduced to text, whether or not the routes know it.
  const record: Record<string, string> = {};
  for (const [k, v] of Object.entries(form)) record[k] = str(v);
  return record;
}

export function contactRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.post('/contact', requireAuth, async (c) => {
    const form = await body(c);
    const errors = missing(form);
    if (errors) return c.json(errors, 422);
    // The userId is written after the form's fields, so a field of that name in the form cannot
    // replace the signed-in user's id.
    db().billing.contactMessages.push({ ...flat(form), userId: String(c.get('user').id) });
    return c.json({ success: 'Your message has been sent.' });
  });

  app.post('/technical-support', requireAuth, async (c) => {
    const form = await body(c);
    const errors = missing(form);
    if (errors) return c.json(errors, 422);
    db().supportRequests.push({ ...flat(form), userId: String(c.get('user').id) });
    return c.json({ success: 'Your report has been sent.' });
  });
  return app;
}
