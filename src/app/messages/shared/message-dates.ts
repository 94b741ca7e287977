import { DateTime } from 'luxon';

function parse(value: string | number | null | undefined): DateTime | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return DateTime.fromMillis(value);
  let when = DateTime.fromSQL(value);
  if (!when.isValid) when = DateTime.fromISO(value);
  return when.isValid ? when : null;
}

/** "3 minutes ago"; empty for no date. */
export function relativeTime(
  value: string | number | null | undefined,
  now = DateTime.now(),
): string {
  return parse(value)?.toRelative({ base: now, locale: 'en' }) ?? '';
}

/** A date-time in a luxon format ("h:mm a", "dd LLL y"); empty for no date. */
export function formatDate(value: string | number | null | undefined, format: string): string {
  return parse(value)?.setLocale('en').toFormat(format) ?? '';
}
