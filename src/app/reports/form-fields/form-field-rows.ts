import { DateTime } from 'luxon';
import { appTime, onAppClock, utcTime } from '../../core/service-time';
import type { ReportZone } from '../frame/report-criteria';
import type { ReportChild } from '../direct/report-rows';
import type { Id } from '../../core/id';

/** A field as the form-field reports carry it. */
export interface ReportFieldValue {
  title?: string;
  type: string;
  value: unknown;
}

/** One entry of the field request's reply. */
export interface ReportFormField {
  id: Id;
  title: string;
}

/** One match of the documentation search, as the pick list shows it. */
export interface DocumentationPick {
  id: Id;
  name: string;
  icon: string | null;
  locked?: number | boolean;
  author?: string;
  createdAt?: string | null;
  published?: number | boolean;
  publishedAt?: string | null;
  deletedAt?: string | null;
  snippet?: string;
  group: string;
  parentInputsCount?: number;
  parentsCount?: number;
  educatorInputsCount?: number;
  educatorsCount?: number;
  childrenCount?: number;
  imagesCount?: number;
  filesCount?: number;
  commentsCount?: number;
}

export interface LinkedItem {
  id: Id;
  icon: string | null;
  name: string;
  createdAt: string;
}

/** One block of the documentation report. */
export interface DocumentationReportRow {
  id: Id;
  name: string;
  icon: string | null;
  author?: { firstName: string; lastName: string };
  children?: Array<{ id: Id; fullName: string; imageId: Id | null; imageName: string | null }>;
  parents?: Array<{ id: Id; userId: Id | null; name: string }>;
  educators?: Array<{ id: Id; userId: Id | null; name: string }>;
  publishedAt?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  formFields?: ReportFieldValue[];
  framework?: Record<string, unknown> | null;
  links?: { documentationLinksTo?: LinkedItem[]; documentationLinkedIn?: LinkedItem[] };
  categoriesTags?: Array<{ tagName: string }>;
  commentsCount?: number;
  likesCount?: number;
}

/** One row of the children form-fields report. */
export interface ChildrenFormFieldsRow {
  documentationId: Id;
  documentationName: string;
  date: string;
  children: ReportChild[];
  formFields: ReportFieldValue[];
}

/** One child of the outcomes summary. */
export interface OutcomesSummaryRow extends ReportChild {
  outcomes: Array<{
    learningOutcome: { outcomeNumber?: string; description: string; properties?: string };
    hasFormFields?: boolean;
    documentation: Array<{ id: Id; name: string; date: string; formFields?: ReportFieldValue[] }>;
  }>;
}

/** One child of the documentation outcomes report. */
export interface DocumentationOutcomesRow extends ReportChild {
  documentation?: Array<
    {
      documentationId: Id;
      documentationName: string;
      documentationDate: string;
    } & Record<string, unknown>
  >;
}

export const SIGNATURE_TYPES: readonly string[] = [
  'author-signature',
  'recipient-signature',
  'educator-signature',
  'parent-signature',
];

export function isSignature(type: string): boolean {
  return SIGNATURE_TYPES.includes(type);
}

export function emptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The fields a summary lists: empty values are left out (an empty signature list stays). */
export function shownFields(fields: readonly ReportFieldValue[] | null | undefined) {
  return (fields ?? []).filter((f) => !emptyValue(f.value));
}

/** A report time on the App's clock, in English; null when unreadable. */
function read(value: string | null | undefined, zone: ReportZone): DateTime | null {
  const at = zone.from === 'utc' ? utcTime(value) : appTime(value, zone.timezone);
  return onAppClock(at, zone.timezone)?.setLocale('en') ?? null;
}

/** Writes a date by pattern; empty text when unreadable. */
export function dateAs(
  value: string | null | undefined,
  pattern: string,
  zone: ReportZone = { timezone: null },
): string {
  return read(value, zone)?.toFormat(pattern) ?? '';
}

/** A date field's value (sent in the JSON date form, UTC) as "D MMMM YYYY"; unreadable text stays as it is. */
export function convertDateString(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return utcTime(text)?.setLocale('en').toFormat('d MMMM yyyy') ?? text;
}

function plural(count: number | undefined, word: string, more: string): string {
  const n = count ?? 0;
  return `${n} ${word}${n > 1 ? more : ''}`;
}

function isOn(flag: number | boolean | undefined): boolean {
  return flag === true || flag === 1;
}

/** The counts and markers under a pick-list row, in order, each under its own condition. */
export function countLine(doc: DocumentationPick): string[] {
  const g = doc.group;
  const trashed = !!doc.deletedAt;
  const published = !!doc.published && !trashed;
  const parentGroup = g === 'parent-form' || g === 'parent-reminder';
  const line: string[] = [];
  if (parentGroup) line.push(plural(doc.parentInputsCount, 'parent', 's'));
  if (g === 'parent-reminder') line.push(plural(doc.parentsCount, 'parent', 's'));
  if (g === 'educator-form') line.push(plural(doc.educatorInputsCount, 'educator', 's'));
  if ((g === 'educator' && isOn(doc.locked)) || g === 'educator-reminder')
    line.push(plural(doc.educatorsCount, 'educator', 's'));
  if (!parentGroup) line.push(plural(doc.childrenCount, 'child', 'ren'));
  line.push(`${doc.imagesCount ?? 0} images`, `${doc.filesCount ?? 0} files`);
  if (g !== 'parent-form') line.push(`${doc.commentsCount ?? 0} comments`);
  line.push(trashed ? 'Trashed' : published ? 'Published' : 'Unpublished');
  if (g === 'parent-form') line.push('Parent Form');
  if (g === 'parent') line.push('Parent Submission');
  if (g === 'parent-reminder') line.push('Parent Reminder');
  return line;
}

/**
 * "By: …", "| created on: …" and "| published on: …" or "| trashed on: …" (DD.MM.YYYY), read in the
 * zone of the report's blocks, so a record carries one day in the list and in its block.
 */
export function byLine(doc: DocumentationPick, zone: ReportZone): string {
  const day = (value: string | null | undefined) => dateAs(value, 'dd.MM.yyyy', zone);
  const parts = [`By: ${doc.author ?? ''}`, `| created on: ${day(doc.createdAt)}`];
  if (doc.deletedAt) parts.push(`| trashed on: ${day(doc.deletedAt)}`);
  else if (doc.published) parts.push(`| published on: ${day(doc.publishedAt)}`);
  return parts.join(' ');
}

/** The framework columns of the documentation outcomes report: the searched keys that element 0 titles. */
export function outcomeColumns(
  header: Record<string, unknown> | null | undefined,
  keys: readonly string[],
): Array<{ key: string; title: string }> {
  return keys
    .map((key) => ({
      key,
      title: typeof header?.[key] === 'string' ? (header[key] as string) : '',
    }))
    .filter((c) => c.title !== '');
}

/** An outcome cell as bulleted lists: a plain list is one list, a map one list per non-empty group. */
export function outcomeCell(value: unknown): string[][] {
  if (Array.isArray(value)) {
    const items = value.map((v) => String((v as { description?: unknown })?.description ?? ''));
    return items.length ? [items] : [];
  }
  if (value && typeof value === 'object')
    return Object.values(value as Record<string, unknown>)
      .filter((list): list is unknown[] => Array.isArray(list) && list.length > 0)
      .map((list) =>
        list.map((v) => {
          const o = v as { outcomeNumber?: unknown; description?: unknown };
          const n = o?.outcomeNumber ? String(o.outcomeNumber) : '';
          const d = String(o?.description ?? '');
          return n ? `${n} ${d}` : d;
        }),
      );
  return [];
}
