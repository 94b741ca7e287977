// Notifications written as things happen: a comment to the record's author and earlier commenters,
// a message to the conversation's other people, a published record to everyone who may now read it.
import type { SeedActivity } from '../seed/educators';
import { db } from '../state';
import { activityRecord } from './activity-log';

/** Gives each receiver (the actor and repeats left out) an unread notification of the entry. */
export function notify(entry: SeedActivity, receivers: Iterable<number | null>): void {
  for (const ownerId of new Set(receivers)) {
    if (ownerId === null || ownerId === entry.userId) continue;
    const shown = activityRecord(entry, ownerId);
    db().notifications.push({
      id: db().nextId++,
      ownerId,
      appId: entry.appId,
      userId: entry.userId,
      userName: shown.userName,
      educatorId: shown.educatorId,
      parentId: shown.parentId,
      action: entry.action,
      object: entry.object,
      context: entry.context,
      hasAppAccess: shown.hasAppAccess,
      canViewEducator: shown.canViewEducator,
      ...(entry.contextDocumentationId
        ? { contextDocumentationId: entry.contextDocumentationId }
        : {}),
      status: 1,
      createdAt: entry.createdAt,
    });
  }
}
