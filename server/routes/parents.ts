// api/apps/:id/parents: the lists, and creating a parent (with links to children).
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedParent } from '../seed/people';
import { db } from '../state';
import { EMAIL_PATTERN, isDenied } from './app-gate';
import { gateAny } from './children';

function parentRecord(parent: SeedParent) {
  const children = db()
    .childLinks.filter((l) => l.parentId === parent.id)
    .map((l) => db().children.find((ch) => ch.id === l.childId))
    .filter((ch) => !!ch && !ch.deletedAt)
    .map((ch) => ({
      roomId: ch!.roomId,
      days: Object.entries(ch!.days)
        .filter(([, on]) => on)
        .map(([d]) => d),
      attendance: ch!.attendance,
    }));
  return {
    id: parent.id,
    name: parent.name,
    email: parent.email,
    userId: parent.userId,
    appId: parent.appId,
    createdAt: parent.createdAt,
    updatedAt: parent.updatedAt,
    deletedAt: parent.deletedAt,
    children,
  };
}

export function parentsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/parents';

  app.get(`${base}/list/:status{active|trash}`, requireAuth, (c) => {
    const g = gateAny(c, ['view-all-parents', 'view-room-parents']);
    if (isDenied(g)) return g.denied;
    const trash = c.req.param('status') === 'trash';
    return c.json(
      db()
        .parents.filter((p) => p.appId === g.appId && !!p.deletedAt === trash)
        .map(parentRecord),
    );
  });

  app.post(base, requireAuth, async (c) => {
    const g = gateAny(c, ['create-all-parents', 'create-room-parents']);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const name = str(form['parentName']).trim();
    const email = str(form['parentEmail']).trim();
    const errors: Record<string, string[]> = {};
    if (!name) errors['parentName'] = ['The parent name field is required.'];
    if (!EMAIL_PATTERN.test(email))
      errors['parentEmail'] = ['The parent email must be a valid email address.'];
    if (Object.keys(errors).length) return c.json({ validationError: errors }, 422);
    if (
      db().parents.some((p) => p.appId === g.appId && p.email.toLowerCase() === email.toLowerCase())
    )
      return c.json(
        { parentExists: 'A parent with this email address already exists in this App.' },
        422,
      );
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const parent: SeedParent = {
      id: nextId(),
      appId: g.appId,
      name,
      email,
      userId: null,
      createdAt: stamp,
      updatedAt: stamp,
      deletedAt: null,
    };
    db().parents.push(parent);
    const links = form['linkChildrenList'];
    if (
      str(form['linkChild']) === 'Existing' &&
      links &&
      typeof links === 'object' &&
      !Array.isArray(links)
    ) {
      for (const [childId, on] of Object.entries(links)) {
        const child = db().children.find((ch) => ch.appId === g.appId && String(ch.id) === childId);
        if (child && str(on) === 'true')
          db().childLinks.push({ childId: child.id, parentId: parent.id });
      }
    }
    return c.json(parentRecord(parent));
  });

  return app;
}
