// Account data beside the users: password reset tokens and the e-mail settings of addresses.
import type { SeedUser } from './users';

export interface EmailSettings {
  notificationEmails: 0 | 1;
  newsletterEmails: 0 | 1;
}

/** A reset link that the demo owner "received": /#/password/reset/<token>. */
export const DEMO_RESET_TOKEN = 'demo-reset-3f9c2a7e51b04d6c';

/** Reset token → the address it was issued for. */
export function seedPasswordResets(): Map<string, string> {
  return new Map([[DEMO_RESET_TOKEN, 'owner@quillora.test']]);
}

/** Every user's address, plus a newsletter reader without an account. Keys are lower case. */
export function seedEmailSettings(users: SeedUser[]): Map<string, EmailSettings> {
  const settings = new Map<string, EmailSettings>();
  for (const u of users)
    settings.set(u.email.toLowerCase(), { notificationEmails: 1, newsletterEmails: 1 });
  settings.set('a+b@c.org', { notificationEmails: 1, newsletterEmails: 0 });
  return settings;
}
