// api/authenticate/register: a new educator or parent account, signed in at once.
import { Hono } from 'hono';
import { body, newToken, nextId, str, type Env } from '../http';
import { db } from '../state';

/**
 * Checks shape only: one "@" with text before it, and a dot with text on both sides somewhere
 * after it. Blanks are refused anywhere, so callers trim first.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Refusal = Partial<
  Record<'profile' | 'firstName' | 'lastName' | 'email' | 'password' | 'captcha', string[]>
>;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

export function registerRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.post('/authenticate/register', async (c) => {
    const form = await body(c);
    const profile = str(form['profile']);
    const firstName = str(form['firstName']).trim();
    const lastName = str(form['lastName']).trim();
    const email = str(form['email']).trim();
    const password = str(form['password']);
    const mobileApp = str(form['mobileApp']) === 'true';
    const refusal: Refusal = {};
    // The list for a field is created with its first message. The object therefore has no keys
    // while the form is valid, which is what the check before the 422 relies on.
    const refuse = (field: keyof Refusal, message: string) => (refusal[field] ??= []).push(message);

    if (!profile) refuse('profile', 'The profile field is required.');
    else if (profile !== 'educator' && profile !== 'parent')
      refuse('profile', 'The selected profile is invalid.');
    if (!firstName) refuse('firstName', 'The first name field is required.');
    if (!lastName) refuse('lastName', 'The last name field is required.');
    if (!email) refuse('email', 'The email field is required.');
    else if (!isEmail(email)) refuse('email', 'The email must be a valid email address.');
    else if (db().users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
      refuse('email', 'The email has already been taken.');
    // This stands outside the chain above, so a malformed address with a different confirmation
    // collects two messages. An empty address gets only the "required" one.
    if (email && str(form['email_confirmation']).trim() !== email)
      refuse('email', 'The email confirmation does not match.');
    if (!password) refuse('password', 'The password field is required.');
    else if (password.length < 6) refuse('password', 'The password must be at least 6 characters.');
    // A password of four characters with a different confirmation gets both the length message and
    // this one. Neither value is trimmed, so blanks count.
    if (password && str(form['password_confirmation']) !== password)
      refuse('password', 'The password confirmation does not match.');
    if (!mobileApp && !str(form['captcha'])) refuse('captcha', 'The captcha field is required.');
    if (Object.keys(refusal).length > 0) return c.json(refusal, 422);

    // One id links the user record and the token returned at the end.
    const id = nextId();
    db().users.push({
      id,
      firstName,
      lastName,
      email,
      password,
      role: profile as 'educator' | 'parent',
      uploadMethod: mobileApp ? 'native' : 'html',
      isCustomer: false,
    });
    // The key is lower-cased while the user record keeps the address as typed, so any lookup here
    // must lower-case it first.
    db().emailSettings.set(email.toLowerCase(), { notificationEmails: 1, newsletterEmails: 1 });
    return c.json({ token: newToken(id) });
  });

  return app;
}
