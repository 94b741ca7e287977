import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { appTime, onAppClock, utcTime } from '../../core/service-time';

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
