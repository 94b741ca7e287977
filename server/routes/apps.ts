// api/apps: the user's access, App lists, one App's details, permissions, role and settings.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { allPermissions } from '../seed/permissions';
import { db } from '../state';

/**
 * Undefined means the user is not in the App. The first match wins, so the code counts on one
 * membership per user and App; it does not check that the App itself exists.
 */
export function memberOf(userId: number, appId: number) {
  return db().members.find((m) => m.userId === userId && m.appId === appId);
}

/**
 * Goes through the membership, because the role id is stored there and not on the user: the same
 * person can be owner in one App and parent in another.
 */
export function roleOf(userId: number, appId: number) {
  const member = memberOf(userId, appId);
  return member ? db().roles.find((r) => r.id === member.roleId) : undefined;
}

/** Whether the user's role in the App grants a permission key. */
export function can(userId: number, appId: number, key: string): boolean {
  // A missing membership or a missing role ends as false, so callers need no check of their own.
  // The cast only lets a plain string be compared with the typed keys.
  return roleOf(userId, appId)?.permissions.includes(key as never) ?? false;
}

export function appsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/*', requireAuth);
  app.use('/apps', requireAuth);

  // The id routes below accept digits only, so "access" cannot be taken for an App id.
  app.get('/apps/access', (c) => {
    const user = c.get('user');
    const members = db().members.filter((m) => m.userId === user.id);
    return c.json({
      hasAccess: members.length > 0,
      hasEducatorAccess: members.some((m) => m.kind === 'educator'),
      hasParentAccess: members.some((m) => m.kind === 'parent'),
      isCustomer: user.isCustomer,
    });
  });

  app.get('/apps', (c) => {
    const user = c.get('user');
    // Apps where the user is only a parent are left out, although /apps/access counts them.
    const list = db()
      .members.filter((m) => m.userId === user.id && m.kind === 'educator')
      .map((m) => {
        // Both assertions need each membership to point at an existing App and role; a dangling
        // row would make the whole list fail.
        const a = db().apps.find((x) => x.id === m.appId)!;
        const role = db().roles.find((r) => r.id === m.roleId)!;
        return {
          appId: a.id,
          appName: a.name,
          appStatus: a.status,
          appRole: role.name,
          appRoleDisplayName: role.displayName,
          appLogo: a.logo,
          educatorCount: db().members.filter((x) => x.appId === a.id && x.kind === 'educator')
            .length,
        };
      });
    return c.json(list);
  });

  app.get('/apps/:id{[0-9]+}', (c) => {
    const user = c.get('user');
    const id = Number(c.req.param('id'));
    const a = db().apps.find((x) => x.id === id);
    const role = roleOf(user.id, id);
    // An unknown App and one the user does not belong to get the same answer, so the caller cannot
    // tell them apart.
    if (!a || !role) return c.json({ forbiddenError: 'You do not have access to this App.' }, 403);
    return c.json({
      appId: a.id,
      appName: a.name,
      appRole: role.name,
      appRoleDisplayName: role.displayName,
      appLogo: a.logo,
      timezone: a.timezone,
      createdAt: a.createdAt,
      appStatus: a.status,
    });
  });

  app.get('/apps/:id{[0-9]+}/permissions', (c) => {
    const user = c.get('user');
    const id = Number(c.req.param('id'));
    const role = roleOf(user.id, id);
    if (!role) return c.json({ forbiddenError: 'You do not have access to this App.' }, 403);
    // The callback tells for a key whether this role holds it.
    return c.json(allPermissions((k) => role.permissions.includes(k)));
  });

  app.get('/apps/:id{[0-9]+}/role', (c) => {
    const member = memberOf(c.get('user').id, Number(c.req.param('id')));
    if (!member) return c.json({ forbiddenError: 'You do not have access to this App.' }, 403);
    // Plain text rather than JSON: the kind of membership, such as "educator", not the role's
    // name.
    return c.text(member.kind);
  });

  return app;
}
