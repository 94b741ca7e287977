import { DateTime } from 'luxon';

/**
 * Times as the service writes them.
 *
 * The service sends bare wall-clock text ("YYYY-MM-DD HH:mm:ss", or ISO without an offset) in one of
 * two zones: daily records, attendance, reports and the App's own creation time in the App's time
 * zone; everything else (documentation, timeline, messages, comments, notifications, activities,
 * people, media, account records) in UTC. Text that carries its own offset ("Z", "+10:00") keeps it.
 * A bare day ("YYYY-MM-DD") is a calendar day, not an instant: it reads as that day's local midnight
 * whatever the zone, so a birthday never moves to the day before.
 *
 * Every reader of a service time goes through `serviceTime` (or `utcTime` / `appTime`), which
 * answers the instant in the device's zone, ready to format or to compare with now.
 */
export const UTC_ZONE = 'utc';

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const zoneKnown = new Map<string, boolean>();

/** The zone itself when the date library knows it, else the device's zone. */
export function knownZone(zone: string | null | undefined): string {
  if (!zone) return 'default';
  let known = zoneKnown.get(zone);
  if (known === undefined) {
    known = DateTime.now().setZone(zone).isValid;
    zoneKnown.set(zone, known);
  }
  return known ? zone : 'default';
}

const UTC_SQL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The service's usual UTC text ("YYYY-MM-DD HH:mm:ss") read without the date library's parser, which
 * a timeline of cards would run many times a frame; null when it is not that form or not a real time.
 */
function utcSqlMillis(text: string): number | null {
  const m = UTC_SQL.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, se));
  at.setUTCFullYear(y);
  const real =
    at.getUTCMonth() === mo - 1 &&
    at.getUTCDate() === d &&
    at.getUTCHours() === h &&
    at.getUTCMinutes() === mi &&
    at.getUTCSeconds() === se;
  return real ? at.getTime() : null;
}

/** A service time read in the zone it is written in, as an instant in the device's zone; null when unreadable. */
export function serviceTime(value: unknown, zone: string | null | undefined): DateTime | null {
  if (value instanceof DateTime) return value.isValid ? value.toLocal() : null;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : DateTime.fromJSDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? DateTime.fromMillis(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (DAY_ONLY.test(text)) {
    const day = DateTime.fromISO(text);
    return day.isValid ? day : null;
  }
  const inZone = knownZone(zone);
  if (inZone === UTC_ZONE) {
    const millis = utcSqlMillis(text);
    if (millis !== null) return DateTime.fromMillis(millis);
  }
  const options = { zone: inZone };
  let when = DateTime.fromSQL(text, options);
  if (!when.isValid) when = DateTime.fromISO(text, options);
  return when.isValid ? when.toLocal() : null;
}

/** A time the service writes in UTC. */
export function utcTime(value: unknown): DateTime | null {
  return serviceTime(value, UTC_ZONE);
}

/** A time the service writes in the App's time zone (the device's zone while the App's is unknown). */
export function appTime(value: unknown, timezone: string | null | undefined): DateTime | null {
  return serviceTime(value, knownZone(timezone));
}

/**
 * An instant on the App's clock, for what is about the App's days and hours (daily records, reports):
 * a record made at 8:30 at the centre reads 8:30 on every device.
 */
export function onAppClock(
  when: DateTime | null,
  timezone: string | null | undefined,
): DateTime | null {
  return when ? when.setZone(knownZone(timezone)) : null;
}

/**
 * Now on the App's clock (the device's while the App's zone is unknown): the one reading of "today"
 * for whatever is about the App's days, its weekday and the days a range is picked in.
 */
export function appNow(
  timezone: string | null | undefined,
  now: DateTime | Date = DateTime.now(),
): DateTime {
  const at = now instanceof Date ? DateTime.fromJSDate(now) : now;
  return at.setZone(knownZone(timezone));
}

/** The same instant as a `Date`, for Angular's date pipe; null when unreadable. */
export function serviceDate(value: unknown, zone: string | null | undefined): Date | null {
  return serviceTime(value, zone)?.toJSDate() ?? null;
}

/** A time relative to now in English words ("3 minutes ago"); empty for no time. */
export function relativeWords(when: DateTime | null, now: DateTime = DateTime.now()): string {
  if (!when) return '';
  // A time the service wrote this very second, or on a clock a little ahead of the device's, is now.
  const ahead = when.toMillis() - now.toMillis();
  const at = ahead >= 0 && ahead < 60_000 ? now.minus({ milliseconds: 1 }) : when;
  return at.setLocale('en').toRelative({ base: now }) ?? '';
}
