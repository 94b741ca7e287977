import { AppListItem } from './apps.service';
import type { Id } from './id';

type MaybeId = Id | null | undefined;

/** App ids compare by value: "12" (local storage) equals 12 (the App list). */
export function sameAppId(a: MaybeId, b: MaybeId): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false;
  return String(a) === String(b);
}

function active(item: AppListItem): boolean {
  return String(item.appStatus) === '1';
}

/**
 * The active App for an educator, in list order: the stored App when it is listed and active, else the
 * first active App, else the first App.
 */
export function chooseActiveApp(
  list: readonly AppListItem[],
  storedId: MaybeId,
): AppListItem | undefined {
  return (
    list.find((item) => sameAppId(item.appId, storedId) && active(item)) ??
    list.find(active) ??
    list[0]
  );
}

/** The first App of the list that is on hold. */
export function firstAppOnHold(list: readonly AppListItem[]): AppListItem | undefined {
  return list.find((item) => String(item.appStatus) === '0');
}
