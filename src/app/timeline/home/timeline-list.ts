/**
 * The timeline list: month blocks, calendar entries and pagemarks, newest month first. Pure
 * functions over it; the screen keeps the list and redraws.
 */

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A documentation or post as the timeline shows it. */
export interface StreamRecord {
  id: number | string;
  appId?: number | string;
  publishedAtDate?: string | null;
  [more: string]: unknown;
}

export interface CalendarEntry {
  type: 'calendar';
  month: string;
  year: string | number;
}

export interface PagemarkEntry {
  type: 'pagemark';
  toDate: Date;
}

export interface MonthBlock {
  type?: undefined;
  month: string;
  year?: string | number;
  startDate?: Date;
  endDate?: Date;
  page?: number;
  streams: StreamRecord[] | null;
}

export type TimelineEntry = CalendarEntry | PagemarkEntry | MonthBlock;

/** The placeholder of an empty timeline. */
export function emptyTimelinePlaceholder(): MonthBlock {
  return { month: 'This Month', streams: null };
}

export function isBlock(entry: TimelineEntry | undefined): entry is MonthBlock {
  return !!entry && entry.type !== 'calendar' && entry.type !== 'pagemark';
}

/**
 * A key per entry that stays with it when entries are inserted or removed around it: the month of a
 * block or calendar entry, the month of a pagemark; a repeated key gets a count.
 */
export function entryKeys(list: readonly TimelineEntry[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const key =
      entry.type === 'pagemark'
        ? `pagemark ${entry.toDate.getTime()}`
        : `${entry.type ?? 'block'} ${entry.month} ${entry.year ?? ''}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n ? `${key} #${n}` : key;
  });
}

/** A month's range in local time: its start to its last millisecond, or to `now` for the current month. */
export function monthRange(
  year: number,
  monthIndex: number,
  now: Date,
): { start: Date; end: Date } {
  const start = new Date(year, monthIndex, 1, 0, 0, 0, 0);
  const current = now.getFullYear() === year && now.getMonth() === monthIndex;
  const end = current ? new Date(now.getTime()) : new Date(year, monthIndex + 1, 1, 0, 0, 0, -1);
  return { start, end };
}

/** The range of the calendar month before the one `date` falls in. */
export function monthBefore(date: Date, now: Date): { start: Date; end: Date } {
  const before = new Date(date.getFullYear(), date.getMonth() - 1, 1);
  return monthRange(before.getFullYear(), before.getMonth(), now);
}

/** The month index of a full English month name, or -1. */
export function monthIndex(name: string): number {
  return (MONTH_NAMES as readonly string[]).indexOf(name);
}

/** Index of the first calendar entry of that month and year; 0 when there is none. */
export function insertPosition(
  list: TimelineEntry[],
  month: string,
  year: string | number,
): number {
  const i = list.findIndex(
    (e) => e.type === 'calendar' && e.month === month && String(e.year) === String(year),
  );
  return i < 0 ? 0 : i;
}

/** The month block of the range's first month, with where it goes (`insertTimelineInfo`). */
export function insertTimelineInfo(
  list: TimelineEntry[],
  streams: StreamRecord[],
  startDate: Date,
  endDate: Date,
  page: number,
): { block: MonthBlock; position: number } {
  const month = MONTH_NAMES[startDate.getMonth()];
  const year = String(startDate.getFullYear());
  return {
    block: { month, year, startDate, endDate, page, streams },
    position: insertPosition(list, month, year),
  };
}

/** Index of the first month block of the month and year of `start`, or -1 (`getTimelineIndex`). */
export function getTimelineIndex(list: TimelineEntry[], start: Date): number {
  const month = MONTH_NAMES[start.getMonth()];
  const year = String(start.getFullYear());
  return list.findIndex((e) => isBlock(e) && e.month === month && String(e.year) === year);
}

/** Whether a month block of that month and year is in the list (`checkTimelineMonthExists`). */
export function checkTimelineMonthExists(
  list: TimelineEntry[],
  month: string,
  year: string | number,
): boolean {
  return list.some((e) => isBlock(e) && e.month === month && String(e.year) === String(year));
}

/** The block above position p: its index, page and range; index -1 when there is none. */
export function getPreviousStreamInfo(
  list: TimelineEntry[],
  position: number,
): { index: number; page?: number; startDate?: Date; endDate?: Date } {
  for (let i = Math.min(position, list.length) - 1; i >= 0; i--) {
    const e = list[i];
    if (isBlock(e) && e.startDate && e.endDate && e.page) {
      return { index: i, page: e.page, startDate: e.startDate, endDate: e.endDate };
    }
  }
  return { index: -1 };
}

/** Content equality of plain server records. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    sameContent((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** The block index and item index of the first item equal in content to `stream`, or -1. */
export function arrayObjectIndexOf(
  list: TimelineEntry[],
  stream: StreamRecord,
): { block: number; item: number } | -1 {
  for (let b = 0; b < list.length; b++) {
    const e = list[b];
    if (!isBlock(e) || !e.streams) continue;
    const item = e.streams.findIndex((s) => sameContent(s, stream));
    if (item >= 0) return { block: b, item };
  }
  return -1;
}

function pad(n: number): string {
  return String(Math.abs(n)).padStart(2, '0');
}

/** ISO 8601 to the second with the device's UTC offset; empty text without a date. */
export function isoWithOffset(date: Date | null | undefined): string {
  if (!date) return '';
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}
