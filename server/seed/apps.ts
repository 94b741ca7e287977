import { PERMISSION_KEYS, type PermissionKey } from './permissions';

export interface SeedRole {
  id: number;
  appId: number;
  name: string;
  displayName: string;
  type: 'owner' | 'default' | 'custom';
  permissions: PermissionKey[];
}

export interface SeedApp {
  id: number;
  name: string;
  logo: string | null;
  timezone: string;
  createdAt: string;
  status: number;
  ownerId: number;
}

/** A user's membership of an App, with the role held there. */
export interface SeedMember {
  appId: number;
  userId: number;
  roleId: number;
  kind: 'educator' | 'parent';
}

export function seedApps(): SeedApp[] {
  return [
    {
      id: 11,
      name: 'Sunny Days Centre',
      logo: null,
      timezone: 'Australia/Sydney',
      createdAt: '2026-01-10 09:00:00',
      status: 1,
      ownerId: 1,
    },
    {
      id: 12,
      name: 'Little Acorns',
      logo: null,
      timezone: 'Australia/Melbourne',
      createdAt: '2026-03-02 10:30:00',
      status: 1,
      ownerId: 1,
    },
    {
      id: 13,
      name: 'Paused Place',
      logo: null,
      timezone: 'Australia/Perth',
      createdAt: '2025-11-20 08:15:00',
      status: 0,
      ownerId: 1,
    },
  ];
}

/**
 * The room assistant's day: the children and parents of the own rooms, documentation of the rooms
 * (writing, editing and trashing the own, publishing, parent forms and reminders), the daily records
 * and messages; none of the App's settings, roles or educators.
 */
const limited: PermissionKey[] = [
  'view-room-data',
  'view-room-children',
  'create-room-children',
  'edit-room-children',
  'view-room-parents',
  'create-documentations',
  'view-room-documentations',
  'edit-own-documentations',
  'trash-own-documentations',
  'publish-documentations',
  'send-parent-forms',
  'send-parent-reminders',
  'view-templates',
  'view-widgets',
  'create-widgets',
  'edit-widgets',
  'view-private-messages',
  'create-private-messages',
];

export function seedRoles(): SeedRole[] {
  const roles: SeedRole[] = [];
  let id = 100;
  for (const app of seedApps()) {
    roles.push({
      id: id++,
      appId: app.id,
      name: 'owner',
      displayName: 'Owner',
      type: 'owner',
      permissions: [...PERMISSION_KEYS],
    });
    roles.push({
      id: id++,
      appId: app.id,
      name: 'administrator',
      displayName: 'Administrator',
      type: 'default',
      permissions: [...PERMISSION_KEYS],
    });
    roles.push({
      id: id++,
      appId: app.id,
      name: 'room-assistant',
      displayName: 'Room Assistant',
      type: 'custom',
      permissions: [...limited],
    });
    roles.push({
      id: id++,
      appId: app.id,
      name: 'parent',
      displayName: 'Parent',
      type: 'default',
      permissions: [],
    });
  }
  // Reads documentation of every room, but neither sends parent forms nor sees daily records.
  roles.push({
    id: 190,
    appId: 12,
    name: 'documentation-reader',
    displayName: 'Documentation Reader',
    type: 'custom',
    permissions: ['view-all-documentations', 'view-all-children', 'view-all-parents'],
  });
  // Sees the children of the own rooms and nothing else.
  roles.push({
    id: 191,
    appId: 12,
    name: 'children-viewer',
    displayName: 'Children Viewer',
    type: 'custom',
    permissions: ['view-room-children'],
  });
  // Writes documentation but may neither edit what it saved nor read anyone else's.
  roles.push({
    id: 192,
    appId: 12,
    name: 'documentation-writer',
    displayName: 'Documentation Writer',
    type: 'custom',
    permissions: ['create-documentations', 'view-own-documentations', 'view-templates'],
  });
  return roles;
}

export function seedMembers(): SeedMember[] {
  const roles = seedRoles();
  const role = (appId: number, name: string) =>
    roles.find((r) => r.appId === appId && r.name === name)!.id;
  return [
    { appId: 11, userId: 1, roleId: role(11, 'owner'), kind: 'educator' },
    { appId: 12, userId: 1, roleId: role(12, 'owner'), kind: 'educator' },
    { appId: 13, userId: 1, roleId: role(13, 'owner'), kind: 'educator' },
    { appId: 11, userId: 2, roleId: role(11, 'room-assistant'), kind: 'educator' },
    { appId: 11, userId: 3, roleId: role(11, 'parent'), kind: 'parent' },
    { appId: 12, userId: 6, roleId: 190, kind: 'educator' },
    { appId: 12, userId: 7, roleId: 191, kind: 'educator' },
    { appId: 12, userId: 9, roleId: 192, kind: 'educator' },
    // A parent of two Apps, for the composer's App menu.
    { appId: 12, userId: 8, roleId: role(12, 'parent'), kind: 'parent' },
    { appId: 13, userId: 8, roleId: role(13, 'parent'), kind: 'parent' },
  ];
}
