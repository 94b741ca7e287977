import { DateTime } from 'luxon';
import { appTime, onAppClock, utcTime } from '../../core/service-time';
import { initialRange } from '../../layout/widgets/app-date-range';
import type { Id } from '../../core/id';

/** The filters a report screen switches on in its search form. */
export interface ReportFormOptions {
  dateType: boolean;
  groupBy: boolean;
  documentationTypes: boolean;
  widgetTypes: boolean;
  tags: boolean;
  children: boolean;
  rooms: boolean;
  parents: boolean;
  educators: boolean;
  frameworks: boolean;
}

/** Every filter off; screens switch on their own. */
export const NO_FILTERS: ReportFormOptions = {
  dateType: false,
  groupBy: false,
  documentationTypes: false,
  widgetTypes: false,
  tags: false,
  children: false,
  rooms: false,
  parents: false,
  educators: false,
  frameworks: false,
};

/** The filters of the reports over children's documentation. */
export const DOCUMENTATION_FILTERS: ReportFormOptions = {
  ...NO_FILTERS,
  dateType: true,
  tags: true,
  children: true,
  rooms: true,
  educators: true,
};

export type SearchBy = 'parents' | 'children' | 'rooms';

/** The record the search form builds and every report request sends. */
export interface ReportSearchCriteria {
  [key: string]: string | Id[] | undefined;
  dateType: 'publishedAt' | 'createdAt';
  status: 'active';
  groupsArray: string[];
  widgetsArray: string[];
  tagsArray: Id[];
  searchBy: SearchBy;
  childrenArray: Id[];
  roomsArray: Id[];
  parentsArray: Id[];
  frameworksArray: string[];
  /** Absent until the user picks educators. */
  educatorsArray?: Id[];
  groupBy: 'child' | 'date';
  startDate: string;
  endDate: string;
}

export function initialSearchBy(options: ReportFormOptions): SearchBy {
  return options.parents ? 'parents' : options.children ? 'children' : 'rooms';
}

/** The criteria a fresh form starts with: the last 30 days at this time of day, nothing picked. */
export function defaultCriteria(options: ReportFormOptions, now: DateTime): ReportSearchCriteria {
  const range = initialRange(now);
  return {
    dateType: 'publishedAt',
    status: 'active',
    groupsArray: [],
    widgetsArray: [],
    tagsArray: [],
    searchBy: initialSearchBy(options),
    childrenArray: [],
    roomsArray: [],
    parentsArray: [],
    frameworksArray: [],
    groupBy: 'child',
    startDate: range.start,
    endDate: range.end,
  };
}

/** The people lists the switch empties when `to` is chosen. */
export function switchSearchBy(criteria: ReportSearchCriteria, to: SearchBy): void {
  criteria.searchBy = to;
  if (to !== 'parents') criteria.parentsArray = [];
  if (to !== 'children') criteria.childrenArray = [];
  if (to !== 'rooms') criteria.roomsArray = [];
}

/**
 * The zone of a report's times: the report routes write them in the App's zone (the default); the
 * documentation report's rows are documentation records, written in UTC.
 */
export interface ReportZone {
  timezone: string | null | undefined;
  from?: 'utc' | 'app';
}

/** "D MMMM YYYY" of a date-time text from the service, on the App's clock; "--" without one. */
export function longDate(
  value: string | null | undefined,
  withWeekday = false,
  zone: ReportZone = { timezone: null },
): string {
  const moment = parseServiceDate(value, zone);
  if (!moment) return '--';
  return moment.toFormat(withWeekday ? 'd MMMM yyyy - cccc' : 'd MMMM yyyy');
}

/** "D/MM/YY" of a date-time text; "--" without one. */
export function shortDate(
  value: string | null | undefined,
  zone: ReportZone = { timezone: null },
): string {
  const moment = parseServiceDate(value, zone);
  return moment ? moment.toFormat('d/MM/yy') : '--';
}

export function weekday(
  value: string | null | undefined,
  zone: ReportZone = { timezone: null },
): string {
  return parseServiceDate(value, zone)?.toFormat('cccc') ?? '';
}

export function dayOnly(
  value: string | null | undefined,
  zone: ReportZone = { timezone: null },
): string {
  return parseServiceDate(value, zone)?.toFormat('d MMMM yyyy') ?? '';
}

/** A report time on the App's clock; without a known App zone, the text's own digits. */
function parseServiceDate(
  value: string | null | undefined,
  zone: ReportZone = { timezone: null },
): DateTime | null {
  const read = zone.from === 'utc' ? utcTime(value) : appTime(value, zone.timezone);
  return onAppClock(read, zone.timezone)?.setLocale('en') ?? null;
}
