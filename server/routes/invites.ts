// api/apps/:id/invites: validating and sending educator invitations, and the pending invitations'
// code, edit and delete.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { FormNode, FormTree } from '../form';
import type { SeedInvite } from '../seed/educator-invites';
import { db } from '../state';
import { EMAIL_PATTERN, gate, isDenied } from './app-gate';

/** The last four digits of the user's card on file. */
function cardLastFour(userId: number): string {
  // Takes the first card found for the user; a user without a card gets '0000', so the reply has
  // four digits in that case too.
  return db().billing.cards.find((card) => card.userId === userId)?.lastFour ?? '0000';
}

/**
 * An invitation once check has trimmed its texts and turned its ids into numbers.
 */
interface Row {
  name: string;
  email: string;
  roleId: number;
  roomIds: number[];
}

/**
 * The form may hold the rows as a list or as an object keyed by position; both become a list.
 * Strings, nulls and nested lists are dropped, so {0: {name: 'A'}, 1: 'x'} gives one row.
 */
function rowsOf(node: FormNode | undefined): FormTree[] {
  const list = Array.isArray(node)
    ? node
    : node && typeof node === 'object'
      ? Object.values(node)
      : [];
  return list.filter((r): r is FormTree => !!r && typeof r === 'object' && !Array.isArray(r));
}

/**
 * Makes a 15-character code from random bytes. The alphabet has 32 characters, leaving out I, O, 0
 * and 1, and 256 byte values divide evenly by 32, so each character is equally likely; byte 34
 * gives index 2, a C. An alphabet whose length does not divide 256 would favour its first
 * characters.
 */
function newCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return [...randomBytes(15)].map((b) => alphabet[b % alphabet.length]).join('');
}

/**
 * Fourteen days from now, in UTC, cut after the seconds.
 */
