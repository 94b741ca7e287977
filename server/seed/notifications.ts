// Notifications and drafts of the demo users.

export interface SeedNotification {
  id: number;
  /** The receiver. */
  ownerId: number;
  appId: number | null;
  userId: number | null;
  userName: string | null;
  educatorId: number | null;
  parentId: number | null;
  action: string;
  object: string;
  context: string;
  hasAppAccess: number;
  canViewEducator: number;
  contextDocumentationId?: number;
  contextChildId?: number;
  contextDownloadId?: number;
  status: number;
  createdAt: string;
}

export interface SeedDraft {
  ownerId: number;
  appId: number;
  documentationId: number;
  icon: string;
  name: string;
  createdAt: string;
  updatedAt: string;
}

function ago(minutes: number, now: Date): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The owner has three unread (one of App 12, one a ready download) and four read notifications;
 * the other users have none.
 */
export function seedNotifications(now = new Date()): SeedNotification[] {
  const person = {
    userId: 2,
    userName: 'Ethan',
    educatorId: 2,
    parentId: null,
    hasAppAccess: 1,
    canViewEducator: 1,
  };
  const list: SeedNotification[] = [
    {
      id: 1,
      ownerId: 1,
      appId: 11,
      ...person,
      action: 'commented',
      object: 'comment',
      // Ethan's comment on it is seeded too.
      context: 'Sandpit engineers',
      contextDocumentationId: 951,
      status: 1,
      createdAt: ago(5, now),
    },
    {
      id: 2,
      ownerId: 1,
      appId: 12,
      ...person,
      userId: 6,
      userName: 'Rita',
      educatorId: 6,
      action: 'created',
      object: 'child',
      context: 'Noah Blue',
      contextChildId: 251,
      status: 1,
      createdAt: ago(10, now),
    },
    {
      id: 3,
      ownerId: 1,
      appId: null,
      userId: null,
      userName: null,
      educatorId: null,
      parentId: null,
      action: 'download',
      object: 'success',
      context: 'Your PDF is ready to download',
      hasAppAccess: 0,
      canViewEducator: 0,
      contextDownloadId: 501,
      status: 1,
      createdAt: ago(20, now),
    },
  ];
  // The first is seen as by a reader outside the App: its link opens the feed's story in the stream
  // dialog; the others open documentation records of the App.
  const liked: Array<[name: string, id: number]> = [
    ['Story 1-1', 9003],
    ['Sandpit castles', 801],
    ['Garden planting', 802],
    ['Sandpit engineers', 951],
  ];
  liked.forEach(([context, contextDocumentationId], i) =>
    list.push({
      id: 4 + i,
      ownerId: 1,
      appId: 11,
      ...person,
      action: 'liked',
      object: 'documentation',
      context,
      contextDocumentationId,
      hasAppAccess: i === 0 ? 0 : 1,
      status: 0,
      createdAt: ago(60 * (i + 1), now),
    }),
  );
  return list;
}

/** The owner's six drafts (two of App 12), unpublished records of App 11 among them; the second educator's one. */
export function seedDrafts(now = new Date()): SeedDraft[] {
  const draft = (
    ownerId: number,
    appId: number,
    documentationId: number,
    name: string,
    i: number,
  ) => ({
    ownerId,
    appId,
    documentationId,
    icon: i % 2 ? 'fa-pencil' : '',
    name,
    createdAt: ago(60 * 24 * (i + 1), now),
    updatedAt: ago(60 * (i + 1), now),
  });
  return [
    draft(1, 11, 833, 'Nature walk draft', 0),
    draft(1, 12, 1201, 'Blocks week draft', 1),
    draft(1, 11, 839, 'Music morning draft', 2),
    draft(1, 11, 845, 'Cooking draft', 3),
    draft(1, 12, 1202, 'Art corner draft', 4),
    draft(1, 11, 851, 'Garden draft', 5),
    draft(2, 11, 839, 'Music morning draft', 0),
  ];
}
