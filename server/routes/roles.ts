// api/apps/:id/roles: an App's roles, their permission rows, and custom roles' create, edit, delete.
import { Hono } from 'hono';
import { body, forbidden, nextId, requireAuth, str, type Env } from '../http';
import type { FormNode, FormTree } from '../form';
import type { SeedRole } from '../seed/apps';
import { PERMISSION_KEYS, type PermissionKey } from '../seed/permissions';
import { db } from '../state';
import { can } from './apps';
import { gate, isDenied } from './app-gate';

/**
 * Turns a hyphenated key into a title by raising the first letter of each part and leaving the
 * rest as it is: 'create-roles' gives 'Create Roles'.
 */
function words(key: string): string {
  return key
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** The permission rows of a role (all disabled for a role copied from none). */
export function permissionRows(granted: readonly string[]) {
  // The rows follow PERMISSION_KEYS, not the granted list, so a granted key that is not listed
  // there gets no row, and the row order is the same for each role.
  return PERMISSION_KEYS.map((key) => ({
    permissionKey: key,
    displayName: words(key),
    description: `Allows the educator to ${words(key).toLowerCase()}.`,
    status: granted.includes(key) ? 'enable' : 'disable',
  }));
}

/** Roles an educator of the App can hold (the parent role is not one). */
function educatorRoles(appId: number): SeedRole[] {
  return db().roles.filter((r) => r.appId === appId && r.name !== 'parent');
}

/**
 * The shape sent to the client. The description is kept apart from the role in roleDescriptions,
 * under the role's id, and is empty when none is stored. The educator count is worked out from the
 * members on each call, so it needs no upkeep elsewhere.
 */
function record(role: SeedRole) {
  return {
    id: role.id,
    name: role.name,
    displayName: role.displayName,
    description: db().roleDescriptions[role.id] ?? '',
    type: role.type,
    educatorCounts: db().members.filter((m) => m.roleId === role.id && m.kind === 'educator')
      .length,
  };
}

/**
 * Each run of other characters becomes one hyphen, so a single hyphen at either end is the most
 * there is to strip: ' Room Lead!' gives 'room-lead'. A name with no a-z letter or digit leaves
 * nothing, and 'role' stands in for it.
 */
function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'role'
  );
}

/** The granted keys of the submitted rows; a row names its permission by `permissionKey`. */
function grantedKeys(rows: FormNode | undefined): PermissionKey[] {
  // Rows may arrive as an array or as an object with a row under each key; anything else, a
  // missing field included, counts as no rows and so grants nothing.
  const list = Array.isArray(rows)
    ? rows
    : rows && typeof rows === 'object'
      ? Object.values(rows)
      : [];
  // The filter on shape must come first, since the later steps read fields of the row. Keys
  // outside PERMISSION_KEYS are dropped, so a role is stored with known keys only.
  return list
    .filter((row): row is FormTree => !!row && typeof row === 'object' && !Array.isArray(row))
    .filter((row) => str(row['status']) === 'enable')
    .map((row) => str(row['permissionKey']))
    .filter((key): key is PermissionKey => (PERMISSION_KEYS as readonly string[]).includes(key));
}

/**
 * Collects the errors by field, so both fields can be reported at once; the caller must find
 * errors empty before it stores anything. The name is compared without regard to case. ownId
 * leaves the edited role out of that check, so it can keep its name; on create it is undefined and
 * no role is left out. A description of exactly 180 characters passes.
 */
function validate(appId: number, form: FormTree, ownId?: number) {
  const displayName = str(form['displayName']).trim();
  const description = str(form['description']).trim();
  const errors: Record<string, string[]> = {};
  if (!displayName) errors['displayName'] = ['The display name field is required.'];
  else if (
    educatorRoles(appId).some(
      (r) => r.id !== ownId && r.displayName.toLowerCase() === displayName.toLowerCase(),
    )
  )
    errors['displayName'] = ['The display name has already been taken.'];
  if (description.length > 180)
    errors['description'] = ['The description may not be greater than 180 characters.'];
  return { displayName, description, errors };
}