function expiry(): string {
  const d = new Date(Date.now() + 14 * 24 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Looks for an educator of this App with that email, ignoring case. A parent with the same email
 * does not count, and a member whose user is not found matches nothing.
 */
function memberEmail(appId: number, email: string): boolean {
  const lower = email.toLowerCase();
  return db().members.some(
    (m) =>
      m.appId === appId &&
      m.kind === 'educator' &&
      db()
        .users.find((u) => u.id === m.userId)
        ?.email.toLowerCase() === lower,
  );
}

/** Checks the rows; answers the error reply of the first problems found, or the rows. */
function check(
  appId: number,
  form: FormTree,
): { errors: Record<string, unknown> } | { rows: Row[] } {
  const raw = rowsOf(form['invitations']);
  // No usable row counts as an error, so the rows returned on success are never empty.
  if (raw.length === 0)
    return { errors: { appInvites: { invitations: ['Please add an educator to invite.'] } } };
  const fields: Record<string, string[]> = {};
  const rows: Row[] = [];
  const seen = new Set<string>();
  // The owner and parent roles are left out, so choosing either gives the same role error as an
  // unknown role.
  const roles = db().roles.filter(
    (r) => r.appId === appId && r.name !== 'owner' && r.name !== 'parent',
  );
  const rooms = db()
    .rooms.filter((r) => r.appId === appId)
    .map((r) => r.roomId);
  // The position is part of the error key, so the client can mark the right row: a bad email in
  // the second row is reported as invitations.1.email.
  for (const [i, r] of raw.entries()) {
    const name = str(r['name']).trim();
    const email = str(r['email']).trim();
    const roleId = Number(str(r['roleId']));
    const roomIds = (Array.isArray(r['roomIds']) ? r['roomIds'] : []).map((v) => Number(str(v)));
    if (!name) fields[`invitations.${i}.name`] = ['The name field is required.'];
    // The chain gives an email at most one message: its form first, then a repeat within this
    // request, then an invitation already stored for this App.
    if (!EMAIL_PATTERN.test(email))
      fields[`invitations.${i}.email`] = ['The email must be a valid email address.'];
    else if (seen.has(email.toLowerCase()))
      fields[`invitations.${i}.email`] = ['The email has a duplicate value.'];
    else if (
      db().invites.some((x) => x.appId === appId && x.email.toLowerCase() === email.toLowerCase())
    )
      fields[`invitations.${i}.email`] = ['An invitation was already sent to this email.'];
    // Added in lower case, so the same email in other capitals in a later row counts as a
    // duplicate.
    seen.add(email.toLowerCase());
    // A wrong role ends the check at once, and the field errors gathered so far are not reported.
    // An email that is already an educator's does the same below.
    if (!roles.some((x) => x.id === roleId)) {
      return { errors: { roleError: 'Please choose a role that this App offers.' } };
    }
    // An empty room list passes, because some finds nothing in it; a roomIds value that is not a
    // list was turned into an empty one above.
    if (roomIds.some((id) => !rooms.includes(id))) {
      fields[`invitations.${i}.roomIds`] = ['Please choose rooms of this App.'];
    }
    if (memberEmail(appId, email)) {
      return { errors: { userExists: `${email} is already an educator of this App.` } };
    }
    rows.push({ name, email, roleId, roomIds });
  }
  // Field errors of all rows are returned together, so the sender can correct them in one go.
  if (Object.keys(fields).length) return { errors: { appInvites: fields } };
  return { rows };
}

/**
 * The part of an invitation that the edit reply shows; the code, the App and the inviter are left
 * out.
 */
function pending(invite: SeedInvite) {
  return {
    id: invite.id,
    name: invite.name,
    email: invite.email,
    roleId: invite.roleId,
    roomIds: invite.roomIds,
    expiresOn: invite.expiresOn,
  };
}

/**
 * Every route passes the gate for 'invite-educator' before it does anything else, and looks
 * invitations up by the App id the gate returns, so an invitation id of another App is not found.
 */
export function invitesRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.post('/apps/:id{[0-9]+}/invites/validate', requireAuth, async (c) => {
    const g = gate(c, 'invite-educator');
    if (isDenied(g)) return g.denied;
    // Runs the same check as the sending route but stores nothing. Success is answered with plain
    // text, the card digits, while errors are JSON.
    const result = check(g.appId, await body(c));
    if ('errors' in result) return c.json(result.errors, 422);
    return c.text(cardLastFour(g.userId));
  });

  app.post('/apps/:id{[0-9]+}/invites', requireAuth, async (c) => {
    const g = gate(c, 'invite-educator');
    if (isDenied(g)) return g.denied;
    // Checked again because nothing is kept from the validate call. Rows are stored only after all
    // of them have passed, so a bad row stops the whole batch.
    const result = check(g.appId, await body(c));
    if ('errors' in result) return c.json(result.errors, 422);
    for (const row of result.rows) {
      // One code goes into both the invitation and the join code below; it has to be the same
      // value, since joining looks codes up in joinCodes.
      const inviteCode = newCode();
      db().invites.push({
        id: nextId(),
        appId: g.appId,
        ...row,
        inviteCode,
        expiresOn: expiry(),
        invitedBy: g.userId,
      });
      // The invitee joins with the code like any invitation code.
      const roleName = db().roles.find((r) => r.id === row.roleId)?.name ?? 'administrator';
      db().joinCodes.push({
        code: inviteCode,
        appId: g.appId,
        profile: 'educator',
        roleName,
        used: false,
      });
    }
    return c.json({ success: 'Invitations sent' });
  });

  app.get(
    '/apps/:id{[0-9]+}/invites/:invite{[0-9]+}/invitation/:mode{view|send}',
    requireAuth,
    (c) => {
      const g = gate(c, 'invite-educator');
      if (isDenied(g)) return g.denied;
      const invite = db().invites.find(
        (x) => x.appId === g.appId && x.id === Number(c.req.param('invite')),
      );
      if (!invite) {
        return c.json({ sendInviteError: 'This invitation no longer exists.' }, 404);
      }
      if (c.req.param('mode') === 'send') {
        invite.inviteCode = newCode();
        invite.expiresOn = expiry();
      }
      return c.json({ inviteCode: invite.inviteCode, expiresOn: invite.expiresOn });
    },
  );

  app.put('/apps/:id{[0-9]+}/invites/:invite{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'invite-educator');
    if (isDenied(g)) return g.denied;
    const invite = db().invites.find(
      (x) => x.appId === g.appId && x.id === Number(c.req.param('invite')),
    );
    if (!invite) return c.json({ error: 'No such invitation.' }, 404);
    const form = await body(c);
    const name = str(form['name']).trim();
    const email = str(form['email']).trim();
    const fields: Record<string, string[]> = {};
    if (!name) fields['name'] = ['The name field is required.'];
    if (!EMAIL_PATTERN.test(email)) fields['email'] = ['The email must be a valid email address.'];
    // Both fields are checked before answering, so a missing name and a bad email are reported
    // together.
    if (Object.keys(fields).length) return c.json({ appInvites: fields }, 422);
    if (memberEmail(g.appId, email)) {
      return c.json({ userExists: `${email} is already an educator of this App.` }, 422);
    }
    // Only the name and the email change here; role, rooms, code and expiry stay as they were.
    invite.name = name;
    invite.email = email;
    return c.json(pending(invite));
  });

  app.delete('/apps/:id{[0-9]+}/invites/:invite{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'invite-educator');
    if (isDenied(g)) return g.denied;
    const id = Number(c.req.param('invite'));
    // The App is checked here, which is why the removal below can go by id alone.
    if (!db().invites.some((x) => x.appId === g.appId && x.id === id)) {
      return c.json({ deleteError: 'This invitation no longer exists.' }, 404);
    }
    const password = str((await body(c))['password']);
    const user = db().users.find((u) => u.id === g.userId);
    // Deleting asks for the signed-in user's password again; an empty one is refused before it is
    // compared.
    if (!password || user?.password !== password) {
      return c.json({ password: 'The password is incorrect.' }, 422);
    }
    // Puts a new list in place of the old one, so a reference to db().invites taken earlier still
    // shows the deleted invitation.
    db().invites = db().invites.filter((x) => x.id !== id);
    return c.json({ success: 'Invitation deleted' });
  });

  return app;
}
