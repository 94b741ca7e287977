// api/apps/:id/educators: the listings (joined educators with pending invitations, active, trash),
// one educator row with its counts, the role and rooms edit, and the lifecycle.
import { Hono } from 'hono';
import type { FormNode } from '../form';
import { body, requireAuth, str, type Env } from '../http';
import type { SeedEducatorRow } from '../seed/educators';
import { defaultRooms } from '../seed/rooms';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { settingsOf } from './settings';

/**
 * Gives UTC to the second without a zone mark: 2024-01-02T03:04:05.678Z becomes 2024-01-02
 * 03:04:05.
 */
function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The App's rows, first adding one for every educator membership and every pending invitation that
 * has none yet (invitations sent, Apps created), and leaving out those of deleted invitations.
 */
export function educatorRows(appId: number): SeedEducatorRow[] {
  const data = db();
  // Ids are shared by all Apps: they start at 600 or one above the highest in the store, so 604 is
  // followed by 605, then 606 within the same call.
  let nextRow = Math.max(600, ...data.educatorRows.map((r) => r.id + 1));
  // The change is spread last, so it overrides the defaults. The row goes straight into the store,
  // which means that even a plain listing can write.
  const add = (change: Partial<SeedEducatorRow>) =>
    data.educatorRows.push({
      id: nextRow++,
      appId,
      userId: null,
      inviteId: null,
      roleId: 0,
      roomIds: [],
      createdAt: stamp(),
      deletedAt: null,
      timestamp: 1,
      ...change,
    });
  // A trashed row also counts as present here, so a member never gets a second row beside it.
  for (const m of data.members) {
    if (m.appId !== appId || m.kind !== 'educator') continue;
    if (!data.educatorRows.some((r) => r.appId === appId && r.userId === m.userId))
      add({ userId: m.userId, roleId: m.roleId });
  }
  // The room list is copied so that the new row does not share its array with the invitation.
  for (const invite of data.invites) {
    if (invite.appId !== appId) continue;
    if (!data.educatorRows.some((r) => r.appId === appId && r.inviteId === invite.id))
      add({ inviteId: invite.id, roleId: invite.roleId, roomIds: [...invite.roomIds] });
  }
  // Rows whose invitation is gone are only hidden from the result; they stay in the store.
  return data.educatorRows.filter(
    (r) =>
      r.appId === appId &&
      (r.inviteId === null || data.invites.some((i) => i.id === r.inviteId && i.appId === appId)),
  );
}

/**
 * Searching through educatorRows first creates any row still due, and keeps a row id of another
 * App from being found.
 */
export function educatorRow(appId: number, rowId: number): SeedEducatorRow | undefined {
  return educatorRows(appId).find((r) => r.id === rowId);
}

function roomsOf(appId: number): Array<{ roomId: number; roomName: string }> {
  return settingsOf(appId)['roomType'] === 'default'
    ? defaultRooms()
    : db().rooms.filter((r) => r.appId === appId);
}

/** The role and rooms of a row: an invitation's live on the invitation. */
function placement(row: SeedEducatorRow): { roleId: number; roomIds: number[] } {
  // The invitation is looked up first because its role and rooms win over the copies on the row.
  const invite = row.inviteId === null ? null : db().invites.find((i) => i.id === row.inviteId);
  if (invite) return { roleId: invite.roleId, roomIds: invite.roomIds };
  const member = db().members.find((m) => m.appId === row.appId && m.userId === row.userId);
  // The membership's role wins while there is one. A trashed educator has lost it, so the role
  // saved on the row is used instead. Rooms of a joined educator are kept on the row alone.
  return { roleId: member?.roleId ?? row.roleId, roomIds: row.roomIds };
}

/**
 * Joins the row with its user or invitation, role, rooms and activities at the time of the call,
 * so nothing here is stored. The viewer only affects canMessageUser, which is false on one's own
 * row and on invitations.
 */
