import {
  seedApps,
  seedMembers,
  seedRoles,
  type SeedApp,
  type SeedMember,
  type SeedRole,
} from './apps';
import { seedMedia, type MediaData } from './media';
import { seedUsers, type SeedUser } from './users';

/** Everything the stand-in holds. Later features add their collections here. */
export interface Data {
  users: SeedUser[];
  apps: SeedApp[];
  roles: SeedRole[];
  members: SeedMember[];
  /** Photos, videos, files, avatars, logos, push devices and the error log. */
  media: MediaData;
  /** Issued bearer tokens → user id. */
  tokens: Map<string, number>;
  nextId: number;
}

export function seedData(): Data {
  return {
    users: seedUsers(),
    apps: seedApps(),
    roles: seedRoles(),
    members: seedMembers(),
    media: seedMedia(),
    tokens: new Map(),
    nextId: 1000,
  };
}
