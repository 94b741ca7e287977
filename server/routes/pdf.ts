// api/apps/:id/documentations/:docId/pdf: a PDF of one documentation is queued and listed among the
// user's downloads once asked for.
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { memberOf } from './apps';
import { settingsOf } from './settings';

/** A record whose downloads are switched off. */
export const PDF_DISABLED_DOCUMENTATION = 9004;

/**
 * Each of these keys must be present in the posted options. The order here is also the order in
 * which the refusal names the missing ones.
 */
const OPTION_KEYS = [
  'header',
  'formfields',
  'images',
  'videos',
  'files',
  'framework',
  'links',
  'childrenInvolved',
  'parentsInvolved',
  'educatorsInvolved',
  'categoriesDates',
  'comments',
];

/**
 * Keeping 19 characters drops the milliseconds and the zone mark, and the "T" becomes a space. The
 * result is in UTC, because toISOString is.
 */
function stamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function pdfRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const path = '/apps/:id{[0-9]+}/documentations/:docId{[0-9]+}/pdf';
  app.use(path, requireAuth);

  app.post(path, async (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    // The setting binds only members of kind "parent"; an educator passes even when it is
    // "disable". The test comes before the lookup, so such a parent gets the 422 for an unknown
    // documentation too.
    const parentOff =
      memberOf(g.userId, g.appId)?.kind === 'parent' &&
      settingsOf(g.appId)['parentPdfDownloads'] === 'disable';
    if (docId === PDF_DISABLED_DOCUMENTATION || parentOff)
      return c.json({ disabledError: 'PDF downloads are disabled for this documentation.' }, 422);
    const doc = db().documentations.find((d) => d.appId === g.appId && d.id === docId);
    if (!doc) return c.json({ notFound: 'Sorry, this documentation could not be found.' }, 404);
    const form = await body(c);
    const options = form['options'];
    // A list, a plain value or nothing at all becomes an empty object, so the key check below can
    // still run and name what is absent.
    const given = options && typeof options === 'object' && !Array.isArray(options) ? options : {};
    const flags = given as Record<string, unknown>;
    // A key sent with some other value is reported as missing as well.
    const wrong = OPTION_KEYS.filter((key) => !['true', 'false'].includes(str(flags[key])));
    if (wrong.length)
      return c.json(
        { validationError: { options: [`Missing options: ${wrong.join(', ')}`] } },
        422,
      );
    // New rows go to the front of the list. The name is written into the row, so renaming the
    // documentation later leaves it unchanged. reportName stays null here, while report rows fill
    // it and leave the documentation members null.
    db().downloads.unshift({
      id: nextId(),
      userId: g.userId,
      documentationName: doc.name,
      documentationIcon: typeof doc['icon'] === 'string' ? doc['icon'] : null,
      reportName: null,
      filename: `${doc.name}.pdf`,
      appName: db().apps.find((a) => a.id === g.appId)?.name ?? '',
      createdAt: stamp(new Date()),
    });
    return c.json({
      placedInQueue:
        'Your PDF file is being generated. You will find it in your Downloads once it is ready.',
    });
  });

  return app;
}
