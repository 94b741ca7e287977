import { DateTime } from 'luxon';
import { relativeWords, utcTime } from '../../core/service-time';

/** The times of an activity record (written in UTC), as the sentence shows them. */
export interface ActivityTimes {
  /** "Today at 3:49 PM", "Yesterday at …", "Monday at …" within a week, else "12/21/2026 3:49 PM". */
  calendar: string;
  /** "28.12.2026". */
  date: string;
  /** "5 minutes ago". */
  relative: string;
}

export function activityTimes(
  value: unknown,
  now: DateTime = DateTime.now(),
): ActivityTimes | null {
  const when = utcTime(value)?.setLocale('en');
  if (!when) return null;
  const base = now.setZone(when.zone);
  const days = Math.round(when.startOf('day').diff(base.startOf('day'), 'days').days);
  const clock = when.toFormat('h:mm a');
  let calendar: string;
  if (days === 0) calendar = `Today at ${clock}`;
  else if (days === -1) calendar = `Yesterday at ${clock}`;
  else if (days === 1) calendar = `Tomorrow at ${clock}`;
  else if (Math.abs(days) < 7) calendar = `${when.toFormat('cccc')} at ${clock}`;
  else calendar = `${when.toFormat('MM/dd/yyyy')} ${clock}`;
  return { calendar, date: when.toFormat('dd.MM.yyyy'), relative: relativeWords(when, now) };
}
