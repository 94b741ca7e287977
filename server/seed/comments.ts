// Comments on the documentation of App 11: on the newest story of the home feed, and the parents'
// and educators' comments on the recent records that the lists and reports show.
import { utcText } from './timeline';

export interface StoredComment {
  id: number;
  appId: number;
  documentationId: number;
  comment: string;
  /** The writer's user id; null for a parent row whose account is gone. */
  userId: number | null;
  userFirstName: string;
  userLastName: string;
  educatorId: number | null;
  parentId: number | null;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  createdAt: string;
}

const PAULA = {
  userId: 3,
  userFirstName: 'Paula',
  userLastName: 'Parent',
  educatorId: null,
  parentId: 301,
};
const OLIVIA = {
  userId: 1,
  userFirstName: 'Olivia',
  userLastName: 'Owner',
  educatorId: 1,
  parentId: null,
};
const ETHAN = {
  userId: 2,
  userFirstName: 'Ethan',
  userLastName: 'Educator',
  educatorId: 2,
  parentId: null,
};
const SAM = {
  userId: null,
  userFirstName: 'Sam',
  userLastName: 'Smith',
  educatorId: null,
  parentId: 302,
};

type Writer = typeof PAULA | typeof OLIVIA | typeof ETHAN | typeof SAM;

/** Seeded comments, oldest first; `minutesAgo` counts back from the seeding moment. */
export function seedComments(now = Date.now()): StoredComment[] {
  const rows: Array<[number, Writer, string, number]> = [
    // Doc 953 "Excursion permission", five days back.
    [953, SAM, 'Thank you, we will send it back tomorrow.', 5 * 1440 - 240],
    // Doc 802 "Garden planting", three days back.
    [802, PAULA, 'Ava loved this!', 3 * 1440 - 180],
    // Doc 951 "Sandpit engineers", two days back.
    [951, PAULA, 'Such clever engineers!', 2 * 1440 - 300],
    [951, ETHAN, 'They worked so well together.', 2 * 1440 - 320],
    // The newest story of the home feed, an hour back.
    [9001, PAULA, 'What a lovely morning!', 50],
    [9001, OLIVIA, 'Thank you, Paula!', 40],
  ];
  return rows.map(([documentationId, writer, comment, minutesAgo], i) => ({
    id: 401 + i,
    appId: 11,
    documentationId,
    comment,
    ...writer,
    createdAt: utcText(new Date(now - minutesAgo * 60_000)),
  }));
}
