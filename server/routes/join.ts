// api/apps/invites/join: checking an invitation code and joining its App.
import { Hono } from 'hono';
import type { Context } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { memberOf } from './apps';

/**
 * Checks an invitation code and, on joining, makes the user a member of its App in the role the
 * code names. Both routes go through findInvite, which returns either a finished refusal or the
 * code's entry with its App, so they apply the same checks. Only joining changes the store.
 */
const INVALID = 'The invitation code is invalid or has expired.';

async function findInvite(c: Context<Env>) {
  const code = str((await body(c))['inviteCode']).trim();
  // Codes are compared exactly after trimming. An unknown code, a used one and one whose App is
  // gone all get the same message.
  const invite = db().joinCodes.find((j) => j.code === code && !j.used);
  if (!invite) return { refusal: c.json({ inviteError: INVALID }, 422) } as const;
  const target = db().apps.find((a) => a.id === invite.appId);
  if (!target) return { refusal: c.json({ inviteError: INVALID }, 422) } as const;
  if (memberOf(c.get('user').id, target.id))
    return {
      refusal: c.json({ inviteError: 'You are already a member of this App.' }, 422),
    } as const;
  return { invite, target } as const;
}

export function joinRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps/invites/*', requireAuth);

  app.post('/apps/invites/join/validate', async (c) => {
    const found = await findInvite(c);
    if ('refusal' in found) return found.refusal;
    return c.json({ inviteProfile: found.invite.profile, appName: found.target.name });
  });

  app.post('/apps/invites/join', async (c) => {
    const found = await findInvite(c);
    if ('refusal' in found) return found.refusal;
    const { invite, target } = found;
    const user = c.get('user');
    const role = db().roles.find((r) => r.appId === target.id && r.name === invite.roleName);
    // Refused before anything is written, so the code stays unused when its role does not exist in
    // the App.
    if (!role) return c.json({ inviteError: INVALID }, 422);
    db().members.push({ appId: target.id, userId: user.id, roleId: role.id, kind: invite.profile });
    invite.used = true;
    // Joining as an educator also changes the user's own role, which is returned as the default
    // profile; joining as a parent leaves it alone.
    if (invite.profile === 'educator') user.role = 'educator';
    return c.json({ appId: target.id, inviteProfile: invite.profile, defaultProfile: user.role });
  });

  return app;
}
