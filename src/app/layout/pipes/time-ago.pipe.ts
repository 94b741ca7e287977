import { Pipe, PipeTransform } from '@angular/core';
import { appTime, relativeWords, utcTime } from '../../core/service-time';

/** The time elapsed since a service date, in words ("2 hours ago"); UTC unless the App's zone is given. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: string | null | undefined, appZone?: string | null): string {
    return relativeWords(appZone === undefined ? utcTime(value) : appTime(value, appZone));
  }
}
