import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

/** A server date-time ("2026-02-01 09:30:00" or ISO) as a Date; null when it is none. */
export function serverDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const parsed = DateTime.fromISO(value.replace(' ', 'T'));
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** A server date in an Angular date format ("medium", "d MMM y", ...); empty when it is none. */
@Pipe({ name: 'peopleDate' })
export class PeopleDatePipe implements PipeTransform {
  transform(value: string | null | undefined, format: string): string {
    const date = serverDate(value);
    return date ? formatDate(date, format, 'en-US') : '';
  }
}

/** The time elapsed since a server date, in words ("2 hours ago"). */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const date = serverDate(value);
    return date ? (DateTime.fromJSDate(date).toRelative({ locale: 'en' }) ?? '') : '';
  }
}
