// Checks shared by the App settings families: the App exists, the user belongs to it as an educator,
// and the user's role grants the permission key of the call.
import type { Context } from 'hono';
import { forbidden, type Env } from '../http';
import { db } from '../state';
import { can, memberOf } from './apps';

export type Gate = { appId: number; userId: number } | { denied: Response };

/** The App of `:id` for an educator of it (and, with a key, one whose role grants it). */
export function gate(c: Context<Env>, key?: string, kinds: string[] = ['educator']): Gate {
  const appId = Number(c.req.param('id'));
  const user = c.get('user');
  const app = db().apps.find((a) => a.id === appId);
  const member = memberOf(user.id, appId);
  if (!app || !member || !kinds.includes(member.kind)) {
    return { denied: forbidden(c, 'You do not have access to this App.') };
  }
  if (key && !can(user.id, appId, key)) {
    return { denied: forbidden(c, 'Sorry, you do not have permission to do that.') };
  }
  return { appId, userId: user.id };
}

export function isDenied(g: Gate): g is { denied: Response } {
  return 'denied' in g;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
