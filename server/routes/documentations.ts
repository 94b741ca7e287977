// api/apps/:id/documentations: create and update (the record as JSON text under the form content
// type), one record's details, and signing a signature field.
import { Hono, type Context } from 'hono';
import type { FormTree } from '../form';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedDocumentation } from '../seed/documentations';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { can, memberOf } from './apps';

const NOT_FOUND = 'Sorry, this documentation could not be found.';
const NAME_REQUIRED = 'The name field is required.';

/** Members the server keeps whatever an update sends. */
const SERVER_MEMBERS = ['id', 'appId', 'authorUserId', 'author', 'createdAt', 'deletedAt'];

function find(appId: number, id: string): SeedDocumentation | undefined {
  return db().documentations.find((d) => d.appId === appId && String(d.id) === id);
}

function notFound(c: Context<Env>) {
  return c.json({ notFound: NOT_FOUND }, 404);
}

function nameError(tree: FormTree) {
  return str(tree['name']).trim() === '' ? { validationError: { name: [NAME_REQUIRED] } } : null;
}

function isOwn(doc: SeedDocumentation, userId: number): boolean {
  return doc.authorUserId === userId;
}

function mayEdit(doc: SeedDocumentation, userId: number): boolean {
  return (
    can(userId, doc.appId, 'edit-all-documentations') ||
    can(userId, doc.appId, 'edit-room-documentations') ||
    (isOwn(doc, userId) && can(userId, doc.appId, 'edit-own-documentations'))
  );
}

function listOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.filter((v) => v && typeof v === 'object');
  return [];
}

/** Media named by a saved record are kept: a discard no longer removes them. */
function keepMedia(appId: number, doc: Record<string, unknown>): void {
  const name = str(doc['name']);
  const ids = (key: string, member: string) =>
    listOf(doc[key]).map((entry) => String(entry[member]));
  const images = ids('images', 'imageId');
  const videos = ids('videos', 'videoId');
  const files = ids('files', 'fileId');
  for (const i of db().media.images)
    if (i.appId === appId && images.includes(String(i.imageId))) {
      i.unsaved = false;
      i.documentationName ||= name;
    }
  for (const v of db().media.videos)
    if (v.appId === appId && videos.includes(String(v.videoId))) {
      v.unsaved = false;
      v.documentationName ||= name;
    }
  for (const f of db().media.files)
    if (f.appId === appId && files.includes(String(f.fileId))) f.unsaved = false;
}

function authorOf(userId: number) {
  const user = db().users.find((u) => u.id === userId);
  return {
    userId,
    authorId: userId,
    type: 'educator',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
  };
}

/** A record as a reader receives it: the stored members and the server's fields for that reader. */
function shown(doc: SeedDocumentation, userId: number) {
  const { authorUserId, ...stored } = doc;
  const member = memberOf(userId, doc.appId);
  return {
    ...stored,
    appName: db().apps.find((a) => a.id === doc.appId)?.name ?? '',
    author: authorOf(authorUserId),
    profile: member?.kind ?? 'educator',
    own: isOwn(doc, userId),
    hasParentPermission: false,
    commentSetting: 'enable',
    likeSetting: 'enable',
    downloadSetting: 'enable',
  };
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function documentationsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/:id{[0-9]+}/documentations', requireAuth);
  app.use('/apps/:id{[0-9]+}/documentations/*', requireAuth);

  app.post('/apps/:id{[0-9]+}/documentations', async (c) => {
    const g = gate(c, 'create-documentations');
    if (isDenied(g)) return g.denied;
    const tree = await body(c);
    const refusal = nameError(tree);
    if (refusal) return c.json(refusal, 422);
    const id = nextId();
    const doc: SeedDocumentation = {
      ...(tree as Record<string, unknown>),
      id,
      appId: g.appId,
      name: str(tree['name']),
      authorUserId: g.userId,
      createdAt: (tree['createdAt'] as string | undefined) ?? new Date().toISOString(),
      updatedAt: now(),
      deletedAt: null,
    };
    delete doc['author'];
    db().documentations.push(doc);
    keepMedia(g.appId, doc);
    return c.json(id);
  });

  app.put('/apps/:id{[0-9]+}/documentations/:docId', async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    if (!mayEdit(doc, g.userId))
      return c.json({ forbiddenError: 'Sorry, you do not have permission to do that.' }, 403);
    const tree = await body(c);
    const refusal = nameError(tree);
    if (refusal) return c.json(refusal, 422);
    const kept = Object.fromEntries(SERVER_MEMBERS.map((k) => [k, doc[k]]));
    for (const key of Object.keys(doc)) delete doc[key];
    Object.assign(doc, tree, kept, { name: str(tree['name']), updatedAt: now() });
    delete doc['author'];
    keepMedia(g.appId, doc);
    return c.json(doc.id);
  });

  app.get('/apps/:id{[0-9]+}/documentations/:docId', (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    return c.json(shown(doc, g.userId));
  });

  app.post('/apps/:id{[0-9]+}/documentations/:docId/sign', async (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const doc = find(g.appId, c.req.param('docId'));
    if (!doc) return notFound(c);
    const form = await body(c);
    const field = listOf(doc['fields']).find((f) => String(f['id']) === str(form['fieldId']));
    if (!field) return c.json({ validationError: 'This signature field could not be found.' }, 422);
    if (!str(form['signature']).startsWith('data:image/'))
      return c.json({ validationError: { signature: ['The signature must be an image.'] } }, 422);
    const signatures = listOf(field['value']);
    if (signatures.some((s) => String(s['userId']) === String(g.userId)))
      return c.json({ noAccess: 'You have already signed this documentation.' }, 422);
    const nullable = (key: string) => (str(form[key]) === '' ? null : str(form[key]));
    signatures.push({
      type: str(form['type']),
      fieldId: field['id'],
      signature: str(form['signature']),
      userId: g.userId,
      userName: str(form['userName']),
      signedAt: str(form['signedAt']),
      educatorId: nullable('educatorId'),
      parentId: nullable('parentId'),
    });
    field['value'] = signatures;
    return c.json(signatures);
  });

  return app;
}
