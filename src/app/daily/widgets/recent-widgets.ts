import { readDay, recordTime, relativeTime } from '../shared/widget-days';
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

/**
 * The time since the record was made. The list spans Apps, so its times carry their offset; the
 * zone given is the one bare text is read in.
 */
export function sinceText(
  record: RecentWidgetRecord,
  timezone: string | null | undefined,
  now: Date = new Date(),
): string {
  return relativeTime(record.lastCreated, timezone, now);
}

/** The record's day as "MMM DD" ("Mar 05"). */
export function recordDay(record: RecentWidgetRecord, timezone: string | null | undefined): string {
  const when = readDay(record.date) ?? recordTime(record.lastCreated, timezone);
  return when ? when.setLocale('en').toFormat('LLL dd') : '';
}

/** White or dark text, whichever reads better on a hex background; dark for any other colour. */
export function textOn(background: string): string {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(background)?.[1];
  if (!hex) return '#212529';
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (at: number) => {
    const v = parseInt(full.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const lum = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  // Contrast with white (1.05 / (lum + 0.05)) against contrast with #212529 ((lum + 0.05) / 0.066).
  return 1.05 / (lum + 0.05) >= (lum + 0.05) / 0.066 ? '#fff' : '#212529';
}
