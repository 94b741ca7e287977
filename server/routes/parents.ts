// api/apps/:id/parents: lists, records, validation, invitation codes, child links and lifecycle.
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { FormTree } from '../form';
import { body, forbidden, nextId, requireAuth, str, type Env } from '../http';
import { CHILDREN_LIMIT, type SeedParent } from '../seed/people';
import { db } from '../state';
import { can } from './apps';
import { EMAIL_PATTERN, gate, isDenied } from './app-gate';
import { gateAny } from './children';

/**
 * Shapes a parent for the responses, reaching the children through childLinks. Links to a missing
 * or trashed child are skipped, not reported. The days object is reduced to the names that are
 * switched on: { mon: true, tue: false } becomes ['mon'].
 */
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

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Looks only inside the given App, so another App's parent id reads as not found. Trashed parents
 * are found too, which the restore and delete routes depend on.
 */
function findParent(appId: number, id: string): SeedParent | undefined {
  return db().parents.find((p) => p.appId === appId && String(p.id) === id);
}

/**
 * Follows the same links as parentRecord but returns names and images. The trim removes the space
 * left over when one of the two names is empty.
 */
function childLinksOf(parent: SeedParent) {
  return db()
    .childLinks.filter((l) => l.parentId === parent.id)
    .map((l) => db().children.find((ch) => ch.id === l.childId))
    .filter((ch) => !!ch && !ch.deletedAt)
    .map((ch) => ({
      id: ch!.id,
      childFirstName: ch!.firstName,
      childLastName: ch!.lastName,
      childFullName: `${ch!.firstName} ${ch!.lastName}`.trim(),
      childImageId: ch!.imageId,
      childImageName: ch!.imageName,
    }));
}

/**
 * Sets one link on or off. The old link is removed first in both cases, so switching on twice
 * still leaves one entry and switching off an absent link changes nothing.
 */
function link(appId: number, parentId: number, childId: number, on: boolean): void {
  db().childLinks = db().childLinks.filter(
    (l) => !(l.childId === childId && l.parentId === parentId),
  );
  // A child id from another App, or one that is not a number, matches no child here and adds no
  // link.
  if (on && db().children.some((ch) => ch.appId === appId && ch.id === childId))
    db().childLinks.push({ childId, parentId });
}

/** The refusals of the parent dialog's whole form model. */
function parentFormErrors(
  c: Context<Env>,
  g: { appId: number; userId: number },
  form: FormTree,
  mode: string,
) {
  // Holding one key of the pair is enough, and the mode decides which pair is asked for.
  const keys =
    mode === 'edit'
      ? ['edit-all-parents', 'edit-room-parents']
      : ['create-all-parents', 'create-room-parents'];
  if (!keys.some((k) => can(g.userId, g.appId, k)))
    return forbidden(c, 'Sorry, you do not have permission to do that.');
  // In edit mode this id keeps the parent from clashing with their own e-mail address below. When
  // it is empty, as for a new parent, it equals no stored id and every parent of the App is
  // compared.
  const editedId = str(form['parentId']);
  const name = str(form['parentName']).trim();
  const email = str(form['parentEmail']).trim();
  const errors: Record<string, string[]> = {};
  if (!name) errors['parentName'] = ['The parent name field is required.'];
  if (!EMAIL_PATTERN.test(email))
    errors['parentEmail'] = ['The parent email must be a valid email address.'];
  const newChild = str(form['linkChild']) === 'New';
  if (newChild && !str(form['childFirstName']).trim())
    errors['childFirstName'] = ['The child first name field is required.'];
  // Field errors are gathered and returned together; the duplicate and limit checks run only once
  // the fields are valid.
  if (Object.keys(errors).length) return c.json({ validationError: errors }, 422);
  if (
    db().parents.some(
      (p) =>
        p.appId === g.appId &&
        String(p.id) !== editedId &&
        p.email.toLowerCase() === email.toLowerCase(),
    )
  )
    return c.json(
      { parentExists: 'A parent with this email address already exists in this App.' },
      422,
    );
  // Only a new child adds to the total. Trashed children do not count, and reaching the limit
  // exactly already refuses, since this child would be one more.
  if (newChild) {
    const active = db().children.filter((ch) => ch.appId === g.appId && !ch.deletedAt).length;
    if (active >= CHILDREN_LIMIT)
      return c.json(
        {
          maxChildrenError: `Your subscription allows ${CHILDREN_LIMIT} children. Please upgrade your plan to add more.`,
        },
        422,
      );
  }
  return null;
}

