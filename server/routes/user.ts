// api/user: the signed-in user's profile, settings, account type, account deletion, avatar mark and avatar deletion.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import type { SeedUser } from '../seed/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Names its fields one by one so that the password and the deleted mark on the stored user never
 * reach a response. Spreading the user here would send them.
 */
function userRecord(u: SeedUser) {
  return {
    id: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    role: u.role,
    uploadMethod: u.uploadMethod,
  };
}

/**
 * Settings are keyed by the lower-case address, not the user id, so a change of address has to
 * move the entry. With none stored both switches read as 1, and that default is not written back.
 */
function emailSettingsOf(email: string) {
  return (
    db().emailSettings.get(email.toLowerCase()) ?? { notificationEmails: 1, newsletterEmails: 1 }
  );
}

export function userRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/user/*', requireAuth);

  app.get('/user/profile/settings', (c) => {
    const u = c.get('user');
    const settings = emailSettingsOf(u.email);
    return c.json({
      notificationEmails: settings.notificationEmails,
      newsletterEmails: settings.newsletterEmails,
      uploadMethod: u.uploadMethod,
    });
  });

  // Field errors come as lists of texts by field name; `passwordUpdate` is 1 when the password changed.
  app.post('/user/profile', async (c) => {
    const u = c.get('user');
    const form = await body(c);
    const firstName = str(form['firstName']).trim();
    const lastName = str(form['lastName']).trim();
    const email = str(form['email']).trim();
    const originalPassword = str(form['originalPassword']);
    const newPassword = str(form['newPassword']);
    const confirmation = str(form['newPassword_confirmation']);
    const notificationEmails = str(form['notificationEmails']);
    const newsletterEmails = str(form['newsletterEmails']);
    const uploadMethod = str(form['uploadMethod']);
    // All checks run and gather here before anything is stored, so one response can report several
    // fields and a refused form changes nothing.
    const errors: Record<string, string[]> = {};
    const add = (field: string, text: string) => (errors[field] ??= []).push(text);
    if (!firstName) add('firstName', 'The first name field is required.');
    if (!lastName) add('lastName', 'The last name field is required.');
    // The chain gives at most one message for the address. The taken test skips the user's own
    // row, so keeping the address or changing only its case is accepted.
    if (!email) add('email', 'The email field is required.');
    else if (!EMAIL.test(email)) add('email', 'The email must be a valid email address.');
    else if (db().users.some((o) => o.id !== u.id && o.email.toLowerCase() === email.toLowerCase()))
      add('email', 'The email has already been taken.');
    // The password part is optional: with both fields empty it is skipped, even if a confirmation
    // was sent. Filling in either one makes both required.
    if (newPassword || originalPassword) {
      if (!originalPassword) add('originalPassword', 'Please enter your current password.');
      else if (originalPassword !== u.password)
        add('originalPassword', 'Your current password is incorrect.');
      // Length is tested before the confirmation, so "abcde" with a different confirmation reports
      // only the missing length.
      if (!newPassword) add('newPassword', 'Please enter a new password.');
      else if (newPassword.length < 6)
        add('newPassword', 'The new password must be at least 6 characters.');
      else if (newPassword !== confirmation)
        add('newPassword', 'The new password confirmation does not match.');
    }
    if (!['0', '1'].includes(notificationEmails))
      add('notificationEmails', 'Please choose whether to receive App notifications.');
    if (!['0', '1'].includes(newsletterEmails))
      add('newsletterEmails', 'Please choose whether to receive newsletter updates.');
    if (!['native', 'html'].includes(uploadMethod))
      add('uploadMethod', 'Please choose an upload method.');
    if (Object.keys(errors).length) return c.json(errors, 422);

    const settings = db().emailSettings;
    // The old key goes first, while u.email still holds the old address. Deleting after the set
    // would wipe the new entry whenever the address is unchanged, and doing it after u.email is
    // assigned would leave the old entry behind.
    settings.delete(u.email.toLowerCase());
    settings.set(email.toLowerCase(), {
      notificationEmails: notificationEmails === '1' ? 1 : 0,
      newsletterEmails: newsletterEmails === '1' ? 1 : 0,
    });
    u.firstName = firstName;
    u.lastName = lastName;
    u.email = email;
    u.uploadMethod = uploadMethod as SeedUser['uploadMethod'];
    const passwordUpdate = newPassword ? 1 : 0;
    // An empty new password keeps the current one. A filled one has passed the checks above,
    // including the match with the current password.
    if (newPassword) u.password = newPassword;
    return c.json({ user: userRecord(u), passwordUpdate });
  });

  app.post('/user/account/profile', async (c) => {
    const u = c.get('user');
    const form = await body(c);
    const profile = str(form['profile']);
    // The password is checked before the profile, so a request wrong in both reports only the
    // password.
    if (str(form['password']) !== u.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    if (profile !== 'educator' && profile !== 'parent')
      return c.json({ profile: 'Please choose an educator or a parent profile.' }, 422);
    if (profile === u.role)
      return c.json({ profileEditError: `Your account is already registered as ${profile}.` }, 422);
    // Changes the account's role alone; the user's memberships in Apps keep their own kind.
    u.role = profile;
    return c.json({
      user: userRecord(u),
      success: `Your account profile is now changed to ${profile}.`,
    });
  });

  // A deleted account cannot sign in again until the data is reset; its tokens stop working at once.
  app.delete('/user/account/delete', async (c) => {
    const u = c.get('user');
    const form = await body(c);
    if (!str(form['password'])) return c.json({ password: 'The password field is required.' }, 422);
    if (str(form['password']) !== u.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    // The row is marked, not removed, so ids that point to this user still resolve.
    u.deleted = true;
    // The request's own token stays until the client signs out with it.
    const current = (c.req.header('Authorization') ?? '').replace(/^Bearer /, '');
    // Deleting from a Map while iterating over it is allowed, and the remaining entries are still
    // visited. With three tokens for this user, the two not used for this request go.
    for (const [token, id] of db().tokens)
      if (id === u.id && token !== current) db().tokens.delete(token);
    return c.json({ success: true });
  });

  // 1 when the user has an avatar of their own, else 0.
  app.get('/user/avatar/check', (c) => c.json(db().avatars.has(c.get('user').id) ? 1 : 0));

  app.delete('/user/avatar', (c) => {
    const id = c.get('user').id;
    // An absent avatar is reported as an error, so a second delete in a row gets 422 and not
    // success.
    if (!db().avatars.has(id)) return c.json({ noAvatar: 'You have no avatar to delete.' }, 422);
    db().avatars.delete(id);
    return c.json({ success: true });
  });

  return app;
}
