import { DateTime } from 'luxon';
import { relativeWords, utcTime } from '../../core/service-time';

/** "3 minutes ago"; empty for no date. Message times come in UTC. */
export function relativeTime(
  value: string | number | null | undefined,
  now = DateTime.now(),
): string {
  return relativeWords(utcTime(value), now);
}

/** A date-time in a luxon format ("h:mm a", "dd LLL y") in the device's zone; empty for no date. */
export function formatDate(value: string | number | null | undefined, format: string): string {
  return utcTime(value)?.setLocale('en').toFormat(format) ?? '';
}
