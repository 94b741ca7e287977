// The comments of documentation, kept per seeded data set so that a reset of the stand-in starts
// without any; the comments family writes them, the feed, statistics and reports count them.
import { db } from '../state';

export interface StoredComment {
  id: number;
  appId: number;
  documentationId: number;
  comment: string;
  userId: number;
  userFirstName: string;
  userLastName: string;
  educatorId: number | null;
  parentId: number | null;
  createdAt: string;
}

/** Kept per seeded data set, so a reset of the stand-in starts without comments. */
const store = new WeakMap<object, StoredComment[]>();
export function all(): StoredComment[] {
  const data = db();
  let list = store.get(data);
  if (!list) store.set(data, (list = []));
  return list;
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
  return all().filter((m) => m.appId === appId && m.documentationId === documentationId).length;
}
