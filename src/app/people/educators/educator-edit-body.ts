import type { FormValue } from '../../core/form-encode';
import type { EducatorRecord } from './educator.service';

/**
 * The educator edit body: `roleId` only when the role was opened for editing and the record allows
 * role changes; the room ids always (an empty list sends no key, a missing list one empty value);
 * the avatar's quarter turns always.
 */
export function educatorEditBody(
  educator: EducatorRecord,
  roleEdited: boolean,
): { [key: string]: FormValue } {
  return {
    ...(roleEdited && educator.canEditRoles ? { roleId: educator.roleId ?? null } : {}),
    roomIds: educator.roomIds ?? null,
    customAvatarRotate: educator.customAvatarRotate ?? 0,
  };
}

/** The members that a successful educator update copies into the shown record. */
export const EDUCATOR_UPDATE_MEMBERS = [
  'roleId',
  'roleName',
  'roleDisplayName',
  'roomIds',
  'roomNames',
  'timestamp',
] as const;

/** The shown record with the update reply's members. */
export function withEducatorUpdate(
  shown: EducatorRecord,
  reply: Partial<EducatorRecord> | null | undefined,
): EducatorRecord {
  const next: EducatorRecord = { ...shown };
  for (const key of EDUCATOR_UPDATE_MEMBERS) {
    if (reply && key in reply) (next as Record<string, unknown>)[key] = reply[key];
  }
  return next;
}
