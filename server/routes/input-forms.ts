// api/parentinputs and api/educatorinputs: the user's open input requests, one request's form, its
// answer (the record as JSON text) and its discard.
import { Hono, type Context } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedDocumentation } from '../seed/documentations';
import type { SeedInputRequest } from '../seed/input-forms';
import { recordActivity } from './activity-log';
import { db } from '../state';

const NAME_REQUIRED = 'Please give a name for this update.';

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
    db().inputForms.answers.push({ documentationId: r.documentationId, userId, record });
    if (kind === 'parent') {
      // A parent's answer is a parent input: a documentation of its own, by the parent.
      const at = new Date().toISOString().slice(0, 19).replace('T', ' ');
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
      r.closed = 'submitted';
      return c.json({ success: true });
    }
    // An educator's answer becomes a documentation of its own; a save for the full editor leaves
    // the request open until that documentation is published.
    const id = nextId();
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
    if (record['published'] === true) r.closed = 'submitted';
    return c.json(id);
  });

  app.get(`${base}/:doc{[0-9]+}/discard`, requireAuth, (c) => {
    const r = find(c);
    if (!r) return c.json({ noPermission: t.missing }, 404);
    if (r.closed) return c.json({ alreadySubmitted: t.already }, 422);
    r.closed = 'discarded';
    return c.json({ success: t.discarded });
  });
}

export function inputFormsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  requestRoutes(app, 'parent');
  requestRoutes(app, 'educator');

  return app;
}
