import {
  seedApps,
  seedMembers,
  seedRoles,
  type SeedApp,
  type SeedMember,
  type SeedRole,
} from './apps';
import { seedUsers, type SeedUser } from './users';

/** Everything the stand-in holds. Later features add their collections here. */
export interface Data {
  users: SeedUser[];
  apps: SeedApp[];
  roles: SeedRole[];
  members: SeedMember[];
  /** Issued bearer tokens → user id. */
  tokens: Map<string, number>;
  /** Records posted to api/error-log. */
  errorLog: Record<string, unknown>[];
  nextId: number;
}

export function seedData(): Data {
  return {
    users: seedUsers(),
    apps: seedApps(),
    roles: seedRoles(),
    members: seedMembers(),
    tokens: new Map(),
    errorLog: [],
    nextId: 1000,
  };
}
