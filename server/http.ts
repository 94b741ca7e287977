// Helpers shared by the stand-in's route files.
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { parseForm, type FormTree } from './form';
import { db } from './state';
import type { SeedUser } from './seed/users';

export type Env = { Variables: { user: SeedUser; rawBody: string } };

/**
 * Returns 48 hex characters. The map is keyed by token, so a new one leaves the user's earlier
 * tokens working.
 */
export function newToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  db().tokens.set(token, userId);
  return token;
}

export function userOfToken(token: string | undefined | null): SeedUser | undefined {
  if (!token) return undefined;
  const id = db().tokens.get(token);
  // Compared with undefined, not by truthiness, so an id of 0 would still be looked up. A token
  // whose user is no longer in the list gives undefined.
  return id === undefined ? undefined : db().users.find((u) => u.id === id);
}

/**
 * The scheme is matched case-sensitively with one space; any other header counts as no token.
 */
export function bearer(c: Context): string | undefined {
  const header = c.req.header('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  return m ? m[1] : undefined;
}

/** 401 without a valid bearer token; otherwise the user is in `c.get('user')`. */
export const requireAuth: MiddlewareHandler<Env> = async (c, next) => {
  const user = userOfToken(bearer(c));
  if (!user) return c.json({ error: 'Unauthenticated.' }, 401);
  c.set('user', user);
  await next();
};

/** The request body as a tree: form-encoded (bracketed), JSON text, or empty. */
export async function body(c: Context): Promise<FormTree> {
  const text = await c.req.text();
  if (!text) return {};
  const type = c.req.header('Content-Type') ?? '';
  // Text starting with `{` or `[` is tried as JSON whatever its content type; if parsing fails, it
  // is decoded as a form.
  if (type.includes('application/json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as FormTree;
    } catch {
      /* fall through to form decoding */
    }
  }
  return parseForm(text);
}

/**
 * Missing values become an empty string; an array is joined with commas, so `['a', 'b']` gives
 * `a,b`.
 */
export function str(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Returns the current counter, then advances it in the shared state.
 */
export function nextId(): number {
  return db().nextId++;
}

export function forbidden(c: Context, text = 'You do not have permission to do that.') {
  return c.json({ forbiddenError: text }, 403);
}
