// Conversations of the demo Apps: twelve of the owner in two Apps (one muted, one with photos,
// one started by another user), and the App's contacts' educator rooms.

export interface SeedConversation {
  id: number;
  appId: number;
  subject: string;
  authorId: number;
  createdAt: string;
  /** Participants, the author included. */
  users: number[];
  /** Users who muted the conversation's notifications. */
  mutedBy: number[];
  /** Users who moved it to the trash. */
  trashedBy: number[];
  /** Unread messages, by user id. */
  unread: Record<number, number>;
}

export interface SeedMessage {
  id: number;
  conversationId: number;
  userId: number;
  message: string;
  images: Array<{ imageId: number; imageName: string }>;
  createdAt: string;
  deletedAt: string | null;
}

export interface MessagesData {
  conversations: SeedConversation[];
  messages: SeedMessage[];
  /** The count of new messages when a test set it, else the unread messages are counted. */
  countOverride: number | null;
}

/** The rooms of educator contacts, by App and user. */
export const EDUCATOR_ROOMS: Record<number, Record<number, number[]>> = {
  11: { 1: [21, 22, 23], 2: [21] },
  12: { 1: [31], 6: [31] },
};

function at(day: number, hour: number): string {
  return `2026-06-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;
}

export function seedMessages(): MessagesData {
  const conversations: SeedConversation[] = [];
  const messages: SeedMessage[] = [];
  let messageId = 7001;
  const add = (
    id: number,
    appId: number,
    subject: string,
    authorId: number,
    users: number[],
    day: number,
    lines: Array<[number, string, Array<{ imageId: number; imageName: string }>?]>,
    extra: Partial<SeedConversation> = {},
  ) => {
    conversations.push({
      id,
      appId,
      subject,
      authorId,
      createdAt: at(day, 8),
      users,
      mutedBy: [],
      trashedBy: [],
      unread: {},
      ...extra,
    });
    lines.forEach(([userId, message, images], i) =>
      messages.push({
        id: messageId++,
        conversationId: id,
        userId,
        message,
        images: images ?? [],
        createdAt: at(day, 9 + i),
        deletedAt: null,
      }),
    );
  };

  // Newest first: App 11 (messages switched on) holds the latest ones.
  add(601, 11, 'Excursion on Friday', 1, [1, 2, 3], 28, [
    [1, 'We are going to the farm on Friday.'],
    [3, 'Thanks, Ava will bring a hat.'],
  ]);
  add(
    602,
    11,
    'Pick-up times',
    3,
    [3, 1],
    27,
    [
      [3, 'Can I pick up Ava at 2 pm on Thursday?'],
      [1, 'Of course, see you then.'],
      [3, 'Great, thanks!'],
    ],
    { unread: { 1: 1 } },
  );
  add(603, 11, 'Photos from the sandpit', 1, [1, 3], 26, [
    [
      1,
      'A few photos from today.',
      [
        { imageId: 501, imageName: 'a1b2c3-sandpit.jpg' },
        { imageId: 502, imageName: 'd4e5f6-painting.png' },
        { imageId: 503, imageName: 'g7h8i9-garden.jpg' },
      ],
    ],
  ]);
  add(604, 11, 'Roster next week', 1, [1, 2], 25, [[1, 'The roster is up.']], {
    mutedBy: [1],
  });
  for (let i = 0; i < 6; i++) {
    add(605 + i, 11, `Weekly note ${i + 1}`, 1, [1, 2], 24 - i, [[1, `Note number ${i + 1}.`]]);
  }
  // App 12's conversations are with its own educator.
  add(611, 12, 'Acorn Room supplies', 1, [1, 6], 12, [[1, 'We need more paint.']]);
  add(612, 12, 'Welcome to Little Acorns', 1, [1, 6], 11, [[1, 'Welcome aboard!']]);
  return { conversations, messages, countOverride: null };
}
