// api/contacts/apps/:a: the users of an App whom the signed-in user may write to there.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { EDUCATOR_ROOMS } from '../seed/messages';
import { db } from '../state';
import { can, memberOf } from './apps';

/** The contact records of an App for a user (the members who may read messages there); flags as the text "true" / "false". */
export function contactsOf(appId: number, userId: number) {
  // Starts from the App's members without the user, then keeps parents and those educators who
  // hold the right to view private messages. The conversation routes use this same list to decide
  // who may be addressed.
  const data = db();
  return data.members
    .filter((m) => m.appId === appId && m.userId !== userId)
    .filter((m) => m.kind === 'parent' || can(m.userId, appId, 'view-private-messages'))
    .map((m) => {
      // Relies on each member row having a matching user; the name below is read without a check.
      const user = data.users.find((u) => u.id === m.userId)!;
      // Children are reached through the parent's record in this App. An educator, or a parent
      // whose record is trashed, usually has none, and the child fields then stay empty.
      const parent = data.parents.find(
        (p) => p.appId === appId && p.userId === m.userId && !p.deletedAt,
      );
      const children = parent
        ? data.childLinks
            .filter((l) => l.parentId === parent.id)
            .map((l) => data.children.find((c) => c.id === l.childId && !c.deletedAt))
            .filter((c) => !!c)
        : [];
      const educator = m.kind === 'educator';
      return {
        appId,
        userId: m.userId,
        fullName: `${user.firstName} ${user.lastName}`,
        isEducator: educator ? 'true' : 'false',
        isParent: educator ? 'false' : 'true',
        rooms: educator ? (EDUCATOR_ROOMS[appId]?.[m.userId] ?? []) : [],
        childRooms: [
          ...new Set(children.map((c) => c.roomId).filter((r) => typeof r === 'number')),
        ],
        childDays: [
          ...new Set(
            children.flatMap((c) => Object.keys(c.days).filter((d) => c.days[d as 'monday'])),
          ),
        ],
        childAttendance: children.find((c) => c.attendance)?.attendance ?? '',
        children: children.map((c) => c.id),
      };
    });
}

export function contactsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/contacts/apps/:a{[0-9]+}', requireAuth, (c) => {
    const appId = Number(c.req.param('a'));
    const user = c.get('user');
    // Membership is required before any names are given out.
    if (!memberOf(user.id, appId))
      return c.json({ noPermission: 'You are not a member of this App.' }, 400);
    return c.json(contactsOf(appId, user.id));
  });

  // The home block: the users who share an App with the signed-in user, one row per user.
  app.get('/contacts/users/:n{[0-9]+}/:order{ascending|descending}', requireAuth, (c) => {
    const user = c.get('user');
    const data = db();
    // The Apps the user belongs to, as a set, so the loop below can test each member row quickly.
    const mine = new Set(data.members.filter((m) => m.userId === user.id).map((m) => m.appId));
    // Keyed by user id so that someone who shares several Apps appears once, with the App of the
    // first member row found.
    const seen = new Map<number, { appId: number; userId: number; firstName: string }>();
    for (const m of data.members) {
      if (!mine.has(m.appId) || m.userId === user.id || seen.has(m.userId)) continue;
      const other = data.users.find((u) => u.id === m.userId);
      if (other)
        seen.set(m.userId, { appId: m.appId, userId: m.userId, firstName: other.firstName });
    }
    const rows = [...seen.values()].sort((a, b) => a.userId - b.userId);
    if (c.req.param('order') === 'descending') rows.reverse();
    // A size of 0 falls back to 12. With 12 a page, page 2 covers rows 12 to 23 counted from 0.
    const per = Number(c.req.param('n')) || 12;
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    return c.json(rows.slice((page - 1) * per, page * per));
  });
  return app;
}
