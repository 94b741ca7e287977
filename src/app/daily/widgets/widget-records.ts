import { DateTime } from 'luxon';
import type { Id } from '../../core/id';

/** One field of a daily-record form; `value` holds text once stored, a date-time while a picker edits it. */
export interface WidgetField {
  id?: Id;
  type: string;
  title: string;
  hint?: string;
  value?: unknown;
  options?: Array<{ option: string; checked?: boolean | number }>;
  [more: string]: unknown;
}

/** One record type of an App. */
export interface WidgetTypeRecord {
  type: string;
  name: string;
  icon: string;
  color: string;
}

/** A child object of a record as the calling screen holds it; it is sent whole. */
export interface WidgetChild {
  id: Id;
  checked?: boolean;
  forceDelete?: boolean;
  attendance?: string;
  firstName?: string;
  lastName?: string;
  imageId?: Id | null;
  imageName?: string | null;
  [more: string]: unknown;
}

/** The record sent to create daily records. */
export interface WidgetRecord {
  type: string;
  children: WidgetChild[];
  fields?: WidgetField[];
}

/** One child of the attendance list of a day. */
export interface AttendanceEntry extends WidgetChild {
  imageId: Id | null;
  imageName: string | null;
  firstName: string;
  lastName: string;
  dob: string;
  roomName: string;
  checked: boolean;
}

/** One child of a type's list of a day, with its latest record of that type that day. */
export interface WidgetChildEntry extends WidgetChild {
  imageId: Id | null;
  imageName: string | null;
  firstName: string;
  lastName: string;
  dob: string;
  roomName: string;
  fields: WidgetField[];
  lastCreated: string | null;
}

/** One record of a child's history of one type. */
export interface ChildHistoryEntry {
  id: Id;
  type: string;
  color: string;
  icon: string;
  fields: WidgetField[];
  createdAt: string;
  date: string;
}

/** One record among the newest of all the user's Apps. */
export interface RecentWidgetRecord {
  id: Id;
  appId: Id;
  type: string;
  childName: string;
  imageId: Id | null;
  imageName: string | null;
  name: string;
  icon: string;
  color: string;
  lastCreated: string;
  date: string;
  fields: WidgetField[];
}

/** One line of the App's history: one day and type. */
export interface WidgetHistoryGroup {
  date: string;
  type: string;
  name: string;
  icon: string;
  children: Array<{
    imageId: Id | null;
    imageName: string | null;
    firstName: string;
    lastName: string;
  }>;
  childrenCount: number;
  entriesCount: number;
}

/** The stored record that a create or an edit answers with. */
export interface StoredWidget {
  id?: Id;
  fields: WidgetField[];
  [more: string]: unknown;
}

export const ATTENDANCE = 'attendance';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A date-time value or ISO 8601 text as a date-time; null for anything else. */
function readDateTime(value: unknown): DateTime | null {
  if (value instanceof Date) {
    const when = DateTime.fromJSDate(value);
    return when.isValid ? when : null;
  }
  if (DateTime.isDateTime(value)) return value.isValid ? value : null;
  if (typeof value === 'string') {
    const when = DateTime.fromISO(value);
    return when.isValid ? when : null;
  }
  return null;
}

/** "h:mm a" with a lower-case "am" or "pm": 14:05 is "2:05 pm". */
export function timeText(when: DateTime): string {
  return `${when.toFormat('h:mm')} ${when.hour < 12 ? 'am' : 'pm'}`;
}

/** "DD-MMM-YYYY" with the English month: "05-Mar-2019". */
export function dateText(when: DateTime): string {
  return when.setLocale('en').toFormat('dd-LLL-yyyy');
}

/**
 * Writes the time and date values of a form as the service stores them, in place, just before a send.
 * A value that is not a date-time (already text, say) is left as it is rather than spoilt.
 */
export function convertDateTimeFormat<T extends WidgetField[]>(fields: T): T {
  for (const field of fields) {
    if (isEmpty(field.value)) continue;
    if (field.type !== 'timefield' && field.type !== 'datefield') continue;
    const when = readDateTime(field.value);
    if (!when) continue;
    field.value = field.type === 'timefield' ? timeText(when) : dateText(when);
  }
  return fields;
}

/** An "h:mm a" text as that time of day on the current date; null when unreadable. */
export function readTimeText(text: string, today: Date = new Date()): Date | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)\s*$/i.exec(text);
  if (!match) return null;
  let hour = Number(match[1]) % 12;
  if (match[3].toLowerCase() === 'pm') hour += 12;
  const minute = Number(match[2]);
  if (minute > 59) return null;
  const when = new Date(today);
  when.setHours(hour, minute, 0, 0);
  return when;
}

/** A "DD-MMM-YYYY" text (or an ISO date) as a date; null when unreadable. */
export function readDateText(text: string): Date | null {
  let when = DateTime.fromFormat(text.trim(), 'dd-LLL-yyyy', { locale: 'en' });
  if (!when.isValid) when = DateTime.fromISO(text.trim());
  return when.isValid ? when.toJSDate() : null;
}

/** Turns stored time and date texts back into date-times for the pickers, in place, after a failed send. */
export function resetDateTimeFormat<T extends WidgetField[]>(
  fields: T,
  today: Date = new Date(),
): T {
  for (const field of fields) {
    if (typeof field.value !== 'string' || field.value === '') continue;
    if (field.type === 'timefield') {
      const when = readTimeText(field.value, today);
      if (when) field.value = when;
    } else if (field.type === 'datefield') {
      const when = readDateText(field.value);
      if (when) field.value = when;
    }
  }
  return fields;
}

/** Whether any field of the form holds a value. */
export function hasAnyValue(fields: readonly WidgetField[]): boolean {
  return fields.some((f) => !isEmpty(f.value) && !(Array.isArray(f.value) && f.value.length === 0));
}

/** The fields of a record that hold a value, for the cards and the history. */
export function filledFields(fields: readonly WidgetField[] | null | undefined): WidgetField[] {
  return (fields ?? []).filter((f) => !isEmpty(f.value));
}
