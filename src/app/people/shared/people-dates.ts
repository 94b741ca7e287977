import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { appTime, onAppClock, relativeWords, utcTime } from '../../core/service-time';

/** A person's record time (UTC) as a Date; null when it is none. */
export function serverDate(value: string | null | undefined): Date | null {
  return utcTime(value)?.toJSDate() ?? null;
}

/**
 * A service date in an Angular date format ("medium", "d MMM y", ...); empty when it is none.
 * Record times come in UTC and show in the device's zone; given the App's zone (`| peopleDate: 'hh:mm a'
 * : app.timezone`), a daily-record time is read in it and shown on the App's clock.
 */
@Pipe({ name: 'peopleDate' })
export class PeopleDatePipe implements PipeTransform {
  transform(value: string | null | undefined, format: string, appZone?: string | null): string {
    if (appZone === undefined) {
      const date = serverDate(value);
      return date ? formatDate(date, format, 'en-US') : '';
    }
    const when = onAppClock(appTime(value, appZone), appZone);
    return when ? formatDate(when.toJSDate(), format, 'en-US', when.toFormat('ZZZ')) : '';
  }
}

/** The time elapsed since a service date, in words ("2 hours ago"); UTC unless the App's zone is given. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: string | null | undefined, appZone?: string | null): string {
    return relativeWords(appZone === undefined ? utcTime(value) : appTime(value, appZone));
  }
}
