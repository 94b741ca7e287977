// What each reader may see of an App's documentation: the home feed's items (its seeded stories and
// every documentation record saved or posted since), and the people a parent's view follows.
import type { SeedDocumentation } from '../seed/documentations';
import { utcText, type SeedPersonEntry, type SeedTimelineItem } from '../seed/timeline';
import { db } from '../state';
import { can, memberOf } from './apps';
import { commentCount } from './comment-store';

/** A feed item and, for a documentation record of the store, the record it shows. */
export interface FeedEntry {
  item: SeedTimelineItem;
  doc: SeedDocumentation | null;
}

function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** A stored time ("YYYY-MM-DD HH:mm:ss" as UTC, or ISO) in milliseconds; NaN when there is none. */
function timeOf(value: unknown): number {
  const t = text(value);
  if (t === '') return NaN;
  return Date.parse(t.includes('T') ? t : `${t.replace(' ', 'T')}Z`);
}

function isOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}

/** The children, by id, whose parent the user is in the App. */
export function childrenOfParent(userId: number, appId: number): Set<number> {
  const data = db();
  const parentIds = data.parents
    .filter((p) => p.appId === appId && p.userId === userId && !p.deletedAt)
    .map((p) => p.id);
  return new Set(
    data.childLinks.filter((l) => parentIds.includes(l.parentId)).map((l) => l.childId),
  );
}

function parentRowOf(userId: number, appId: number): number | null {
  return db().parents.find((p) => p.appId === appId && p.userId === userId)?.id ?? null;
}

/** Whether a documentation record names one of the parent's children, or the parent. */
function concernsParent(doc: SeedDocumentation, userId: number): boolean {
  const children = childrenOfParent(userId, doc.appId);
  if (list(doc['children']).some((ch) => children.has(Number(ch['id'])))) return true;
  return list(doc['parents']).some((p) => Number(p['userId']) === userId);
}

/** The first text of the record's fields, shortened for a card. */
function snippetOf(doc: SeedDocumentation): string {
  const field = list(doc['fields']).find(
    (f) => typeof f['value'] === 'string' && text(f['value']).trim() !== '',
  );
  const words = text(field?.['value'] ?? doc['description']).trim();
  return words.length > 200 ? `${words.slice(0, 197)}...` : words;
}

/** A documentation record as a feed item. */
function itemOf(doc: SeedDocumentation): SeedTimelineItem {
  const author = db().users.find((u) => u.id === doc.authorUserId);
  const parentPost = memberOf(doc.authorUserId, doc.appId)?.kind === 'parent';
  const images = list(doc['images']).map((i) => ({
    imageId: Number(i['imageId']),
    imageName: text(i['imageName']),
  }));
  const at = [doc['publishedAt'], doc['updatedAt'], doc['createdAt']]
    .map(timeOf)
    .find((ms) => !Number.isNaN(ms));
  return {
    id: doc.id,
    appId: doc.appId,
    userId: doc.authorUserId,
    userName: author ? `${author.firstName} ${author.lastName}`.trim() : '',
    authorId: parentPost ? parentRowOf(doc.authorUserId, doc.appId) : doc.authorUserId,
    authorType: parentPost ? 'parent' : 'educator',
    name: doc.name,
    snippet: snippetOf(doc),
    group: text(doc['group']) || 'educator',
    label: text(doc['label']),
    icon: (doc['icon'] as string | null | undefined) ?? null,
    locked: isOn(doc['locked']) ? 1 : 0,
    published: isOn(doc['published']) ? 1 : 0,
    pinned: isOn(doc['pinned']),
    deletedAt: (doc['deletedAt'] as string | null | undefined) ?? null,
    publishedAtDate: utcText(new Date(at ?? Date.now())),
    // The photos show in the card's grid; a banner of the first would show it twice.
    banner: {},
    images,
    imagesRemaining: 0,
    videos: list(doc['videos']).map((v) => ({
      videoId: Number(v['videoId']),
      videoName: text(v['videoName']),
      status: text(v['status']) || 'available',
    })),
    filesCount: list(doc['files']).length,
    signDocument: false,
    alreadySigned: false,
    likesArray: likesOf(doc),
    viewsArray: [],
    commentsCount: commentCount(doc.appId, doc.id),
  };
}

/** The likes stored on a documentation record, newest first. */
export function likesOf(doc: SeedDocumentation): SeedPersonEntry[] {
  return list(doc['likesArray']) as unknown as SeedPersonEntry[];
}

/** The documentation records of the store that the feed shows (not those seeded for other screens). */
function feedDocumentations(): SeedDocumentation[] {
  const off = db().offFeed;
  return db().documentations.filter((d) => !off.has(d.id));
}

/** Every feed item of the store: the seeded stories and the documentation records. */
export function feedEntries(): FeedEntry[] {
  return [
    ...db().timeline.map((item) => ({
      item: { ...item, commentsCount: commentCount(item.appId, item.id) },
      doc: null,
    })),
    ...feedDocumentations().map((doc) => ({ item: itemOf(doc), doc })),
  ];
}

export function feedEntry(id: number, appId?: number): FeedEntry | null {
  return (
    feedEntries().find(
      (e) => e.item.id === id && (appId === undefined || e.item.appId === appId),
    ) ?? null
  );
}

function educatorMayView(userId: number, doc: SeedDocumentation): boolean {
  return (
    can(userId, doc.appId, 'view-all-documentations') ||
    can(userId, doc.appId, 'view-room-documentations') ||
    (doc.authorUserId === userId && can(userId, doc.appId, 'view-own-documentations'))
  );
}

/**
 * Whether the reader sees the item: an educator of its App what the role lets them view; a parent
 * the published items that are not for educators only, and of the App's records those about their
 * children or themselves; the author always sees their own post.
 */
export function sees(userId: number, entry: FeedEntry): boolean {
  const { item, doc } = entry;
  const member = memberOf(userId, item.appId);
  if (!member || item.deletedAt) return false;
  if (doc && doc.authorUserId === userId) return true;
  if (member.kind === 'educator') return !doc || educatorMayView(userId, doc);
  if (item.published !== 1 || item.locked) return false;
  if (!doc) return true;
  return !text(doc['group']).startsWith('educator-') && concernsParent(doc, userId);
}

/** Whether the reader may see a documentation record of the store. */
export function seesDocumentation(userId: number, doc: SeedDocumentation): boolean {
  return sees(userId, { item: itemOf(doc), doc });
}

/** The feed items the reader sees. */
export function visibleEntries(userId: number): FeedEntry[] {
  return feedEntries().filter((e) => sees(userId, e));
}
