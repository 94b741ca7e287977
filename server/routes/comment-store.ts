// The comments of documentation, held in the stand-in's data (seeded, and reset with it); the comments
// family writes them, the feed, statistics, dashboard and reports count them.
import { db } from '../state';
import type { StoredComment } from '../seed/comments';

export type { StoredComment };

export function all(): StoredComment[] {
  return db().comments;
}

/** The comments of a documentation, oldest first. */
export function commentsOn(appId: number, documentationId: number): readonly StoredComment[] {
  return all().filter((m) => m.appId === appId && m.documentationId === documentationId);
}

/** How many comments the user has written. */
export function commentsBy(userId: number): number {
  return all().filter((m) => m.userId === userId).length;
}

/** How many comments a documentation holds. */
export function commentCount(appId: number, documentationId: number): number {
  return commentsOn(appId, documentationId).length;
}
