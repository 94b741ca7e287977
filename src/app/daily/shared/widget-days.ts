import { DateTime } from 'luxon';
import { appTime, knownZone as zoneOf, onAppClock } from '../../core/service-time';

/** The App's today: the current date in the App's time zone, "YYYY-MM-DD" (not the device's date). */
export function appToday(timezone: string | null | undefined, now: Date = new Date()): string {
  return DateTime.fromJSDate(now).setZone(zoneOf(timezone)).toFormat('yyyy-MM-dd');
}

/** A day ("YYYY-MM-DD") as a date-time at its start, or null when unreadable. */
export function readDay(day: string | null | undefined): DateTime | null {
  if (!day) return null;
  const when = DateTime.fromISO(day.slice(0, 10));
  return when.isValid ? when : null;
}

/** The day picker's label of a day: "D-MMM-YY" ("5-Mar-19"). */
export function dayLabel(day: string): string {
  const when = readDay(day);
  return when ? when.setLocale('en').toFormat('d-LLL-yy') : day;
}

/** The history's day heading: "D MMMM YYYY" and the weekday ("5 March 2019", "Tuesday"). */
export function dayHeading(day: string): { date: string; weekday: string } {
  const when = readDay(day);
  if (!when) return { date: day, weekday: '' };
  const en = when.setLocale('en');
  return { date: en.toFormat('d MMMM yyyy'), weekday: en.toFormat('cccc') };
}

/** A picker's day as year, month (1 to 12) and day. */
export interface PickerDay {
  year: number;
  month: number;
  day: number;
}

export function toPickerDay(day: string): PickerDay | null {
  const when = readDay(day);
  return when ? { year: when.year, month: when.month, day: when.day } : null;
}

export function fromPickerDay(picked: PickerDay): string {
  return DateTime.fromObject(picked).toFormat('yyyy-MM-dd');
}

/**
 * The days a day picker offers: from the day before the App's creation day to the App's today.
 * The creation time is read in the App's zone.
 */
export function pickerLimits(
  createdAt: string | null | undefined,
  timezone: string | null | undefined,
  now: Date = new Date(),
): { min: PickerDay | null; max: PickerDay } {
  const today = toPickerDay(appToday(timezone, now)) as PickerDay;
  const created = appTime(createdAt, timezone)?.setZone(zoneOf(timezone));
  if (!created) return { min: null, max: today };
  const before = created.startOf('day').minus({ days: 1 });
  return { min: { year: before.year, month: before.month, day: before.day }, max: today };
}

/** A daily-record time: the service writes them in the App's time zone; shown on the App's clock. */
export function recordTime(value: unknown, timezone: string | null | undefined): DateTime | null {
  return onAppClock(appTime(value, timezone), timezone);
}

/** A daily-record time as relative words: "just now" under a minute, else "5 minutes ago" and the like. */
export function relativeTime(
  value: unknown,
  timezone: string | null | undefined,
  now: Date = new Date(),
): string {
  const when = recordTime(value, timezone);
  if (!when) return '';
  const base = DateTime.fromJSDate(now);
  if (Math.abs(base.diff(when, 'seconds').seconds) < 60) return 'just now';
  return when.setLocale('en').toRelative({ base }) ?? '';
}

/** The present time as the service writes a daily-record time: "YYYY-MM-DD HH:mm:ss" in the App's zone. */
export function nowText(timezone: string | null | undefined, now: Date = new Date()): string {
  return DateTime.fromJSDate(now).setZone(zoneOf(timezone)).toFormat('yyyy-MM-dd HH:mm:ss');
}
