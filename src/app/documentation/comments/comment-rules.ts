import { DateTime } from 'luxon';
import { ErrorReply } from '../../core/rest';
import type { CommentRecord } from './comment.service';
import { utcTime } from '../../core/service-time';

/** The three forms of the comment list: inside a timeline card, the comments dialog, the detail screen. */
export type CommentsForm = 'timeline' | 'modal' | 'page';

export function commentsForm(type: string | null | undefined): CommentsForm {
  return type === 'timeline' || type === 'modal' ? type : 'page';
}

/** The timeline form shows the last comments and the start of each text until asked for more. */
export const TIMELINE_COMMENTS = 2;
export const TIMELINE_CHARACTERS = 100;

export const EMPTY_COMMENT = '*Please type in your comment.';
export const DELETE_FAILED =
  'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.';
export const COMMENTS_LOAD_FAILED = 'Sorry, the comments could not be loaded.';

/** The comments a form shows, in its order. */
export function shownComments(
  list: readonly CommentRecord[],
  form: CommentsForm,
  showAll: boolean,
): CommentRecord[] {
  if (form === 'modal') return [...list].reverse();
  if (form === 'timeline' && !showAll) return list.slice(-TIMELINE_COMMENTS);
  return [...list];
}

/** A comment's text as the form shows it, and whether a "read more.." link follows. */
export function commentText(
  text: string | null | undefined,
  form: CommentsForm,
  full: boolean,
): { text: string; more: boolean } {
  const whole = text ?? '';
  if (form !== 'timeline' || full || whole.length <= TIMELINE_CHARACTERS)
    return { text: whole, more: false };
  return { text: whole.slice(0, TIMELINE_CHARACTERS), more: true };
}

/**
 * What a refused add or edit asks of the widget, from the first known key of the reply. A reply
 * without one (not JSON, another key, or none at all) still says that the comment did not go through,
 * with the Part's general sentence under the box, and the typed text stays.
 */
export type CommentFailure =
  | { kind: 'validation'; messages: string[] }
  | { kind: 'banner'; text: string; unpublish?: boolean; refuse?: boolean };

const UNKNOWN_FAILURE: CommentFailure = { kind: 'validation', messages: [DELETE_FAILED] };

function text(reply: ErrorReply, key: string): string | null {
  const value = reply[key];
  return typeof value === 'string' ? value : null;
}

function validation(reply: ErrorReply): CommentFailure | null {
  const error = reply['validationError'];
  if (!error || typeof error !== 'object') return null;
  const messages = (error as { comment?: unknown }).comment;
  const list = Array.isArray(messages) ? messages.map(String) : [];
  return { kind: 'validation', messages: list };
}

/** Adding: `validationError`, `notFound`, `publishError` (unpublishes), `disabledError` (refuses), in that order. */
export function addFailure(reply: ErrorReply): CommentFailure {
  const invalid = validation(reply);
  if (invalid) return invalid;
  const notFound = text(reply, 'notFound');
  if (notFound !== null) return { kind: 'banner', text: notFound };
  const publish = text(reply, 'publishError');
  if (publish !== null) return { kind: 'banner', text: publish, unpublish: true };
  const disabled = text(reply, 'disabledError');
  if (disabled !== null) return { kind: 'banner', text: disabled, refuse: true };
  return UNKNOWN_FAILURE;
}

/** Editing: `validationError`, `notFound` or `trashedDocumentation`, `disabledError` (refuses). */
export function editFailure(reply: ErrorReply): CommentFailure {
  const invalid = validation(reply);
  if (invalid) return invalid;
  const gone = text(reply, 'notFound') ?? text(reply, 'trashedDocumentation');
  if (gone !== null) return { kind: 'banner', text: gone };
  const disabled = text(reply, 'disabledError');
  if (disabled !== null) return { kind: 'banner', text: disabled, refuse: true };
  return UNKNOWN_FAILURE;
}

/** Deleting: the "Error" alert's text, and whether the widget is refused from now on. */
export function deleteFailure(reply: ErrorReply): { text: string; refuse: boolean } {
  const invalid = text(reply, 'invalidError');
  if (invalid !== null) return { text: invalid, refuse: false };
  const disabled = text(reply, 'disabledError');
  if (disabled !== null) return { text: disabled, refuse: true };
  return { text: DELETE_FAILED, refuse: false };
}

/** A server time ("YYYY-MM-DD HH:mm:ss" in UTC, or ISO with its offset) in local time. */
export function commentTime(value: string | null | undefined): DateTime | null {
  return utcTime(value)?.setLocale('en') ?? null;
}

/** "3 hours ago - Apr 2, 2026" (timeline form and recent comments). */
export function relativeLine(
  value: string | null | undefined,
  now: DateTime<boolean> = DateTime.now(),
): string {
  const when = commentTime(value);
  if (!when) return '';
  return `${when.toRelative({ base: now, locale: 'en' }) ?? ''} - ${when.toFormat('LLL d, y')}`;
}

/** "Today at 9:30 AM - 02.04.2026": the day named relative to today, then the date (page form). */
export function calendarLine(
  value: string | null | undefined,
  now: DateTime<boolean> = DateTime.now(),
): string {
  const when = commentTime(value);
  if (!when) return '';
  const days = Math.round(when.startOf('day').diff(now.toLocal().startOf('day'), 'days').days);
  const time = when.toFormat('h:mm a');
  let day: string;
  if (days === 0) day = `Today at ${time}`;
  else if (days === -1) day = `Yesterday at ${time}`;
  else if (days === 1) day = `Tomorrow at ${time}`;
  else if (days < -1 && days >= -6) day = `Last ${when.toFormat('cccc')} at ${time}`;
  else if (days > 1 && days <= 6) day = `${when.toFormat('cccc')} at ${time}`;
  else day = when.toFormat('dd/LL/y');
  return `${day} - ${when.toFormat('dd.LL.y')}`;
}
