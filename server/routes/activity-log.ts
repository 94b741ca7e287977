// The App's activity log: entries are written when the things they describe happen, and read back
// as activity records with the actor's name, ids and the reader's rights.
import type { SeedActivity } from '../seed/educators';
import type { SeedDocumentation } from '../seed/documentations';
import { db } from '../state';
import { can, memberOf } from './apps';

function utcNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The activity object word of a documentation record's group. */
function objectOf(doc: SeedDocumentation): string {
  const group = String(doc['group'] ?? 'educator');
  if (group === 'parent')
    return memberOf(doc.authorUserId, doc.appId)?.kind === 'parent' ? 'post' : 'parent input';
  return group === 'educator' ? 'documentation' : group.replace('-', ' ');
}

function firstImage(doc: SeedDocumentation): { imageId: number; imageName: string } | null {
  const images = Array.isArray(doc['images']) ? (doc['images'] as Record<string, unknown>[]) : [];
  const first = images[0];
  return first
    ? { imageId: Number(first['imageId']), imageName: String(first['imageName']) }
    : null;
}

export interface ActivityEvent {
  appId: number;
  userId: number;
  action: string;
  /** The record acted on; its name, id and picture go into the entry. */
  doc?: SeedDocumentation;
  /** For entries about something else than a documentation record. */
  object?: string;
  context?: string;
  misc?: string | null;
  contextChildId?: number | null;
  snippet?: string | null;
}

/** Adds one entry to the log, now, and answers it (nothing for someone outside the App). */
export function recordActivity(event: ActivityEvent): SeedActivity | null {
  const member = memberOf(event.userId, event.appId);
  if (!member) return null;
  const { doc } = event;
  const object =
    event.object ?? (doc ? (event.action === 'commented' ? 'comment' : objectOf(doc)) : '');
  const image = doc ? firstImage(doc) : null;
  const entry: SeedActivity = {
    id: db().nextId++,
    appId: event.appId,
    userId: event.userId,
    kind: member.kind,
    action: event.action,
    object,
    context: event.context ?? doc?.name ?? '',
    misc: event.misc ?? null,
    contextDocumentationId: doc?.id ?? null,
    contextChildId: event.contextChildId ?? null,
    imageId: image?.imageId ?? null,
    imageName: image?.imageName ?? null,
    snippet: event.snippet ?? null,
    createdAt: utcNow(),
  };
  db().activities.unshift(entry);
  return entry;
}

/** An entry as a reader receives it. */
export function activityRecord(entry: SeedActivity, readerId: number) {
  const user = db().users.find((u) => u.id === entry.userId);
  const parentRow = db().parents.find((p) => p.appId === entry.appId && p.userId === entry.userId);
  const reader = memberOf(readerId, entry.appId);
  const educatorReader = reader?.kind === 'educator';
  return {
    ...entry,
    userName: user ? `${user.firstName} ${user.lastName}`.trim() : '',
    educatorId: entry.kind === 'educator' ? entry.userId : null,
    parentId: entry.kind === 'parent' ? (parentRow?.id ?? null) : null,
    canViewEducator: can(readerId, entry.appId, 'view-educator') ? 1 : 0,
    canViewParent:
      educatorReader &&
      (can(readerId, entry.appId, 'view-all-parents') ||
        can(readerId, entry.appId, 'view-room-parents'))
        ? 1
        : 0,
    hasAppAccess: educatorReader ? 1 : 0,
    contextParentId: entry.contextParentId ?? null,
    contextEducatorId: entry.contextEducatorId ?? null,
    contextTemplateId: null,
  };
}
