import { DateTime } from 'luxon';

/** A service date-time ("YYYY-MM-DD HH:mm:ss" or ISO) in the device's zone, or null. */
function parse(text: string | null | undefined): DateTime | null {
  if (!text) return null;
  let when = DateTime.fromSQL(text);
  if (!when.isValid) when = DateTime.fromISO(text);
  return when.isValid ? when : null;
}

/** "h:mm a - DD.MM.YYYY": "9:05 am - 03.02.2026"; the text as given when it cannot be read. */
export function dateTimeShort(text: string | null | undefined): string {
  const when = parse(text);
  if (!when) return text ?? '';
  return `${when.toFormat('h:mm')} ${when.hour < 12 ? 'am' : 'pm'} - ${when.toFormat('dd.MM.yyyy')}`;
}

/** The locale's medium date (abbreviated month, day, year): "Dec 31, 2026". */
export function mediumDate(text: string | null | undefined): string {
  const when = parse(text);
  return when ? when.toLocaleString(DateTime.DATE_MED) : (text ?? '');
}
