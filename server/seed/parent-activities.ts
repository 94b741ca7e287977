// The activity log of the demo parent.
import type { SeedActivity } from './educators';

const ENTRIES: Array<[action: string, object: string]> = [
  ['commented', 'comment'],
  ['liked', 'documentation'],
  ['created', 'post'],
  ['signed', 'documentation'],
  ['submitted', 'parent input'],
  ['joined', 'app'],
];

/** Twelve activities of the demo parent (user 3) in App 11, the newest first. */
export function seedParentActivities(): SeedActivity[] {
  return Array.from({ length: 12 }, (_, i): SeedActivity => {
    const [action, object] = ENTRIES[i % ENTRIES.length];
    return {
      id: 801 + i,
      appId: 11,
      userId: 3,
      kind: 'parent',
      action,
      object,
      context: object === 'app' ? 'Sunny Days Centre' : `Story ${12 - i}`,
      contextDocumentationId: null,
      createdAt: `2026-05-${String(28 - i).padStart(2, '0')} 18:00:00`,
    };
  });
}
