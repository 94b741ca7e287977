import { relativeTime, serviceTime } from '../shared/widget-days';
import { filledFields, type RecentWidgetRecord } from './widget-records';

/** Records a page of the "Daily Widgets" dialog holds. */
export const RECENT_PAGE = 10;
/** Records the home carousel shows. */
export const RECENT_CAROUSEL = 3;
export const CAROUSEL_INTERVAL_MS = 5000;
export const RECENT_POLL_FIRST_DELAY_MS = 3000;
export const NEW_WIDGETS_TEXT = 'You have new Widgets update!';

/** A poll reply replaces the shown list (with a toast) when it has another first record, or fills an empty list. */
export function takesRecentReply(
  shown: readonly RecentWidgetRecord[],
  reply: readonly RecentWidgetRecord[],
): boolean {
  if (reply.length === 0) return false;
  return shown.length === 0 || String(reply[0].id) !== String(shown[0].id);
}

/** The slide's one line: each field with a value as "title:value". */
export function fieldsLine(record: RecentWidgetRecord): string {
  return filledFields(record.fields)
    .map((f) => `${f.title}:${String(f.value)}`)
    .join(' ');
}

export function sinceText(record: RecentWidgetRecord, now: Date = new Date()): string {
  return relativeTime(record.lastCreated, now);
}

/** The record's day as "MMM DD" ("Mar 05"). */
export function recordDay(record: RecentWidgetRecord): string {
  const when = serviceTime(record.date) ?? serviceTime(record.lastCreated);
  return when ? when.setLocale('en').toFormat('LLL dd') : '';
}
