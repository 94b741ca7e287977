// api/apps/:a/post: a parent's own post from the home composer, stored as a parent documentation.
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import type { SeedDocumentation } from '../seed/documentations';
import { memberOf } from './apps';

export function parentPostsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.post('/apps/:id{[0-9]+}/post', requireAuth, async (c) => {
    const appId = Number(c.req.param('id'));
    const user = c.get('user');
    const member = memberOf(user.id, appId);
    if (!member) return c.json({ appError: 'You are not a member of this App.' }, 403);
    if (member.kind !== 'parent')
      return c.json({ noPermission: 'Only parents can post here.' }, 422);
    const tree = (await body(c)) as Record<string, unknown>;
    if (!str(tree['name']))
      return c.json({ validationError: { name: ['A name is required.'] } }, 422);
    const id = nextId();
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const doc = {
      ...tree,
      id,
      appId,
      name: str(tree['name']),
      group: str(tree['group']) || 'parent',
      authorUserId: user.id,
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    } as SeedDocumentation;
    db().documentations.push(doc);
    return c.json(id);
  });
  return app;
}
