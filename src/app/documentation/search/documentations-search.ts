import { formatDate } from '@angular/common';
import { DateTime } from 'luxon';
import { initialRange } from '../../layout/widgets/app-date-range';
import { serverDate } from '../../layout/pipes/people-date.pipe';
import { isOn } from '../../forms/shared/documentation-record';
import type {
  DocumentationSearchCriteria,
  DocumentationSearchResult,
} from '../shared/documentation.service';
import type { Id } from '../../core/id';

/** One entry of a selector: the value sent and the text shown. */
export interface SearchChoice {
  id: Id;
  name: string;
}

export type DateType = DocumentationSearchCriteria['dateType'];
export type SearchStatus = DocumentationSearchCriteria['status'];
export type FilterKey =
  | 'groupsArray'
  | 'tagsArray'
  | 'childrenArray'
  | 'roomsArray'
  | 'educatorsArray'
  | 'frameworksArray';

export const SEARCH_TEXT = {
  initial: 'Search for Documentation',
  none: 'No results found.',
  failed: 'Error: Please check and try again.',
  lockTooltip: 'For Educators Only',
} as const;

/** The date-type buttons: full and short labels. */
export const DATE_TYPES: ReadonlyArray<{ type: DateType; label: string; short: string }> = [
  { type: 'createdAt', label: 'Creation Date', short: 'Created' },
  { type: 'publishedAt', label: 'Published Date', short: 'Published' },
  { type: 'updatedAt', label: 'Last Edit Date', short: 'Edited' },
];

const ALL_STATUSES: ReadonlyArray<{ status: SearchStatus; label: string }> = [
  { status: 'active', label: 'Active' },
  { status: 'trash', label: 'Trash' },
  { status: 'published', label: 'Published' },
  { status: 'unpublished', label: 'Unpublished' },
];

const FILTER_KEYS: readonly FilterKey[] = [
  'groupsArray',
  'tagsArray',
  'childrenArray',
  'roomsArray',
  'educatorsArray',
  'frameworksArray',
];

/** The statuses offered: the publication ones only while the range is not on the published date. */
export function statusOptions(
  dateType: DateType,
): ReadonlyArray<{ status: SearchStatus; label: string }> {
  return dateType === 'publishedAt'
    ? ALL_STATUSES.filter((s) => s.status === 'active' || s.status === 'trash')
    : ALL_STATUSES;
}

/** The criteria at opening: creation date, newest first, active, the last 30 days, no filters. */
export function startCriteria(now: DateTime = DateTime.local()): DocumentationSearchCriteria {
  const { start, end } = initialRange(now);
  return {
    dateType: 'createdAt',
    orderBy: 'DESC',
    status: 'active',
    startDate: start,
    endDate: end,
    groupsArray: [],
    tagsArray: [],
    childrenArray: [],
    roomsArray: [],
    educatorsArray: [],
    frameworksArray: [],
  };
}

/** Reset: back to the creation date, active and no filters; the order and the range stay. */
export function resetCriteria(criteria: DocumentationSearchCriteria): DocumentationSearchCriteria {
  const cleared = Object.fromEntries(FILTER_KEYS.map((key) => [key, []]));
  return { ...criteria, ...cleared, dateType: 'createdAt', status: 'active' };
}

/** A date type; the published date also sets the status to active. */
export function withDateType(
  criteria: DocumentationSearchCriteria,
  dateType: DateType,
): DocumentationSearchCriteria {
  return dateType === 'publishedAt'
    ? { ...criteria, dateType, status: 'active' }
    : { ...criteria, dateType };
}

function day(value: unknown): string {
  const date = serverDate(typeof value === 'string' ? value : null);
  return date ? formatDate(date, 'dd.MM.yyyy', 'en-US') : '';
}

function trashed(result: DocumentationSearchResult): boolean {
  return !!result['deletedAt'];
}

/** "By: <author> | created on: DD.MM.YYYY", then the edited, published and trashed parts that apply. */
export function resultLine(result: DocumentationSearchResult, dateType: DateType): string {
  let line = `By: ${String(result['author'] ?? '')} | created on: ${day(result['createdAt'])}`;
  if (dateType === 'updatedAt') line += ` | edited on: ${day(result['updatedAt'])}`;
  if (isOn(result['published']) && !trashed(result))
    line += ` | published on: ${day(result['publishedAt'])}`;
  if (trashed(result)) line += ` | trashed on: ${day(result['deletedAt'])}`;
  return line;
}

/** One count of a result: its kind (for the icon) and its text. */
export interface ResultCount {
  kind: 'parents' | 'educators' | 'children' | 'images' | 'videos' | 'files' | 'comments';
  text: string;
}

function counted(value: unknown, one: string, many: string): string {
  const n = Number(value) || 0;
  return `${n} ${n > 1 ? many : one}`;
}

/** The counts a result shows, by its group, in order. */
export function resultCounts(
  result: DocumentationSearchResult,
  commentsOn: boolean,
): ResultCount[] {
  const group = result.group;
  const counts: ResultCount[] = [];
  if (group === 'parent-form')
    counts.push({
      kind: 'parents',
      text: counted(result['parentInputsCount'], 'parent', 'parents'),
    });
  if (group === 'parent-reminder')
    counts.push({ kind: 'parents', text: counted(result['parentsCount'], 'parent', 'parents') });
  if (group === 'educator-form')
    counts.push({
      kind: 'educators',
      text: counted(result['educatorInputsCount'], 'educator', 'educators'),
    });
  if ((group === 'educator' && isOn(result['locked'])) || group === 'educator-reminder')
    counts.push({
      kind: 'educators',
      text: counted(result['educatorsCount'], 'educator', 'educators'),
    });
  if (group !== 'parent-form' && group !== 'parent-reminder')
    counts.push({ kind: 'children', text: counted(result['childrenCount'], 'child', 'children') });
  counts.push(
    { kind: 'images', text: counted(result['imagesCount'], 'image', 'images') },
    { kind: 'videos', text: counted(result['videosCount'], 'video', 'videos') },
    { kind: 'files', text: counted(result['filesCount'], 'file', 'files') },
  );
  if (group !== 'parent-form' && group !== 'educator-form' && commentsOn)
    counts.push({
      kind: 'comments',
      text: counted(result['commentsCount'], 'comment', 'comments'),
    });
  return counts;
}

/** "Published", "Unpublished" or "Trashed". */
export function resultStatus(result: DocumentationSearchResult): string {
  if (trashed(result)) return 'Trashed';
  return isOn(result['published']) ? 'Published' : 'Unpublished';
}

const GROUP_MARKERS: Readonly<Record<string, string>> = {
  parent: 'Parent Submission',
  'parent-form': 'Parent Form',
  'parent-reminder': 'Parent Reminder',
  'educator-form': 'Educator Form',
  'educator-reminder': 'Educator Reminder',
};

/** The group marker of a result; none for educators' documentation. */
export function groupMarker(group: string): string | null {
  return GROUP_MARKERS[group] ?? null;
}
