// Test control: fills App 11 with many children or documentation records, for measuring long lists.
import { db } from './state';
import { seedListDocumentations } from './seed/documentations';

const FIRST = ['Ava', 'Liam', 'Mia', 'Noah', 'Zoe', 'Oliver', 'Isla', 'Jack', 'Ruby', 'Leo'];
const LAST = ['Nguyen', 'Smith', 'Brown', 'Wilson', 'Taylor', 'Jones', 'Martin', 'White'];

/** Replaces App 11's active children with `count` generated ones. */
export function bulkChildren(count: number): void {
  const data = db();
  const template = data.children.find((c) => c.appId === 11 && !c.deletedAt);
  if (!template) return;
  data.children = data.children.filter((c) => c.appId !== 11);
  for (let i = 0; i < count; i++) {
    data.children.push({
      ...template,
      id: 100_000 + i,
      firstName: FIRST[i % FIRST.length],
      lastName: `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
      roomId: 21 + (i % 3),
      attendance: i % 2 ? 'present' : 'absent',
      additionalDetails: {},
    });
  }
}

/** Replaces App 11's documentation with `count` active records spread over the last 25 days. */
export function bulkDocumentations(count: number): void {
  const data = db();
  const now = Date.now();
  const base = seedListDocumentations(now).filter((d) => !d.deletedAt);
  data.documentations = data.documentations.filter((d) => d.appId !== 11);
  const span = 25 * 24 * 3600_000;
  for (let i = 0; i < count; i++) {
    const at = new Date(now - Math.round(((i + 1) / (count + 1)) * span)).toISOString();
    data.documentations.push({
      ...base[i % base.length],
      id: 200_000 + i,
      name: `Record ${i + 1}`,
      createdAt: at,
      updatedAt: at,
      publishedAt: at,
      deletedAt: null,
    });
  }
}
