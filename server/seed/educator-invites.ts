/** A pending educator invitation. */
export interface SeedInvite {
  id: number;
  appId: number;
  name: string;
  email: string;
  roleId: number;
  roomIds: number[];
  inviteCode: string;
  expiresOn: string;
  invitedBy: number;
}

/**
 * Keyed by role name, which must match the seeded roles exactly.
 */
const descriptions: Record<string, string> = {
  owner: 'The creator of the App, with every permission.',
  administrator: 'Runs the centre: every permission of the App.',
  'room-assistant': 'Works with the children and parents of their rooms.',
};

/** Role descriptions, by role id (the seeded roles carry none of their own). */
export function seedRoleDescriptions(
  roles: ReadonlyArray<{ id: number; name: string }>,
): Record<number, string> {
  // Roles of the same name in different Apps share one text under their own ids; a name without an
  // entry, such as "parent", gets an empty string.
  return Object.fromEntries(roles.map((r) => [r.id, descriptions[r.name] ?? '']));
}

/**
 * Role 102 is the room assistant of App 11, as seedRoles numbers from 100 in push order;
 * reordering the roles there would change what this invitation grants.
 */
export function seedInvites(): SeedInvite[] {
  return [
    {
      id: 61,
      appId: 11,
      name: 'Priya Pending',
      email: 'priya@quillora.test',
      roleId: 102,
      roomIds: [21],
      inviteCode: 'PND7QX2MZL4KD9A',
      expiresOn: '2026-12-31 23:59:59',
      invitedBy: 1,
    },
  ];
}
