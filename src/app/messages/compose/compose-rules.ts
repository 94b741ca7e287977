import type { AppSettings } from '../../core/setting.service';
import type { AppNameRow } from '../../core/apps.service';
import { NO_RECIPIENT, NO_SUBJECT, NO_TEXT } from '../shared/message-texts';
import type { Id } from '../../core/id';

/** A person to preselect as recipient (the Message button of a profile). */
export interface Recipient {
  appId: Id;
  userId: Id;
}

/**
 * The App to open with: the preselected recipient's App (as a whole number) on the first load, else
 * the stored console App when it is listed, else the first of the list.
 */
export function pickApp(
  apps: readonly AppNameRow[],
  recipient: Recipient | null,
  storedAppId: string | null,
): Id | null {
  if (!apps.length) return null;
  if (
    recipient &&
    recipient.appId !== null &&
    recipient.appId !== undefined &&
    recipient.appId !== ''
  ) {
    const id = parseInt(String(recipient.appId), 10);
    if (!Number.isNaN(id)) return id;
  }
  const stored = apps.find((a) => storedAppId !== null && String(a.appId) === storedAppId);
  return (stored ?? apps[0]).appId;
}

/** Whether the App's switch lets a user of that role write there. */
export function messagingAllowed(role: string, settings: AppSettings): boolean {
  return (
    (role === 'educator' && settings['educatorPrivateMessages'] === 'enable') ||
    (role === 'parent' && settings['parentPrivateMessages'] === 'enable')
  );
}

/** The first missing part of a new message, in the order checked, else null. */
export function missingPart(data: {
  subject: string;
  users: readonly unknown[];
  message: string;
}): string | null {
  if (!data.subject.trim()) return NO_SUBJECT;
  if (!data.users.length) return NO_RECIPIENT;
  if (!data.message.trim()) return NO_TEXT;
  return null;
}

/** The recipients with the new ids appended, compared as text so that none is added twice. */
export function addRecipients(recipients: readonly string[], ids: readonly Id[]): string[] {
  const out = [...recipients];
  for (const id of ids) {
    const text = String(id);
    if (!out.includes(text)) out.push(text);
  }
  return out;
}