export function rolesRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/apps/:id{[0-9]+}/roles', requireAuth, (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    return c.json(educatorRoles(g.appId).map(record));
  });

  app.get('/apps/:id{[0-9]+}/roles/educators', requireAuth, (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    return c.json(
      educatorRoles(g.appId)
        .filter((r) => r.name !== 'owner')
        .map((r) => ({ id: r.id, display_name: r.displayName })),
    );
  });

  app.get('/apps/:id{[0-9]+}/roles/:role/permissions', requireAuth, (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    // Either permission is enough here, as the rows serve both a role about to be made ('new') and
    // an existing one.
    if (!can(g.userId, g.appId, 'create-roles') && !can(g.userId, g.appId, 'edit-roles'))
      return forbidden(c, 'Sorry, you do not have permission to manage roles.');
    const param = c.req.param('role');
    if (param === 'new') return c.json(permissionRows([]));
    // This route does not limit the parameter to digits, because it has to accept 'new'. Other
    // text becomes NaN, which equals no id, and ends in the 404.
    const role = educatorRoles(g.appId).find((r) => r.id === Number(param));
    if (!role) return c.json({ error: 'No such role.' }, 404);
    return c.json(permissionRows(role.permissions));
  });

  app.post('/apps/:id{[0-9]+}/roles', requireAuth, async (c) => {
    const g = gate(c, 'create-roles');
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    const { displayName, description, errors } = validate(g.appId, form);
    if (Object.keys(errors).length) return c.json(errors, 422);
    let name = slug(displayName);
    // Different display names can share a slug: 'Room Lead' and 'Room-Lead' both give 'room-lead',
    // so the second is stored as 'room-lead-1' and a third as 'room-lead-1-1'. The search covers
    // all the App's roles, the parent one too, so a custom role cannot take a name already in use
    // and be mistaken for a built-in one.
    while (db().roles.some((r) => r.appId === g.appId && r.name === name)) name += '-1';
    const role: SeedRole = {
      id: nextId(),
      appId: g.appId,
      name,
      displayName,
      type: 'custom',
      permissions: grantedKeys(form['permissions']),
    };
    db().roles.push(role);
    db().roleDescriptions[role.id] = description;
    return c.json(record(role));
  });

  app.put('/apps/:id{[0-9]+}/roles/:role{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'edit-roles');
    if (isDenied(g)) return g.denied;
    // Searching among the App's educator roles means that the parent role, or a role of another
    // App, is answered as not found.
    const role = educatorRoles(g.appId).find((r) => r.id === Number(c.req.param('role')));
    if (!role) return c.json({ error: 'No such role.' }, 404);
    if (role.type !== 'custom') return forbidden(c, 'Only custom roles can be edited.');
    const form = await body(c);
    const { displayName, description, errors } = validate(g.appId, form, role.id);
    if (Object.keys(errors).length) return c.json(errors, 422);
    // The role is changed in place, and its name keeps the slug from its creation. The permissions
    // are replaced as a whole: a key missing from the submitted rows is no longer granted.
    role.displayName = displayName;
    role.permissions = grantedKeys(form['permissions']);
    db().roleDescriptions[role.id] = description;
    return c.json(record(role));
  });

  app.delete('/apps/:id{[0-9]+}/roles/:role{[0-9]+}', requireAuth, (c) => {
    const g = gate(c, 'delete-roles');
    if (isDenied(g)) return g.denied;
    const role = educatorRoles(g.appId).find((r) => r.id === Number(c.req.param('role')));
    if (!role) return c.json({ deleteError: 'This role no longer exists.' }, 404);
    if (role.type !== 'custom') return forbidden(c, 'Only custom roles can be deleted.');
    // Members point to their role by id, so a role still in use must stay; deleting it would leave
    // them with an id that leads to no role.
    if (db().members.some((m) => m.roleId === role.id)) {
      return c.json(
        { deleteError: 'This role is held by educators. Give them another role first.' },
        422,
      );
    }
    db().roles = db().roles.filter((r) => r.id !== role.id);
    return c.json({ success: 'Role deleted' });
  });

  return app;
}
