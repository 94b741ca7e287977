// The educator rows of the demo Apps (one per joined educator and per pending invitation), the
// educator accounts that only these rows need, and the activity log of App 11.
import type { SeedUser } from './users';

/**
 * One educator of an App, or one pending invitation. The row id is neither the user id nor the
 * invitation id. A joined educator's role and rooms live here (its membership carries the role
 * too, while it is active); an invitation's live on the invitation.
 */
export interface SeedEducatorRow {
  id: number;
  appId: number;
  userId: number | null;
  inviteId: number | null;
  roleId: number;
  roomIds: number[];
  createdAt: string;
  deletedAt: string | null;
  /** Moves on with every change of the row's custom avatar. */
  timestamp: number;
}

/** One event of an App's log, with the words and ids the activity sentence reads. */
export interface SeedActivity {
  id: number;
  appId: number;
  userId: number;
  kind: 'educator' | 'parent';
  /** The activity's verb ("created", "commented", "liked", "published"...). */
  action: string;
  /** What was acted on ("documentation", "comment", "widget"...). */
  object: string;
  /** The name of what was acted on. */
  context: string;
  /** For a daily record, its type's name. */
  misc?: string | null;
  contextDocumentationId?: number | null;
  contextChildId?: number | null;
  contextParentId?: number | null;
  contextEducatorId?: number | null;
  imageId?: number | null;
  imageName?: string | null;
  snippet?: string | null;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  createdAt: string;
}

/** An educator of App 11 who is in the trash, so has no membership. */
export function seedEducatorUsers(): SeedUser[] {
  return [
    {
      id: 5,
      firstName: 'Tara',
      lastName: 'Trashed',
      email: 'tara@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
  ];
}

export function seedEducatorRows(): SeedEducatorRow[] {
  const row = (id: number, change: Partial<SeedEducatorRow>): SeedEducatorRow => ({
    id,
    appId: 11,
    userId: null,
    inviteId: null,
    roleId: 101,
    roomIds: [],
    createdAt: '2026-01-10 09:00:00',
    deletedAt: null,
    timestamp: 1,
    ...change,
  });
  return [
    row(501, { userId: 1, roleId: 100 }),
    row(502, { userId: 2, roleId: 102, roomIds: [21], createdAt: '2026-01-12 14:05:00' }),
    row(503, { inviteId: 61, roleId: 102, roomIds: [21], createdAt: '2026-02-20 08:30:00' }),
    row(504, {
      userId: 5,
      roomIds: [22],
      createdAt: '2026-01-15 10:00:00',
      deletedAt: '2026-05-01 16:45:00',
    }),
  ];
}

/** 12 entries of the owner (two pages) and 3 of the demo educator, newest first. */
export function seedActivities(): SeedActivity[] {
  const owner = Array.from({ length: 12 }, (_, i): SeedActivity => {
    const story = `Story ${12 - i}`;
    return {
      id: 901 + i,
      appId: 11,
      userId: 1,
      kind: 'educator',
      action: i % 2 ? 'commented' : 'created',
      object: i % 2 ? 'comment' : 'documentation',
      context: story,
      contextDocumentationId: null,
      snippet: i % 2 ? `A comment on ${story.toLowerCase()}.` : null,
      createdAt: `2026-06-${String(28 - i).padStart(2, '0')} 10:00:00`,
    };
  });
  const educator = Array.from({ length: 3 }, (_, i): SeedActivity => ({
    id: 931 + i,
    appId: 11,
    userId: 2,
    kind: 'educator',
    action: 'liked',
    object: 'documentation',
    context: `Story ${3 - i}`,
    contextDocumentationId: null,
    createdAt: `2026-06-${String(20 - i).padStart(2, '0')} 11:00:00`,
  }));
  return [...owner, ...educator];
}
