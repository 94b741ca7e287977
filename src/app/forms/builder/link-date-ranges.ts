import { DateTime } from 'luxon';
import { appTime } from '../../core/service-time';

/** One range of the linking search's date picker. */
export interface DateRange {
  start: DateTime;
  end: DateTime;
}

export interface NamedRange extends DateRange {
  label: string;
}

/** "now" in the App's time zone (the device's zone when the App names none or an unknown one). */
export function nowInZone(zone: string | null | undefined, now: Date = new Date()): DateTime {
  const local = DateTime.fromJSDate(now);
  if (!zone) return local;
  const zoned = local.setZone(zone);
  return zoned.isValid ? zoned : local;
}

const days = (from: DateTime, to: DateTime): DateRange => ({
  start: from.startOf('day'),
  end: to.endOf('day'),
});

/** The predefined ranges, whole days of the App's zone, in the order the picker offers them. */
export function presetRanges(now: DateTime): NamedRange[] {
  const lastWeek = now.minus({ weeks: 1 });
  const lastMonth = now.minus({ months: 1 });
  const ranges: Array<[string, DateRange]> = [
    ['Today', days(now, now)],
    ['Yesterday', days(now.minus({ days: 1 }), now.minus({ days: 1 }))],
    ['Last 7 Days', days(now.minus({ days: 6 }), now)],
    ['Last 30 Days', days(now.minus({ days: 29 }), now)],
    ['This Week', days(now.startOf('week'), now)],
    ['Last Week', days(lastWeek.startOf('week'), lastWeek.endOf('week'))],
    ['This Month', days(now.startOf('month'), now)],
    ['Last Month', days(lastMonth.startOf('month'), lastMonth.endOf('month'))],
    ['Last 3 Month', days(now.minus({ months: 3 }), now)],
    ['Last 6 Month', days(now.minus({ months: 6 }), now)],
  ];
  return ranges.map(([label, range]) => ({ label, ...range }));
}

/** The range the dialog starts with: the last 30 days, from and to the current time of day. */
export function lastThirtyDays(now: DateTime): DateRange {
  const to = now.startOf('second');
  return { start: to.minus({ days: 29 }), end: to };
}

/** A search date: local date and time to the second with the UTC offset. */
export function searchDate(value: DateTime): string {
  return value.toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}

/** The range as the picker's input shows it. */
export function rangeText(range: DateRange): string {
  return `${range.start.toFormat('dd/MM/yyyy')} - ${range.end.toFormat('dd/MM/yyyy')}`;
}

/** The earliest and latest days offered: the day before the App's creation, and the end of today. */
export function rangeLimits(now: DateTime, createdAt: string | null | undefined): DateRange {
  // The App's creation time is written in the App's zone (`now` is on the App's clock).
  const created = appTime(createdAt, now.zoneName)?.setZone(now.zone) ?? null;
  return {
    start: (created ?? now.minus({ years: 10 })).minus({ days: 1 }).startOf('day'),
    end: now.endOf('day'),
  };
}

/** A custom range from two date-input values (yyyy-MM-dd), as whole days within the limits. */
export function customRange(from: string, to: string, limits: DateRange): DateRange | null {
  const zone = limits.end.zone;
  const start = DateTime.fromISO(from, { zone });
  const end = DateTime.fromISO(to, { zone });
  if (!start.isValid || !end.isValid || start > end) return null;
  const s = start.startOf('day');
  const e = end.endOf('day');
  return { start: s < limits.start ? limits.start : s, end: e > limits.end ? limits.end : e };
}
