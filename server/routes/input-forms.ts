// api/parentinputs and api/educatorinputs: the user's open input requests, one request's form, its
// answer (the record as JSON text) and its discard.
import { Hono, type Context } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedDocumentation } from '../seed/documentations';
import type { SeedInputRequest } from '../seed/input-forms';
import { recordActivity } from './activity-log';
import { db } from '../state';

/**
 * Turns published input forms into requests to single users, and lets those users list, open,
 * answer or discard them. sendInputRequests stores the requests, and requestRoutes, run once for
 * parents and once for educators, registers the same four routes over them. A request is open
 * while its closed field is null; once that is set, opening, answering or discarding it gives a
 * 422. Answers are stored as documentations, and markRecipient writes the outcome back to the
 * recipient's entry on the sender's form.
 */
const NAME_REQUIRED = 'Please give a name for this update.';

function entries(value: unknown): Record<string, unknown>[] {
  // Anything but a list gives an empty list, so callers can loop without a check. The entries are
  // the stored objects themselves, not copies, and markRecipient depends on that.
  return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
}

/** The user behind a form's recipient entry: its own `userId`, else its parent or educator row's. */
function recipientUser(kind: 'parent' | 'educator', appId: number, entry: Record<string, unknown>) {
  if (entry['userId']) return Number(entry['userId']);
  const rows = kind === 'parent' ? db().parents : db().educatorRows;
  // A recipient without a row, or whose row has no user, gives null; sendInputRequests then leaves
  // that recipient out.
  return rows.find((r) => r.appId === appId && r.id === Number(entry['id']))?.userId ?? null;
}

const RECIPIENTS = { parent: 'parents', educator: 'educators' } as const;

/**
 * A published parent or educator form becomes an input request of each recipient who has joined,
 * once: the form's fields, with what the sender filled in, and its media.
 */
export function sendInputRequests(doc: SeedDocumentation): void {
  const group = str(doc['group']);
  const kind = group === 'parent-form' ? 'parent' : group === 'educator-form' ? 'educator' : null;
  // Documentations of other groups send no requests.
  if (!kind) return;
  const author = db().users.find((u) => u.id === doc.authorUserId);
  const requests = db().inputForms.requests;
  for (const entry of entries(doc[RECIPIENTS[kind]])) {
    const userId = recipientUser(kind, doc.appId, entry);
    // Only an explicit false in checked leaves a recipient out; an entry without the flag still
    // gets the form.
    if (!userId || entry['checked'] === false) continue;
    // Makes a repeated call add requests only for recipients who have none yet. A closed request
    // counts as well, so an answered or discarded form does not open again.
    if (
      requests.some((r) => r.kind === kind && r.userId === userId && r.documentationId === doc.id)
    )
      continue;
    // Fields and media are cloned for each recipient, so later changes to the sender's form do not
    // reach a request already sent. The recipient's own name and media start empty. The first 19
    // characters of the ISO time end at the seconds, which drops the milliseconds and the zone
    // mark.
    requests.push({
      documentationId: doc.id,
      appId: doc.appId,
      userId,
      kind,
      formIcon: str(doc['icon']),
      formName: doc.name,
      requestedBy: author ? `${author.firstName} ${author.lastName}`.trim() : '',
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      closed: null,
      form: {
        id: doc.id,
        appId: doc.appId,
        label: str(doc['label']),
        icon: str(doc['icon']),
        group,
        author: { id: doc.authorUserId, firstName: author?.firstName, lastName: author?.lastName },
        appName: db().apps.find((a) => a.id === doc.appId)?.name ?? '',
        name: '',
        fields: structuredClone(entries(doc['fields'])),
        formImages: structuredClone(entries(doc['images'])),
        formVideos: structuredClone(entries(doc['videos'])),
        formFiles: structuredClone(entries(doc['files'])),
        images: [],
        videos: [],
        files: [],
        published: false,
      },
    });
  }
}

/** The answer's state on the sender's form: the recipient's entry takes the answer or the discard. */
function markRecipient(r: SeedInputRequest, change: Record<string, unknown>): void {
  const form = db().documentations.find((d) => d.appId === r.appId && d.id === r.documentationId);
  // The entry found is the one inside the stored form, so Object.assign below changes the form
  // itself. When the form or the recipient's entry is gone, nothing is written.
  const entry = entries(form?.[RECIPIENTS[r.kind]]).find(
    (e) => recipientUser(r.kind, r.appId, e) === r.userId,
  );
  if (entry) Object.assign(entry, change);
}

/**
 * The row for the list of open requests; the form itself is left out and comes from the
 * single-request route.
 */