function record(row: SeedEducatorRow, viewerId: number) {
  const { roleId, roomIds } = placement(row);
  const role = db().roles.find((r) => r.id === roleId);
  const user = row.userId === null ? null : db().users.find((u) => u.id === row.userId);
  const invite = row.inviteId === null ? null : db().invites.find((i) => i.id === row.inviteId);
  // roomNames follows the order of this list, not that of roomIds, and skips ids that are not in
  // it.
  const rooms = roomsOf(row.appId);
  const activities = db().activities.filter(
    (a) => a.appId === row.appId && a.userId === row.userId && a.kind === 'educator',
  );
  return {
    id: row.id,
    userId: row.userId ?? '',
    inviteId: row.inviteId,
    appId: row.appId,
    name: user ? `${user.firstName} ${user.lastName}` : (invite?.name ?? ''),
    email: user?.email ?? invite?.email ?? '',
    roleId,
    roleName: role?.name ?? '',
    roleDisplayName: role?.displayName ?? '',
    roomIds,
    roomNames: rooms
      .filter((r) => roomIds.includes(r.roomId))
      .map((r) => r.roomName)
      .join(', '),
    canEditRoles: role?.name !== 'owner',
    canMessageUser:
      row.userId !== null &&
      row.userId !== viewerId &&
      settingsOf(row.appId)['educatorPrivateMessages'] === 'enable',
    timestamp: row.timestamp,
    createdAt: row.createdAt,
    deletedAt: row.deletedAt,
    activitiesCount: activities.length,
    commentsCount: activities.filter((a) => a.action === 'commented').length,
    documentationsCount: activities.filter(
      (a) => a.action === 'created' && a.object === 'documentation',
    ).length,
    likesCount: activities.filter((a) => a.action === 'liked').length,
    imagesCount: 0,
    videosCount: 0,
  };
}

/**
 * Accepts a list or a single value; undefined or an empty text gives an empty list. Entries that
 * do not read as a finite number above zero are dropped without an error.
 */
function ids(node: FormNode | undefined): number[] {
  const list = Array.isArray(node) ? node : node === undefined || node === '' ? [] : [node];
  return list.map((v) => Number(str(v))).filter((n) => Number.isFinite(n) && n > 0);
}

function cardLastFour(userId: number): string {
  return db().billing.cards.find((card) => card.userId === userId)?.lastFour ?? '0000';
}

