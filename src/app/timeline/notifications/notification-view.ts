// What a notification entry shows, decided from its record: the toast, the picture, the markers.
import type { NotificationRecord } from './notification.service';

export const PAGE_SIZE = 5;
export const NOTIFICATIONS_LIST_FAILED =
  'Sorry, we are unable to load your notifications at the moment.';

/** The count toast: the whole unread count, not the rise. */
export function notificationsToast(count: number): string {
  return count === 1 ? 'You have 1 new Notification!' : `You have ${count} new Notifications!`;
}

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

export function isUnread(n: NotificationRecord): boolean {
  return Number(n.status) === 1;
}

const SYSTEM_ICONS: Readonly<Record<string, string>> = {
  billing: 'fa-credit-card',
  invoice: 'fa-barcode',
  download: 'fa-download',
  joined: 'fa-ticket',
  created: 'fa-magic',
  video: 'fa-video-camera',
};

/** The entry's picture: the sender's avatar, a system icon, or nothing when only one id is set. */
export type NotificationPicture =
  | { kind: 'avatar' }
  | { kind: 'icon'; icon: string; tone: '' | 'primary' | 'danger' }
  | { kind: 'none' };

/** The dropdown's and the dialog's pictures differ for "video" and for the primary colour. */
export function notificationPicture(
  n: NotificationRecord,
  place: 'dropdown' | 'dialog',
): NotificationPicture {
  const app = given(n.appId);
  const user = given(n.userId);
  if (app && user) return { kind: 'avatar' };
  if (app || user) return { kind: 'none' };
  const action = String(n.action ?? '');
  let icon = SYSTEM_ICONS[action] ?? 'fa-warning';
  if (place === 'dialog' && action === 'video') icon = 'fa-warning';
  let tone: '' | 'primary' | 'danger' = '';
  if (n.object === 'success' && (place === 'dialog' || action !== 'video')) tone = 'primary';
  else if (n.object === 'danger') tone = 'danger';
  return { kind: 'icon', icon, tone };
}

const ACTION_ICONS: Readonly<Record<string, string>> = {
  created: 'fa-plus',
  edited: 'fa-pencil',
  updated: 'fa-pencil',
  trashed: 'fa-trash',
  resets: 'fa-refresh',
  restored: 'fa-undo',
  deleted: 'fa-times',
  published: 'fa-globe',
  unpublished: 'fa-eye-slash',
  commented: 'fa-comment',
  liked: 'fa-thumbs-up',
  accepted: 'fa-check',
  invited: 'fa-envelope',
  joined: 'fa-ticket',
  resent: 'fa-paper-plane',
  uploaded: 'fa-upload',
  added: 'fa-plus-circle',
  downloaded: 'fa-download',
  duplicated: 'fa-files-o',
  submitted: 'fa-check-square-o',
  signed: 'fa-pencil-square-o',
  pinned: 'fa-thumb-tack',
  unpinned: 'fa-thumb-tack',
  billing: 'fa-credit-card',
  invoice: 'fa-barcode',
  download: 'fa-download',
  video: 'fa-video-camera',
};

/** The dialog's action marker (icon class); each action word has its own. */
export function actionMarker(action: string | null | undefined): string {
  return ACTION_ICONS[action ?? ''] ?? 'fa-bell';
}

/** "Show More" of a paged dialog list. */
export function showsMore(loading: boolean, end: boolean, count: number): boolean {
  return !loading && !end && count >= PAGE_SIZE;
}

/** "-- End of List --" of a paged dialog list. */
export function showsEnd(end: boolean, count: number): boolean {
  return end && count >= PAGE_SIZE;
}
