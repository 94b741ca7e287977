// api/authenticate: sign-in, the signed-in user, role, ping, logout and token refresh.
import { Hono } from 'hono';
import { body, bearer, newToken, requireAuth, str, type Env } from '../http';
import { db } from '../state';

/**
 * Failed sign-ins by trimmed, lower-case e-mail. The map lives in memory at module level, so a
 * restart empties it and every app built in this process shares it.
 */
const failedAttempts = new Map<string, number>();

export function authRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.post('/authenticate', async (c) => {
    const form = await body(c);
    const email = str(form['email']).trim().toLowerCase();
    const password = str(form['password']);
    if (!email) return c.json({ email: 'The email field is required.' }, 422);
    if (!password) return c.json({ password: 'The password field is required.' }, 422);
    // After five failures even the right password is refused, because this check comes first.
    // Refused tries and blank fields do not raise the count.
    if ((failedAttempts.get(email) ?? 0) >= 5) {
      return c.json({ throttleError: 'Too many login attempts.' }, 429);
    }
    const user = db().users.find((u) => u.email.toLowerCase() === email);
    // Unknown, deleted and wrong-password accounts share one answer and are all counted.
    if (!user || user.deleted || user.password !== password) {
      failedAttempts.set(email, (failedAttempts.get(email) ?? 0) + 1);
      return c.json({ error: 'Invalid credentials' }, 422);
    }
    // Success starts the count afresh, so four failures before it are forgotten.
    failedAttempts.delete(email);
    return c.json({ token: newToken(user.id) });
  });

  app.get('/authenticate/user', requireAuth, (c) => {
    const u = c.get('user');
    return c.json({
      id: u.id,
      firstName: u.firstName,
      lastName: u.lastName,
      email: u.email,
      role: u.role,
      uploadMethod: u.uploadMethod,
    });
  });

  app.get('/authenticate/role', requireAuth, (c) => c.json({ role: c.get('user').role }));

  app.get('/authenticate/ping', requireAuth, (c) => c.json({ success: true }));

  app.get('/authenticate/logout', requireAuth, (c) => {
    // Only the token of this request is dropped; the user's other tokens stay valid.
    const token = bearer(c);
    if (token) db().tokens.delete(token);
    return c.json({ success: true });
  });

  app.get('/authenticate/refresh', requireAuth, (c) => {
    // The old token ends before the new one is issued, so the client must switch to the token in
    // the answer.
    const old = bearer(c);
    if (old) db().tokens.delete(old);
    return c.json({ token: newToken(c.get('user').id) });
  });

  return app;
}

/**
 * Lets locked e-mails sign in again without a restart.
 */
export function resetAuthThrottle(): void {
  failedAttempts.clear();
}
