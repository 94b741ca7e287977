import { DateTime } from 'luxon';
import { utcTime } from '../../core/service-time';

/** A service date-time (UTC) in the device's zone, or null. */
function parse(text: string | null | undefined): DateTime | null {
  return utcTime(text);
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
