// api/password: the reset link by e-mail, and the reset itself with the link's token.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { body, str, type Env } from '../http';
import { db } from '../state';
import { isEmail } from './register';

/**
 * Both sides are lower-cased, so an address typed in capitals still finds its account. The record
 * comes straight from the store's list, which is why the reset handler can set the new password on
 * it directly.
 */
function userByEmail(email: string) {
  const wanted = email.toLowerCase();
  return db().users.find((u) => u.email.toLowerCase() === wanted);
}

export function passwordRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.post('/password/email', async (c) => {
    const email = str((await body(c))['email']).trim();
    if (!email) return c.json({ email: ['The email field is required.'] }, 422);
    if (!isEmail(email))
      return c.json({ email: ['The email must be a valid email address.'] }, 422);
    const user = userByEmail(email);
    if (!user)
      return c.json({ invalidUser: "We can't find a user with that e-mail address." }, 422);
    // The key is 16 random bytes written as 32 hex characters. The value is the address as the
    // account holds it, not as it was typed, and the reset compares against it.
    db().passwordResets.set(randomBytes(16).toString('hex'), user.email);
    return c.json({ success: 'We have e-mailed your password reset link!' });
  });

  app.post('/password/reset', async (c) => {
    const form = await body(c);
    const token = str(form['token']);
    const email = str(form['email']).trim();
    const password = str(form['password']);
    // All three fields are checked before anything is answered, so one 422 can name several of
    // them. Within a field the first failing check wins.
    const refusal: Partial<Record<'token' | 'email' | 'password', string[]>> = {};
    if (!token) refusal.token = ['The token field is required.'];
    if (!email) refusal.email = ['The email field is required.'];
    else if (!isEmail(email)) refusal.email = ['The email must be a valid email address.'];
    if (!password) refusal.password = ['The password field is required.'];
    else if (password.length < 6)
      refusal.password = ['The password must be at least 6 characters.'];
    else if (str(form['password_confirmation']) !== password)
      refusal.password = ['The password confirmation does not match.'];
    if (Object.keys(refusal).length > 0) return c.json(refusal, 422);

    const issuedFor = db().passwordResets.get(token);
    if (issuedFor === undefined)
      return c.json({ token: ['This password reset token is invalid.'] }, 422);
    const user = userByEmail(email);
    // Holding a token is not enough: the address must find an account and must also be the one the
    // token was issued for.
    if (!user || user.email.toLowerCase() !== issuedFor.toLowerCase())
      return c.json({ resetError: "We can't find a user with that e-mail address." }, 422);
    user.password = password;
    // The token goes only after the password is set. A refused attempt leaves it usable, and a
    // second use after success gets the invalid-token reply.
    db().passwordResets.delete(token);
    return c.json({ success: 'Your password has been reset!' });
  });

  return app;
}