/**
 * Stores a fresh invitation in place of the parent's earlier one, so a parent has at most one and
 * the previous code is no longer on record.
 */
function newInvite(parentId: number) {
  // The time of day is cut off: an invitation made at any hour of 1 March (UTC) expires on "31
  // March 00:00:00", written as a date, so it lasts slightly under 30 full days.
  const expires = new Date(Date.now() + 30 * 86400_000).toISOString().slice(0, 10);
  const invite = {
    parentId,
    inviteCode: `QX7-${Math.random().toString(36).slice(2, 8).toUpperCase()}`,
    expiresOn: `${expires} 00:00:00`,
  };
  db().parentInvites = db().parentInvites.filter((i) => i.parentId !== parentId);
  db().parentInvites.push(invite);
  return invite;
}

export function parentsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/parents';

  // The signed-in user's linked children across all their Apps.
  app.get('/user/children', requireAuth, (c) => {
    const user = c.get('user');
    const data = db();
    // A user can have a parent record in several Apps, so the rows of each are flattened into one
    // list. A child linked to two of those records appears once for each.
    const rows = data.parents
      .filter((p) => p.userId === user.id && !p.deletedAt)
      .flatMap((p) =>
        data.childLinks
          .filter((l) => l.parentId === p.id)
          .map((l) => data.children.find((ch) => ch.id === l.childId && !ch.deletedAt))
          .filter((ch) => !!ch)
          .map((ch) => ({
            appId: p.appId,
            appName: data.apps.find((a) => a.id === p.appId)?.name ?? '',
            childFullName: `${ch.firstName} ${ch.lastName}`,
            childImageId: ch.imageId,
            childImageName: ch.imageName,
          })),
      );
    return c.json(rows);
  });

  app.get(`${base}/list/:status{active|trash}`, requireAuth, (c) => {
    const g = gateAny(c, ['view-all-parents', 'view-room-parents']);
    if (isDenied(g)) return g.denied;
    // Becomes a boolean so that one comparison in the filter serves both lists: deletedAt set for
    // trash, empty for active.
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
    // Nothing has been stored up to this point, so a refusal here or for a duplicate address
    // leaves no half-made parent.
    if (Object.keys(errors).length) return c.json({ validationError: errors }, 422);
    if (
      db().parents.some((p) => p.appId === g.appId && p.email.toLowerCase() === email.toLowerCase())
    )
      return c.json(
        { parentExists: 'A parent with this email address already exists in this App.' },
        422,
      );
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // A null userId marks a parent who has not joined yet; the edit and invitation routes branch
    // on it.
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
    newInvite(parent.id);
    const links = form['linkChildrenList'];
    // The list maps child ids to flags and is read only when existing children are being linked.
    // With { "12": "true", "15": "false" } only child 12 is linked.
    if (str(form['linkChild']) === 'Existing' && links && typeof links === 'object') {
      for (const [childId, on] of Object.entries(links)) {
        const child = db().children.find((ch) => ch.appId === g.appId && String(ch.id) === childId);
        // The parent's id is new and each child id occurs once as a key, so a plain push cannot
        // create a duplicate link.
        if (child && str(on) === 'true')
          db().childLinks.push({ childId: child.id, parentId: parent.id });
      }
    }
    return c.json(parentRecord(parent));
  });

  const VIEW = ['view-all-parents', 'view-room-parents'];
  const EDIT = ['edit-all-parents', 'edit-room-parents'];
  const one = `${base}/:parent{[0-9]+}`;
  const notFound = { notFound: 'This parent record could not be found.' };

  app.post(`${base}/validate/:mode{create|edit}`, requireAuth, async (c) => {
    // The permission keys depend on the mode, so parentFormErrors checks them itself after this
    // gate.
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const refused = parentFormErrors(c, g, await body(c), c.req.param('mode'));
    return refused ?? c.json({ success: true });
  });

  app.get(one, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    return parent ? c.json(parentRecord(parent)) : c.json(notFound, 404);
  });

  app.put(one, requireAuth, async (c) => {
    const g = gateAny(c, EDIT);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json(notFound, 404);
    const form = await body(c);
    // The parent id comes from the path, whatever the form says, so the duplicate check skips the
    // right record. Blanking linkChild turns off the new-child checks, as this route creates no
    // child. Name and e-mail must be valid even for a joined parent, whose stored values then
    // stay.
    const refused = parentFormErrors(
      c,
      g,
      { ...form, parentId: String(parent.id), linkChild: '' },
      'edit',
    );
    if (refused) return refused;
    // A parent who has joined keeps the name and e-mail of their account.
    if (parent.userId === null) {
      parent.name = str(form['parentName']).trim();
      parent.email = str(form['parentEmail']).trim();
    }
    parent.updatedAt = now();
    return c.json(parentRecord(parent));
  });

  app.get(`${one}/children`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    return parent ? c.json(childLinksOf(parent)) : c.json(notFound, 404);
  });

  app.post(`${one}/children`, requireAuth, async (c) => {
    const g = gateAny(c, [...EDIT, 'create-all-parents', 'create-room-parents']);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json(notFound, 404);
    const form = await body(c);
    // A single childId can only add a link, while the map below switches links on or off. The map
    // is applied second, so it decides when both name the same child.
    if (str(form['childId'])) link(g.appId, parent.id, Number(str(form['childId'])), true);
    const map = form['linkChildrenList'];
    // Numeric ids read back as a sparse list: its entries are the ids.
    if (map && typeof map === 'object') {
      // Object.entries passes over the holes of a sparse list, so a list with only index 12 filled
      // gives one step with id "12". Children not named keep their links.
      for (const [id, on] of Object.entries(map))
        link(g.appId, parent.id, Number(id), str(on) === 'true');
    }
    return c.json({ success: true });
  });

  app.delete(`${one}/children`, requireAuth, (c) => {
    const g = gateAny(c, EDIT);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json(notFound, 404);
    // Clears every link of this parent at once; the child records themselves stay.
    db().childLinks = db().childLinks.filter((l) => l.parentId !== parent.id);
    return c.json({ success: true });
  });

  app.get(`${one}/invitation/:action{view|send}`, requireAuth, (c) => {
    const g = gateAny(c, EDIT);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json(notFound, 404);
    if (parent.userId !== null)
      return c.json({ sendInviteError: 'This parent has already joined the App.' }, 422);
    // Sending replaces the code each time. Viewing returns the stored one and creates an
    // invitation only when there is none, so even a view can write to the state.
    if (c.req.param('action') === 'send') {
      const { inviteCode, expiresOn } = newInvite(parent.id);
      return c.json({ inviteCode, expiresOn });
    }
    const invite = db().parentInvites.find((i) => i.parentId === parent.id) ?? newInvite(parent.id);
    return c.json({ inviteCode: invite.inviteCode, expiresOn: invite.expiresOn });
  });

  app.put(`${one}/:action{trash|restore}`, requireAuth, (c) => {
    const g = gateAny(c, ['trash-all-parents', 'trash-room-parents']);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json({ error: 'This parent record could not be found.' }, 404);
    // Trashing only stamps the record. The child links stay in place, so a restored parent has
    // them again.
    parent.deletedAt = c.req.param('action') === 'trash' ? now() : null;
    return c.json({ deletedAt: parent.deletedAt });
  });

  app.delete(one, requireAuth, (c) => {
    const g = gateAny(c, ['delete-all-parents', 'delete-room-parents']);
    if (isDenied(g)) return g.denied;
    const parent = findParent(g.appId, c.req.param('parent'));
    if (!parent) return c.json({ error: 'This parent record could not be found.' }, 404);
    // Deletion is the second of two steps: the parent must have been trashed first, and an active
    // one is refused with 422.
    if (!parent.deletedAt) return c.json({ error: 'Only a trashed parent can be deleted.' }, 422);
    db().parents = db().parents.filter((p) => p !== parent);
    // The links go with the parent, otherwise they would keep pointing at an id that no longer
    // exists.
    db().childLinks = db().childLinks.filter((l) => l.parentId !== parent.id);
    return c.json({ success: true });
  });

  return app;
}
