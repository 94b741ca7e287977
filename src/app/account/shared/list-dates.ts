import { utcTime } from '../../core/service-time';

/** A date-time of the service (UTC), or null when unreadable. */
function serviceDate(value: unknown) {
  return utcTime(value);
}

/** "DD-MM-YYYY h:mm am" of a downloads row; the text as sent when unreadable. */
export function downloadDate(value: unknown): string {
  const when = serviceDate(value);
  if (!when) return value === null || value === undefined ? '' : String(value);
  return `${when.toFormat('dd-MM-yyyy h:mm')} ${when.hour < 12 ? 'am' : 'pm'}`;
}

/** "DD-Mon-YYYY" of an invoice ("05-Mar-2026"); the text as sent when unreadable. */
export function invoiceDate(value: unknown): string {
  const when = serviceDate(value);
  if (!when) return value === null || value === undefined ? '' : String(value);
  return when.setLocale('en').toFormat('dd-LLL-yyyy');
}
