// Activity logs of the demo users.

export interface SeedActivity {
  id: number;
  appId: number;
  userId: number;
  kind: 'educator' | 'parent';
  action: string;
  createdAt: string;
}

/** Twelve activities of the demo parent (user 3) in App 11, the newest first. */
export function seedActivities(): SeedActivity[] {
  const actions = ['login', 'comment', 'like', 'post', 'sign', 'documentation'];
  return Array.from({ length: 12 }, (_, i) => ({
    id: 801 + i,
    appId: 11,
    userId: 3,
    kind: 'parent' as const,
    action: actions[i % actions.length],
    createdAt: `2026-05-${String(28 - i).padStart(2, '0')} 18:00:00`,
  }));
}
