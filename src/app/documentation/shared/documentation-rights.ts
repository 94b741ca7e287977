import { grants, type PermissionKey, type PermissionMap } from '../../core/permission-keys';

/** The least a rule reads of a record: whether it counts as the reader's own, and its group. */
export interface RightsSubject {
  own?: boolean | number | null;
  group?: string | null;
}

/** The send key that the input-form and reminder groups also need for editing. */
const SEND_KEYS: Readonly<Record<string, PermissionKey>> = {
  'parent-form': 'send-parent-forms',
  'parent-reminder': 'send-parent-reminders',
  'educator-form': 'send-educator-forms',
  'educator-reminder': 'send-educator-reminders',
};

function has(map: PermissionMap | null | undefined, key: PermissionKey): boolean {
  return grants(map)(key);
}

function allRoomOrOwn(
  map: PermissionMap | null | undefined,
  verb: 'edit' | 'trash' | 'delete',
  record: RightsSubject,
): boolean {
  return (
    has(map, `${verb}-all-documentations`) ||
    has(map, `${verb}-room-documentations`) ||
    (has(map, `${verb}-own-documentations`) && !!record.own)
  );
}

/** Edit (and pin): all, room, or own and own record; the four sending groups also need their send key. */
export function canEditDocumentation(
  map: PermissionMap | null | undefined,
  record: RightsSubject,
): boolean {
  const sendKey = SEND_KEYS[record.group ?? ''];
  return allRoomOrOwn(map, 'edit', record) && (sendKey === undefined || has(map, sendKey));
}

/** Publish: the publish key and the edit rule. */
export function canPublishDocumentation(
  map: PermissionMap | null | undefined,
  record: RightsSubject,
): boolean {
  return has(map, 'publish-documentations') && canEditDocumentation(map, record);
}

/** Trash and restore. */
export function canTrashDocumentation(
  map: PermissionMap | null | undefined,
  record: RightsSubject,
): boolean {
  return allRoomOrOwn(map, 'trash', record);
}

/** Delete for good (offered for records in the trash only). */
export function canDeleteDocumentation(
  map: PermissionMap | null | undefined,
  record: RightsSubject,
): boolean {
  return allRoomOrOwn(map, 'delete', record);
}

/** The send key of a form or reminder group; the educator and parent groups need none. */
export function canSendDocumentation(
  map: PermissionMap | null | undefined,
  record: RightsSubject,
): boolean {
  const sendKey = SEND_KEYS[record.group ?? ''];
  return sendKey === undefined || has(map, sendKey);
}
