import { DateTime } from 'luxon';
import { appNow } from '../../core/service-time';
import { positive } from '../../layout/pipes/positive.pipe';
import type { Id } from '../../core/id';
import { grants, type PermissionMap } from '../../core/permission-keys';

export interface DashboardStatistics {
  childrenData: { childrenCount: number; childrenActive: number; childrenTrashed: number };
  parentsData: {
    parentsCount: number;
    parentsActive: number;
    parentsPending: number;
    parentsTrashed: number;
  };
  templatesData: { templatesCount: number; templatesDefault: number; templatesCustom: number };
  documentationsData: {
    documentationsCount: number;
    documentationsPublished: number;
    documentationsUnpublished: number;
    documentationsTrashed: number;
  };
}

/** A point of a chart series: a time in ms and a count. */
export type ChartPoint = [number, number];

export interface DashboardChartRecord {
  documentationsCount: number;
  /** The service's key, spelled so. */
  commmentsCounts: number;
  likesCount: number;
  documentationsPercentageChange: number | null;
  commentsPercentageChange: number | null;
  likesPercentageChange: number | null;
  documentationData: ChartPoint[];
  commentsLikesData: ChartPoint[];
  maxCount: number;
}

export interface AttendanceCountRow {
  name: string;
  count: number;
}

export interface DayChild {
  id: Id;
  firstName: string;
  lastName: string;
  imageId: Id | null;
  imageName: string | null;
}

export interface BirthdayChild extends DayChild {
  dob: string;
}

export const NO_DASHBOARD_PERMISSION =
  "Sorry, you don't have permission to view Activities and Statistics in your Dashboard since it is disabled for your role.";

export const BIRTHDAYS_PAGE = 6;
export const CHILDREN_TODAY_PAGE = 12;
export const ACTIVITIES_PAGE = 10;

/** Delays (ms) after their replies before the blocks come into view. */
export const ENTRANCE_MS = {
  totals: 1000,
  activities: 1000,
  attendance: 1500,
  birthdays: 1800,
  childrenToday: 2000,
  changes: 3000,
} as const;
export const COUNT_UP_MS = 2000;

/** Which groups of the dashboard the permission map lets the user see. */
export function dashboardGates(map: PermissionMap | null | undefined): {
  data: boolean;
  children: boolean;
} {
  const has = grants(map);
  return {
    data: has('view-all-data') || has('view-room-data') || has('view-own-data'),
    children: has('view-all-children') || has('view-room-children'),
  };
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The App's weekday as the lower-case English word of the child record's day flags. */
export function appWeekday(timezone: string | null | undefined, now: Date = new Date()): string {
  return WEEKDAYS[appNow(timezone, now).weekday % 7];
}

/**
 * A birthday's day text, counted from the App's today: "Today", "Tomorrow", the weekday for 2 to 6 days ahead,
 * "Yesterday", "Last " and the weekday for 2 to 6 days back, else the date "DD/MM/YYYY".
 * The birthday is taken in whichever of last, this or next year lies nearest today, so that one a
 * few days across the turn of the year is read as near, not as almost a year away.
 */
export function dayCheck(
  dob: string | null | undefined,
  timezone: string | null | undefined,
  now: Date = new Date(),
): string {
  const born = dob ? DateTime.fromISO(dob.slice(0, 10)) : null;
  if (!born?.isValid) return '';
  // The App's date, as a calendar day like the birth date.
  const today = DateTime.fromISO(appNow(timezone, now).toISODate() ?? '');
  const candidates = [today.year - 1, today.year, today.year + 1]
    .map((year) => born.set({ year }))
    .filter((d) => d.isValid);
  let birthday = candidates[1] ?? candidates[0];
  for (const d of candidates)
    if (Math.abs(d.diff(today, 'days').days) < Math.abs(birthday.diff(today, 'days').days))
      birthday = d;
  const d = Math.round(birthday.diff(today, 'days').days);
  const weekday = birthday.setLocale('en').toFormat('cccc');
  if (d === 0) return 'Today';
  if (d === 1) return 'Tomorrow';
  if (d >= 2 && d <= 6) return weekday;
  if (d === -1) return 'Yesterday';
  if (d >= -6 && d <= -2) return `Last ${weekday}`;
  return birthday.toFormat('dd/MM/yyyy');
}

/** How a change figure shows: its whole-number text, its arrow and the bar's width in per cent. */
export function changeFigure(change: number | null | undefined): {
  shows: boolean;
  text: string;
  up: boolean;
  down: boolean;
  width: number;
} {
  const size = positive(change);
  const n = typeof change === 'number' ? change : 0;
  return {
    shows: change !== null && change !== undefined && n !== 0,
    text: `${Math.round(size).toLocaleString('en')}%`,
    up: n > 0,
    down: n < 0,
    width: Math.min(size, 100),
  };
}

/** Numbers count up as whole numbers with thousands separators. */
export function wholeNumber(n: number): string {
  return Math.round(n).toLocaleString('en');
}

/** The percent of a change figure while it counts: its absolute value, whole, and "%". */
export function percentText(n: number): string {
  return `${Math.round(Math.abs(n)).toLocaleString('en')}%`;
}

/** Ease-in-out cubic, in the counter's (elapsed, start, change, duration) form. */
export function easeInOutCubic(t: number, b: number, c: number, d: number): number {
  let x = t / (d / 2);
  if (x < 1) return (c / 2) * x * x * x + b;
  x -= 2;
  return (c / 2) * (x * x * x + 2) + b;
}

export function easeInSine(t: number, b: number, c: number, d: number): number {
  return -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;
}
