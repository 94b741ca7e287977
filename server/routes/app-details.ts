// App details and the centre's contact information: PUT api/apps/:id, GET/PUT api/apps/:id/contactinfo.
// (The logo picture itself is uploaded to POST api/apps/uploadlogo of the media family, which keeps it
// for the logo's image URL.)
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { EMAIL_PATTERN, gate, isDenied } from './app-gate';

/**
 * Intl.DateTimeFormat throws a RangeError for a zone it does not know, so building one is the
 * whole test and the formatter itself is thrown away.
 */
function validZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone !== '';
  } catch {
    return false;
  }
}

export function appDetailsRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.put('/apps/:id{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'edit-app-details');
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const appName = str(form['appName']).trim();
    const timezone = str(form['timezone']);
    // Both fields are checked before answering, so one 422 can carry an error for each, keyed by
    // the form field's name.
    const errors: Record<string, string[]> = {};
    if (!appName) errors['appName'] = ['The app name field is required.'];
    else if (appName.length > 100)
      errors['appName'] = ['The app name may not be greater than 100 characters.'];
    if (!validZone(timezone)) errors['timezone'] = ['The timezone must be a valid zone.'];
    if (Object.keys(errors).length) return c.json(errors, 422);
    // The non-null assertion leans on gate, which denies the call when no App has this id.
    const a = db().apps.find((x) => x.id === g.appId)!;
    a.name = appName;
    a.timezone = timezone;
    // The logo changes only when the form says so with the text "true"; an empty appLogo then
    // removes it. Without the flag the old logo stays, whatever appLogo holds.
    if (str(form['logoChanged']) === 'true') a.logo = str(form['appLogo']) || null;
    return c.json({ appId: a.id, appName: a.name, appLogo: a.logo, timezone: a.timezone });
  });

  app.get('/apps/:id{[0-9]+}/contactinfo', requireAuth, (c) => {
    const g = gate(c, 'edit-app-details');
    if (isDenied(g)) return g.denied;
    // An App with nothing saved yet answers four blanks; this default is not written to the store.
    const info = db().contactInfo[g.appId] ?? {
      centreEmail: '',
      centrePhone1: '',
      centrePhone2: '',
      centreAddress: '',
    };
    // The answer uses snake_case keys, while the PUT below reads camelCase ones.
    return c.json({
      centre_email: info.centreEmail,
      centre_phone_1: info.centrePhone1,
      centre_phone_2: info.centrePhone2,
      centre_address: info.centreAddress,
    });
  });

  app.put('/apps/:id{[0-9]+}/contactinfo', requireAuth, async (c) => {
    const g = gate(c, 'edit-app-details');
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    // This object replaces the saved one whole, so no earlier value is carried over.
    const info = {
      centreEmail: str(form['centreEmail']).trim(),
      centrePhone1: str(form['centrePhone1']).trim(),
      centrePhone2: str(form['centrePhone2']).trim(),
      centreAddress: str(form['centreAddress']).trim(),
    };
    // A blank address is accepted, which lets a centre withdraw it; the contact route of the
    // centres then refuses messages.
    if (info.centreEmail && !EMAIL_PATTERN.test(info.centreEmail)) {
      return c.json({ centreEmail: ['The centre email must be a valid email address.'] }, 422);
    }
    db().contactInfo[g.appId] = info;
    return c.json({ success: 'Contact info updated' });
  });

  return app;
}
