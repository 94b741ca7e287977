// api/notifications, api/drafts: the signed-in user's notifications (5 a page, unread count, mark
// read) and drafts (count, 5 a page).
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';

const PAGE = 5;

/**
 * Pages count from 1. A missing, non-numeric or zero value falls back to 1 and a negative one is
 * raised to 1. Page 2 takes indexes 5 to 9, and a page past the end is an empty list.
 */
function page<T>(list: T[], asked: string | undefined): T[] {
  const n = Math.max(1, Number(asked ?? '1') || 1);
  return list.slice((n - 1) * PAGE, n * PAGE);
}

/** A copy of the record without one member. */
function without<T extends object>(record: T, key: keyof T): Partial<T> {
  // The shallow copy keeps the delete away from the stored record.
  const copy: Partial<T> = { ...record };
  delete copy[key];
  return copy;
}

export function notificationsRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  // The filter builds a new array, so sorting leaves the stored order alone. Its elements are
  // still the stored records, which is how the read route can change them in place.
  const mine = (userId: number) =>
    db()
      .notifications.filter((n) => n.ownerId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get('/notifications/count', requireAuth, (c) =>
    c.json(mine(c.get('user').id).filter((n) => n.status === 1).length),
  );

  app.get('/notifications/list', requireAuth, (c) =>
    c.json(page(mine(c.get('user').id), c.req.query('page')).map((n) => without(n, 'ownerId'))),
  );

  app.put('/notifications/read', requireAuth, (c) => {
    for (const n of mine(c.get('user').id)) n.status = 0;
    return c.json({ success: true });
  });

  const drafts = (userId: number) => db().drafts.filter((d) => d.ownerId === userId);

  app.get('/drafts/count', requireAuth, (c) => c.json(drafts(c.get('user').id).length));

  app.get('/drafts/list', requireAuth, (c) =>
    c.json(page(drafts(c.get('user').id), c.req.query('page')).map((d) => without(d, 'ownerId'))),
  );

  return app;
}

/** Test hook: a new draft of the user in App 11. */
export function addDraft(userId: number) {
  // UTC without milliseconds: 2024-05-01T09:30:00.000Z becomes "2024-05-01 09:30:00".
  const at = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const draft = {
    ownerId: userId,
    appId: 11,
    documentationId: 857,
    icon: '',
    name: 'Fresh draft',
    createdAt: at,
    updatedAt: at,
  };
  // The drafts list is served in stored order, so a new draft must go in front to appear on page
  // 1.
  db().drafts.unshift(draft);
  return draft;
}