export function educatorsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const base = '/apps/:id{[0-9]+}/educators';
  const rowOf = (appId: number, param: string | undefined) =>
    educatorRow(appId, Number(param ?? ''));
  const missing = { noUser: 'This educator is not part of this App.' };

  app.get(`${base}/list/:status{active-invite|active|trash}`, requireAuth, (c) => {
    // The gate yields either a denial, whose response is returned as it is, or the App and user
    // ids that the rest of the handler relies on. Each route below opens this way with the
    // permission it needs.
    const g = gate(c, 'view-educator');
    if (isDenied(g)) return g.denied;
    const status = c.req.param('status');
    // Trash takes every row with a deletedAt. Of the others, active-invite takes all and active
    // only those without an invitation.
    const rows = educatorRows(g.appId).filter((r) =>
      status === 'trash'
        ? !!r.deletedAt
        : !r.deletedAt && (status === 'active-invite' || r.inviteId === null),
    );
    return c.json(rows.map((r) => record(r, g.userId)));
  });

  app.get(`${base}/:row{[0-9]+}`, requireAuth, (c) => {
    const g = gate(c, 'view-educator');
    if (isDenied(g)) return g.denied;
    const row = rowOf(g.appId, c.req.param('row'));
    if (!row) return c.json(missing, 404);
    return c.json(record(row, g.userId));
  });

  app.put(`${base}/:row{[0-9]+}`, requireAuth, async (c) => {
    const g = gate(c, 'edit-educator');
    if (isDenied(g)) return g.denied;
    const row = rowOf(g.appId, c.req.param('row'));
    if (!row || row.deletedAt) return c.json({ editError: 'This educator cannot be edited.' }, 404);
    const form = await body(c);
    const current = record(row, g.userId);
    // Starting from the current role means a form without roleId changes the rooms alone.
    let roleId = current.roleId;
    if (form['roleId'] !== undefined) {
      const wanted = Number(str(form['roleId']));
      // The role must belong to this App, and neither owner nor parent can be given out here.
      const role = db().roles.find(
        (r) => r.appId === g.appId && r.id === wanted && r.name !== 'owner' && r.name !== 'parent',
      );
      // An owner's row refuses any roleId, even the one it has already.
      if (!current.canEditRoles || !role)
        return c.json({ roleError: 'Please choose a role that this App offers.' }, 422);
      roleId = role.id;
    }
    const offered = roomsOf(g.appId).map((r) => r.roomId);
    // Rooms that are not offered are dropped silently: with 1 and 2 offered, a form sending 2 and
    // 9 stores only 2. A form without roomIds empties the list.
    const roomIds = ids(form['roomIds']).filter((id) => offered.includes(id));
    const invite = row.inviteId === null ? null : db().invites.find((i) => i.id === row.inviteId);
    // The role is written where placement reads it, on the invitation or the membership; otherwise
    // the record returned below would still show the old one.
    if (invite) {
      invite.roleId = roleId;
      invite.roomIds = roomIds;
    } else {
      const member = db().members.find((m) => m.appId === g.appId && m.userId === row.userId);
      if (member) member.roleId = roleId;
    }
    row.roleId = roleId;
    row.roomIds = roomIds;
    return c.json(record(row, g.userId));
  });

  // The card's last four digits, as bare text.
  app.get(`${base}/:row{[0-9]+}/restore/validate`, requireAuth, (c) => {
    const g = gate(c, 'remove-educator');
    if (isDenied(g)) return g.denied;
    const row = rowOf(g.appId, c.req.param('row'));
    if (!row?.deletedAt) return c.json({ restoreError: 'This educator is not in the trash.' }, 422);
    // The digits are those of the signed-in user's card, not the educator's.
    return c.text(cardLastFour(g.userId));
  });

  app.put(`${base}/:row{[0-9]+}/:action{trash|restore}`, requireAuth, (c) => {
    const g = gate(c, 'remove-educator');
    if (isDenied(g)) return g.denied;
    const row = rowOf(g.appId, c.req.param('row'));
    // Invitations are turned away because both actions work on a membership, which an invitation
    // lacks.
    if (!row || row.inviteId !== null) return c.json({ deleteError: missing.noUser }, 404);
    if (c.req.param('action') === 'trash') {
      // Nobody can trash their own row, nor that of an owner.
      if (row.userId === g.userId || !record(row, g.userId).canEditRoles)
        return c.json({ deleteError: 'This educator cannot be moved to the trash.' }, 422);
      // The role has to be saved on the row before the membership is removed, since restoring
      // builds the new membership from it.
      const member = db().members.find((m) => m.appId === g.appId && m.userId === row.userId);
      if (member) row.roleId = member.roleId;
      // A trashed educator loses the App.
      db().members = db().members.filter((m) => m !== member);
      row.deletedAt = stamp();
    } else {
      // The check for an existing membership keeps a repeated restore from adding a second one.
      if (
        row.userId !== null &&
        !db().members.some((m) => m.appId === g.appId && m.userId === row.userId)
      )
        db().members.push({
          appId: g.appId,
          userId: row.userId,
          roleId: row.roleId,
          kind: 'educator',
        });
      row.deletedAt = null;
    }
    return c.json({ deletedAt: row.deletedAt });
  });

  app.delete(`${base}/:row{[0-9]+}`, requireAuth, async (c) => {
    const g = gate(c, 'delete-educator');
    if (isDenied(g)) return g.denied;
    const row = rowOf(g.appId, c.req.param('row'));
    if (!row?.deletedAt)
      return c.json({ deleteError: 'Only a trashed educator can be deleted.' }, 422);
    const password = str((await body(c))['password']);
    const user = db().users.find((u) => u.id === g.userId);
    // This is the password of the signed-in user, not of the educator being deleted. An empty one
    // is refused before the comparison.
    if (!password || user?.password !== password)
      return c.json({ password: 'The password is incorrect.' }, 422);
    // Trashing has already removed the membership, so the next listing does not create the row
    // again unless the educator has rejoined.
    db().educatorRows = db().educatorRows.filter((r) => r !== row);
    // A later row can receive the same id once the highest is deleted, and would otherwise pick up
    // this avatar.
    db().educatorAvatars.delete(row.id);
    return c.json({ success: 'Educator deleted' });
  });

  return app;
}
