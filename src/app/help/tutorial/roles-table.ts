import type { PermissionKey } from '../../core/permission-keys';

// The permissions that the five built-in roles grant, as the roles chapter of the help book shows
// them. Fixed text: custom roles and the App's own role records never change it.

export interface RoleBadge {
  name: string;
  colour: string;
  /** The name's colour on the badge: whichever of white and near-black reads at AA contrast. */
  text: string;
}

const DARK = '#1b1b1b';
const LIGHT = '#fff';

/** The built-in roles in column order, each with its badge colour. */
export const BUILT_IN_ROLES: readonly RoleBadge[] = [
  { name: 'Owner', colour: '#79B31A', text: DARK },
  { name: 'Administrator', colour: '#F95819', text: DARK },
  { name: 'Manager', colour: '#FCA000', text: DARK },
  { name: 'Room Leader', colour: '#7610E4', text: LIGHT },
  { name: 'Assistant', colour: '#E707D5', text: '#000' },
];

export interface PermissionRow {
  label: string;
  /** The permission map key the row describes; empty where it has none of its own. */
  key: PermissionKey | '';
  /** One flag per built-in role, in column order. */
  granted: readonly boolean[];
}

// Label, key, and one letter per role in column order: y granted, n not.
const ROWS: readonly [string, PermissionKey | '', string][] = [
  ['View All Children', 'view-all-children', 'yyynn'],
  ['View Room Children', 'view-room-children', 'yyyyy'],
  ['Create All Children', 'create-all-children', 'yyynn'],
  ['Create Room Children', 'create-room-children', 'yyyyn'],
  ['Edit All Children', 'edit-all-children', 'yyynn'],
  ['Edit Room Children', 'edit-room-children', 'yyyyn'],
  ['Trash / Restore All Children', 'trash-all-children', 'yyynn'],
  ['Trash / Restore Room Children', 'trash-room-children', 'yyyyn'],
  ['Delete All Children', 'delete-all-children', 'yynnn'],
  ['Delete Room Children', 'delete-room-children', 'yynnn'],
  ['View All Parents', 'view-all-parents', 'yyynn'],
  ['View Room Parents', 'view-room-parents', 'yyyyy'],
  ['Create All Parents', 'create-all-parents', 'yyynn'],
  ['Create Room Parents', 'create-room-parents', 'yyyyn'],
  ['Edit All Parents', 'edit-all-parents', 'yyynn'],
  ['Edit Room Parents', 'edit-room-parents', 'yyyyn'],
  ['Trash / Restore All Parents', 'trash-all-parents', 'yyynn'],
  ['Trash / Restore Room Parents', 'trash-room-parents', 'yyyyn'],
  ['Delete All Parents', 'delete-all-parents', 'yynnn'],
  ['Delete Room Parents', 'delete-room-parents', 'yynnn'],
  ['View Templates', 'view-templates', 'yyyyy'],
  ['Create Templates', 'create-templates', 'yyyyn'],
  ['Edit Templates', 'edit-templates', 'yyyyn'],
  ['Delete Templates', 'delete-templates', 'yyynn'],
  ['Create Documentation', 'create-documentations', 'yyyyy'],
  ['View All Documentation', 'view-all-documentations', 'yyynn'],
  ['View Room Documentation', 'view-room-documentations', 'yyyyn'],
  ['View Own Documentation', 'view-own-documentations', 'yyyyy'],
  ['Edit All Documentation', 'edit-all-documentations', 'yyynn'],
  ['Edit Room Documentation', 'edit-room-documentations', 'yyyyn'],
  ['Edit Own Documentation', 'edit-own-documentations', 'yyyyy'],
  ['Trash / Restore All Documentation', 'trash-all-documentations', 'yyynn'],
  ['Trash / Restore Room Documentation', 'trash-room-documentations', 'yyyyn'],
  ['Trash / Restore Own Documentation', 'trash-own-documentations', 'yyyyn'],
  ['Delete All Documentation', 'delete-all-documentations', 'yynnn'],
  ['Delete Room Documentation', 'delete-room-documentations', 'yynnn'],
  ['Delete Own Documentation', 'delete-own-documentations', 'yyynn'],
  ['Send Parent Forms', 'send-parent-forms', 'yyyyn'],
  ['Send Parent Reminders', 'send-parent-reminders', 'yyyyn'],
  ['Publish Documentation', 'publish-documentations', 'yyyyy'],
  ['View All Activities', 'view-all-data', 'yyynn'],
  ['View Room Activities', 'view-room-data', 'yyyyn'],
  ['View Own Activities', 'view-own-data', 'yyyyy'],
  ['Delete Any Comments', '', 'yynnn'],
  ['Generate Reports', '', 'yyyyy'],
  ['Create Roles', 'create-roles', 'yynnn'],
  ['Edit Roles', 'edit-roles', 'yynnn'],
  ['Delete Roles', 'delete-roles', 'yynnn'],
  ['Create Tags', 'create-tags', 'yyynn'],
  ['Edit Tags', 'edit-tags', 'yyynn'],
  ['Delete Tags', 'delete-tags', 'yynnn'],
  ['Create Rooms', 'create-rooms', 'yynnn'],
  ['Edit Rooms', 'edit-rooms', 'yynnn'],
  ['Delete Rooms', 'delete-rooms', 'yynnn'],
  ['View Educators', 'view-educator', 'yyynn'],
  ['Edit Educators', 'edit-educator', 'yynnn'],
  ['Invite Educators', 'invite-educator', 'ynnnn'],
  ['Trash / Restore Educators', 'remove-educator', 'ynnnn'],
  ['Delete Educators', 'delete-educator', 'yynnn'],
  ['Edit App Details', 'edit-app-details', 'yynnn'],
  ['Edit App Settings', 'edit-app-settings', 'yynnn'],
  ['Edit Room Settings', 'edit-room-settings', 'yynnn'],
  ['Edit Framework Settings', 'edit-framework-settings', 'yynnn'],
  ['Delete App', '', 'ynnnn'],
];

export const PERMISSION_ROWS: readonly PermissionRow[] = ROWS.map(([label, key, marks]) => ({
  label,
  key,
  granted: [...marks].map((m) => m === 'y'),
}));
