// The activity log of the demo parent.
import type { SeedActivity } from './educators';

/** Twelve activities of the demo parent (user 3) in App 11, the newest first. */
export function seedParentActivities(): SeedActivity[] {
  const actions = ['login', 'comment', 'like', 'post', 'sign', 'documentation'];
  return Array.from({ length: 12 }, (_, i) => ({
    id: 801 + i,
    appId: 11,
    userId: 3,
    kind: 'parent' as const,
    action: actions[i % actions.length],
    text: `Paula Parent: ${actions[i % actions.length]} ${12 - i}`,
    createdAt: `2026-05-${String(28 - i).padStart(2, '0')} 18:00:00`,
  }));
}
