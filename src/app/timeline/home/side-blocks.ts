import { DateTime } from 'luxon';
import type { UserStatistics } from './home.service';
import { relativeWords, utcTime } from '../../core/service-time';

/** A count with its word: plural above 1, singular otherwise (0 takes the singular). */
export function countWord(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

/** The count rows of the statistics block, by the role the server reports. */
export function statisticsRows(stats: UserStatistics, mobileApp: boolean): string[] {
  const n = (v: unknown) => Number(v) || 0;
  const rows: string[] = [];
  const educator = stats.role === 'educator';
  const parent = stats.role === 'parent';
  if (educator && !mobileApp) rows.push(countWord(n(stats.appCount), 'App', 'Apps'));
  if (parent) rows.push(countWord(n(stats.childrenCount), 'Child', 'Children'));
  if (educator) rows.push(`${n(stats.documentationsCount)} Documentation`);
  if (parent) rows.push(countWord(n(stats.parentInputCount), 'Parent Input', 'Parent Inputs'));
  rows.push(
    countWord(n(stats.imagesCount), 'Photo', 'Photos'),
    countWord(n(stats.videosCount), 'Video', 'Videos'),
    countWord(n(stats.filesCount), 'File', 'Files'),
    countWord(n(stats.commentsCount), 'Comment', 'Comments'),
    countWord(n(stats.likesCount), 'Like', 'Likes'),
  );
  return rows;
}

/** A server time ("YYYY-MM-DD HH:mm:ss", UTC) relative to now ("3 months ago"). */
export function joinedAgo(value: string | null | undefined, now: Date = new Date()): string {
  return relativeWords(utcTime(value), DateTime.fromJSDate(now));
}

/** The first and last name, the first alone without a last name. */
export function fullName(
  first: string | null | undefined,
  last: string | null | undefined,
): string {
  return [first, last].filter((p) => !!p).join(' ');
}