function row(r: SeedInputRequest) {
  return {
    documentationId: r.documentationId,
    formIcon: r.formIcon,
    formName: r.formName,
    requestedBy: r.requestedBy,
    appName: db().apps.find((a) => a.id === r.appId)?.name ?? '',
    createdAt: r.createdAt,
  };
}

function texts(kind: 'parent' | 'educator') {
  const form = kind === 'parent' ? 'Parent Input Form' : 'Educator Input Form';
  return {
    already: `You have already submitted this ${form}.`,
    discarded: `The ${form} was discarded.`,
    missing: `Sorry, this ${form} could not be found.`,
  };
}

function requestRoutes(app: Hono<Env>, kind: 'parent' | 'educator'): void {
  const base = `/${kind}inputs`;
  const t = texts(kind);
  // Kind and user are part of the search, so a request that belongs to somebody else looks the
  // same as one that does not exist and gives a 404.
  const find = (c: Context<Env>) =>
    db().inputForms.requests.find(
      (r) =>
        r.kind === kind &&
        r.userId === c.get('user').id &&
        String(r.documentationId) === c.req.param('doc'),
    );

  app.get(base, requireAuth, (c) =>
    c.json(
      db()
        .inputForms.requests.filter(
          (r) => r.kind === kind && r.userId === c.get('user').id && !r.closed,
        )
        .map(row),
    ),
  );

  app.get(`${base}/:doc{[0-9]+}`, requireAuth, (c) => {
    const r = find(c);
    if (!r) return c.json({ noPermission: t.missing }, 404);
    if (r.closed) return c.json({ alreadySubmitted: t.already }, 422);
    return c.json(structuredClone(r.form));
  });

  app.post(`${base}/:doc{[0-9]+}`, requireAuth, async (c) => {
    const r = find(c);
    if (!r) return c.json({ noPermission: t.missing }, 404);
    if (r.closed) return c.json({ alreadySubmitted: t.already }, 422);
    const record = (await body(c)) as Record<string, unknown>;
    if (str(record['name']).trim() === '')
      return c.json({ validationError: { name: [NAME_REQUIRED] } }, 422);
    const userId = c.get('user').id;
    // The record is kept here as it was sent, apart from the documentation made from it below.
    db().inputForms.answers.push({ documentationId: r.documentationId, userId, record });
    if (kind === 'parent') {
      // A parent's answer is a parent input: a documentation of its own, by the parent.
      const at = new Date().toISOString().slice(0, 19).replace('T', ' ');
      // The record is spread first so that the fields after it win: an id, appId or authorUserId
      // sent by the client is overwritten. Moving the spread to the end would let the client set
      // them.
      const doc = {
        ...record,
        id: nextId(),
        appId: r.appId,
        name: str(record['name']),
        authorUserId: userId,
        group: 'parent',
        label: 'Parent Input',
        createdAt: at,
        updatedAt: at,
        deletedAt: null,
      } as SeedDocumentation;
      db().documentations.push(doc);
      recordActivity({ appId: r.appId, userId, action: 'created', doc });
      // A parent's answer closes the request whatever its published value is, unlike an
      // educator's.
      r.closed = 'submitted';
      markRecipient(r, { documentationId: doc.id });
      return c.json({ success: true });
    }
    // An educator's answer becomes a documentation of its own; a save for the full editor leaves
    // the request open until that documentation is published.
    const id = nextId();
    // As with the parent's answer, the fields named after the spread replace those of the same
    // name in the record.
    db().documentations.push({
      ...record,
      id,
      appId: r.appId,
      name: str(record['name']),
      authorUserId: userId,
      group: 'educator-form',
      createdAt: new Date().toISOString(),
      deletedAt: null,
    });
    // Only the boolean true closes the request; 1 or "true" leaves it open and the sender's form
    // unmarked.
    if (record['published'] === true) {
      r.closed = 'submitted';
      markRecipient(r, { documentationId: id });
    }
    return c.json(id);
  });

  app.get(`${base}/:doc{[0-9]+}/discard`, requireAuth, (c) => {
    const r = find(c);
    if (!r) return c.json({ noPermission: t.missing }, 404);
    if (r.closed) return c.json({ alreadySubmitted: t.already }, 422);
    r.closed = 'discarded';
    // The sender's form keeps its entry for this recipient, with the discard noted on it.
    markRecipient(r, { discarded: 1 });
    return c.json({ success: t.discarded });
  });
}

export function inputFormsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // Both calls add to the same app; the paths stay apart because the kind is part of the base,
  // /parentinputs and /educatorinputs.
  requestRoutes(app, 'parent');
  requestRoutes(app, 'educator');

  return app;
}
