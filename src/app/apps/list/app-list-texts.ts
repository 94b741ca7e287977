import { firstErrorText, type ErrorReply } from '../../core/rest';
import type { AppListItem } from '../../core/apps.service';

/** An App list item's status says "on hold" (the service may send the number as text). */
export function isOnHold(row: AppListItem): boolean {
  return Number(row.appStatus) === 0;
}

export function isOwner(row: AppListItem): boolean {
  return row.appRole === 'owner';
}

/** The educator count of a row: "3 Educators", "1 Educator", "0". */
export function educatorCountText(count: unknown): string {
  const n = Number(count ?? 0);
  if (n > 1) return `${n} Educators`;
  if (n === 1) return `${n} Educator`;
  return String(Number.isFinite(n) ? n : 0);
}

/** The launch button's face for a row. */
export function launchFace(
  row: AppListItem,
  launching: boolean,
): 'launching' | 'resolve' | 'launch' {
  if (launching) return 'launching';
  return isOnHold(row) && isOwner(row) ? 'resolve' : 'launch';
}

export const DESTROY_WARNING = {
  title: 'Are you really sure you want to destroy this App?',
  text: 'This will permanently delete this app, all educators, children records, parent records, documentation and any links to this app. Once deleted there is no way to restore it. Make sure you have a back-up of all the records before deleting this App. Are you really sure you want to delete this App?',
};

export function destroyErrorText(reply: ErrorReply): string {
  return firstErrorText(
    reply,
    ['password', 'deleteError', 'subscriptionError'],
    'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please contact the site administrator.',
  );
}
