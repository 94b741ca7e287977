// What a stream card shows, decided from its record alone: the menu, the footer phrases, the labels.
import { DateTime } from 'luxon';
import type { StreamCardRecord, StreamPersonEntry } from './stream-record';
import { utcTime } from '../../core/service-time';

/** Truthy the way the server sends flags: 1, true, "1". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export const isEducatorReader = (s: StreamCardRecord) => s.profile === 'educator';
export const isParentReader = (s: StreamCardRecord) => s.profile === 'parent';
export const isFormItem = (s: StreamCardRecord) =>
  s.group === 'parent-form' || s.group === 'educator-form';
export const isLive = (s: StreamCardRecord) => s.deletedAt === null || s.deletedAt === undefined;
export const likesEnabled = (s: StreamCardRecord) => s.likeSetting === 'enable';
export const commentsEnabled = (s: StreamCardRecord) => s.commentSetting === 'enable';
export const downloadsEnabled = (s: StreamCardRecord) => s.downloadSetting === 'enable';

export type MenuAction =
  | 'view'
  | 'edit'
  | 'quick-edit'
  | 'publish'
  | 'unpublish'
  | 'trash'
  | 'pdf'
  | 'pin'
  | 'unpin'
  | 'divider';

export interface MenuEntry {
  action: MenuAction;
  label: string;
}

/** Whether the card has an action menu at all. */
export function showsMenu(s: StreamCardRecord): boolean {
  return isEducatorReader(s) || (isParentReader(s) && downloadsEnabled(s));
}

/** The action menu's entries in order, dividers included; empty when the card has no menu. */
export function menuEntries(s: StreamCardRecord): MenuEntry[] {
  if (!showsMenu(s)) return [];
  const educator = isEducatorReader(s);
  const live = isLive(s);
  const form = isFormItem(s);
  const entries: MenuEntry[] = [];
  const add = (action: MenuAction, label = '') => entries.push({ action, label });
  if (educator) add('view', 'View');
  if (educator && isOn(s.canEdit) && live) add('edit', 'Edit');
  if (isParentReader(s) && isOn(s.canEdit) && live) add('quick-edit', 'Edit');
  if (educator && isOn(s.canPublish) && live)
    add(isOn(s.published) ? 'unpublish' : 'publish', isOn(s.published) ? 'Unpublish' : 'Publish');
  if (educator && isOn(s.canTrash) && live) add('trash', 'Trash');
  if (!form) {
    if (educator) add('divider');
    add('pdf');
  }
  if (educator && isOn(s.canEdit) && live && !form) {
    add('divider');
    add(isOn(s.pinned) ? 'unpin' : 'pin', isOn(s.pinned) ? 'Unpin From Top' : 'Pin To Top');
  }
  return entries;
}

/** "<n> Attachment(s)". */
export function attachmentsText(n: number): string {
  return n > 1 ? `${n} Attachments` : `${n} Attachment`;
}

/** "<n> Comment(s)". */
export function commentsText(n: number): string {
  return n > 1 ? `${n} Comments` : `${n} Comment`;
}

/** One name of a likes or views line, with the separator that follows it. */
export interface PhraseName {
  entry: StreamPersonEntry;
  name: string;
  after: string;
}

/** A likes or views line: the first two names, the text after them, and the rest as a tooltip. */
export interface PeoplePhrase {
  names: PhraseName[];
  /** "and <n> other(s)" when there are more than two; empty otherwise. */
  others: string;
  /** The names from the third on, one a line. */
  othersTooltip: string;
  /** Views only: "has viewed this update" / "have viewed this update"; empty for likes. */
  tail: string;
}

function othersText(n: number): string {
  return n > 1 ? `and ${n} others` : `and ${n} other`;
}

/** The likers' or viewers' phrase of the footer. */
export function peoplePhrase(
  entries: readonly StreamPersonEntry[],
  kind: 'likes' | 'views',
): PeoplePhrase {
  const shown = entries.slice(0, 2);
  const rest = entries.slice(2);
  const names = shown.map((entry, i) => ({
    entry,
    name: entry.userFullName ?? '',
    after: i < shown.length - 1 ? ', ' : ' ',
  }));
  const others = rest.length ? othersText(rest.length) : '';
  const othersTooltip = rest.map((e) => e.userFullName ?? '').join('\n');
  let tail = '';
  if (kind === 'views')
    tail = entries.length === 1 ? 'has viewed this update' : 'have viewed this update';
  return { names, others, othersTooltip, tail };
}

/** Whether a liker's or viewer's name links to a profile for this reader. */
export function personLinks(s: StreamCardRecord, entry: StreamPersonEntry): boolean {
  if (!isEducatorReader(s)) return false;
  const has = (v: unknown) => v !== null && v !== undefined && v !== '';
  return (has(entry.educatorId) && isOn(s.canViewEducator)) || has(entry.parentId);
}

/** Whether the author's avatar and name link to the author's profile. */
export function authorLinks(s: StreamCardRecord): boolean {
  if (!isEducatorReader(s)) return false;
  if (s.authorId === null || s.authorId === undefined || s.authorId === '') return false;
  return s.authorType === 'parent' || (s.authorType === 'educator' && isOn(s.canViewEducator));
}

/** The buttons row: a published item that is not a form item, with likes or comments on. */
export function showsButtons(s: StreamCardRecord): boolean {
  return isOn(s.published) && !isFormItem(s) && (likesEnabled(s) || commentsEnabled(s));
}

/** The footer (once the card has settled): see the card's template for its parts. */
export function showsFooter(s: StreamCardRecord): boolean {
  const views = (s.viewsArray ?? []).length > 0;
  if (!isOn(s.published)) return false;
  if (isFormItem(s) && !views) return false;
  return likesEnabled(s) || commentsEnabled(s) || views;
}

/** The PDF button in the buttons row. */
export function showsPdfButton(s: StreamCardRecord): boolean {
  return isEducatorReader(s) || (isParentReader(s) && downloadsEnabled(s));
}

/** Publication date as "DD.MM.YYYY" in local time; empty for a missing or unreadable time. */
export function dottedDate(value: string | null | undefined): string {
  const at = serverTime(value);
  if (!at) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;
}

/** A server time "YYYY-MM-DD HH:mm:ss" (UTC) or ISO text. */
export function serverTime(value: string | null | undefined): Date | null {
  return utcTime(value)?.toJSDate() ?? null;
}

/** "3 hours ago" for a server time; empty when there is none. */
export function timeAgo(value: string | null | undefined, now = Date.now()): string {
  const at = serverTime(value);
  if (!at) return '';
  return DateTime.fromJSDate(at).toRelative({ base: DateTime.fromMillis(now), locale: 'en' }) ?? '';
}

/** Quintic ease-out: a fast start and a slow end, for t from 0 to 1. */
export function easeOutQuint(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u * u * u;
}
