// The signed-in user's App lists: owned Apps, Apps with the user's standing, message Apps, Apps by permission.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { can, roleOf } from './apps';

function membershipsOf(userId: number) {
  return db().members.filter((m) => m.userId === userId);
}

/**
 * The non-null assertion rests on each membership naming a stored App. A membership left behind by
 * a removed App would make the callers throw when they read its id or name.
 */
function appOf(appId: number) {
  return db().apps.find((a) => a.id === appId)!;
}

export function userAppsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // The handlers read c.get('user') without testing it, so a new path here must also fall under
  // one of these guards.
  app.use('/owner/*', requireAuth);
  app.use('/user/apps', requireAuth);
  app.use('/user/apps/*', requireAuth);

  app.get('/owner/apps', (c) => {
    const user = c.get('user');
    // Ownership is read from the App's ownerId, so an owner sees the App here even without a
    // member row.
    const rows = db()
      .apps.filter((a) => a.ownerId === user.id)
      .map((a) => {
        const members = db().members.filter((m) => m.appId === a.id);
        return {
          appId: a.id,
          appName: a.name,
          educatorCount: members.filter((m) => m.kind === 'educator').length,
          imagesCount: 0,
          childrenCount: 0,
          parentsCount: members.filter((m) => m.kind === 'parent').length,
          templatesCount: 0,
          documentationsCount: 0,
          commentsCount: 0,
          likesCount: 0,
        };
      });
    return c.json(rows);
  });

  app.get('/user/apps', (c) => {
    const user = c.get('user');
    const rows = membershipsOf(user.id).map((m) => {
      const a = appOf(m.appId);
      // Only an educator's role name is shown, empty when no role is found. For a parent the
      // permission flags are false without can() being asked.
      const role = roleOf(user.id, a.id);
      const educator = m.kind === 'educator';
      return {
        appId: a.id,
        appName: a.name,
        appRole: educator ? (role?.name ?? '') : 'parent',
        appProfile: m.kind,
        isEducatorParent: false,
        hasCreateDocumentationPermission: educator && can(user.id, a.id, 'create-documentations'),
        hasCreateWidgetsPermission: educator && can(user.id, a.id, 'create-widgets'),
        hasParentReminderPermission: educator && can(user.id, a.id, 'send-parent-reminders'),
        hasViewEducatorPermission: educator && can(user.id, a.id, 'view-educator'),
      };
    });
    return c.json(rows);
  });

  app.get('/user/apps/messages', (c) => {
    const user = c.get('user');
    // Parents pass without a permission; educators need create-private-messages in that App.
    const rows = membershipsOf(user.id)
      .filter((m) => m.kind === 'parent' || can(user.id, m.appId, 'create-private-messages'))
      .map((m) => ({ appId: m.appId, appName: appOf(m.appId).name }));
    return c.json(rows);
  });

  app.get('/user/apps/permission/:key', (c) => {
    const user = c.get('user');
    const key = c.req.param('key');
    // The key goes to can() as it stands in the path. Parent memberships never appear, whatever
    // key is asked for.
    const rows = membershipsOf(user.id)
      .filter((m) => m.kind === 'educator' && can(user.id, m.appId, key))
      .map((m) => ({ appId: m.appId, appName: appOf(m.appId).name }));
    return c.json(rows);
  });

  return app;
}
