// api/email/<address>: the e-mail settings of an address, changed without a sign-in.
import { Hono } from 'hono';
import { body, str, type Env } from '../http';
import { db } from '../state';

const UNKNOWN = { error: 'We are unable to recognize this email address.' };

/**
 * Null marks a missing or unknown value, which keeps it apart from a valid 0.
 */
function asFlag(value: unknown): 0 | 1 | null {
  const text = str(value);
  return text === '1' ? 1 : text === '0' ? 0 : null;
}

export function emailRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/email/:email/settings', (c) => {
    // The address is lower-cased before the lookup, so the map's keys must be in lower case to be
    // found.
    const settings = db().emailSettings.get(c.req.param('email').toLowerCase());
    if (!settings) return c.json(UNKNOWN, 404);
    return c.json({ ...settings });
  });

  app.post('/email/:email/unsubscribe', async (c) => {
    const settings = db().emailSettings.get(c.req.param('email').toLowerCase());
    if (!settings) return c.json(UNKNOWN, 404);
    const form = await body(c);
    const notificationEmails = asFlag(form['notificationEmails']);
    const newsletterEmails = asFlag(form['newsletterEmails']);
    // Both flags are checked before either is stored, so a form with one bad value changes
    // nothing. The test is against null because 0 is a valid answer.
    if (notificationEmails === null || newsletterEmails === null)
      return c.json({ error: 'Each setting must be 1 or 0.' }, 422);
    // The settings object is the one held in the map, so assigning to it is enough to update the
    // store.
    settings.notificationEmails = notificationEmails;
    settings.newsletterEmails = newsletterEmails;
    return c.json({ success: 'Your email notification settings have been updated.' });
  });

  return app;
}
