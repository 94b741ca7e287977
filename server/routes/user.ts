// api/user: the signed-in user's avatar mark and avatar deletion.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';

export function userRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/user/*', requireAuth);

  // 1 when the user has an avatar of their own, else 0.
  app.get('/user/avatar/check', (c) => c.json(db().avatars.has(c.get('user').id) ? 1 : 0));

  app.delete('/user/avatar', (c) => {
    const id = c.get('user').id;
    if (!db().avatars.has(id)) return c.json({ noAvatar: 'You have no avatar to delete.' }, 422);
    db().avatars.delete(id);
    return c.json({ success: true });
  });

  return app;
}
