/*
 * Describes the record a stream card is drawn from and the people listed in its likes and views.
 * Nearly every member may be missing or null, so readers must handle absence.
 */
import type { Id } from '../../core/id';
import type { StreamRecord } from '../home/timeline-list';

/** A like or view entry of a stream record. */
export interface StreamPersonEntry {
  userFullName?: string;
  educatorId?: Id | null;
  parentId?: Id | null;
  /**
   * Lets further keys through as unknown, so a misspelled key still compiles.
   */
  [more: string]: unknown;
}

/** The stream record with the members the card reads (the server may send more). */
export interface StreamCardRecord extends StreamRecord {
  appId?: Id;
  userId?: Id | null;
  userName?: string | null;
  authorId?: Id | null;
  authorType?: 'educator' | 'parent' | null;
  profile?: 'educator' | 'parent' | null;
  /**
   * This flag and the similar ones arrive as booleans or numbers; isOn in stream-card.ts reads
   * both forms.
   */
  canViewEducator?: boolean | number | null;
  canEdit?: boolean | number | null;
  canPublish?: boolean | number | null;
  canTrash?: boolean | number | null;
  /**
   * Null or missing means live; any string, even an empty one, counts as deleted.
   */
  deletedAt?: string | null;
  published?: number | boolean | null;
  pinned?: boolean | number | null;
  locked?: number | boolean | null;
  /**
   * "parent-form" and "educator-form" mark form items, which get no buttons row.
   */
  group?: string | null;
  label?: string | null;
  icon?: string | null;
  name?: string | null;
  snippet?: string | null;
  banner?: { imageId?: Id; imageName?: string; type?: string } | null;
  images?: { imageId: Id; imageName: string }[] | null;
  imagesRemaining?: number | null;
  videos?: { videoId: Id; videoName: string; status?: string | null }[] | null;
  filesCount?: number | null;
  signDocument?: boolean | number | null;
  alreadySigned?: boolean | number | null;
  likeSetting?: string | null;
  commentSetting?: string | null;
  downloadSetting?: string | null;
  liked?: boolean | null;
  likesArray?: StreamPersonEntry[] | null;
  viewsArray?: StreamPersonEntry[] | null;
  commentsCount?: number | null;
  publishedAt?: string | null;
}
