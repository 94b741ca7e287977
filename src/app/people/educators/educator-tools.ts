import type { Can } from '../../core/permission-keys';
import type { EducatorRecord } from './educator.service';

/** Which tools an educator card or profile offers. */
export interface EducatorTools {
  /** The state label ("Invited", "Active", "Trashed"). */
  label: boolean;
  edit: boolean;
  trash: boolean;
  editInvite: boolean;
  deleteInvite: boolean;
  restore: boolean;
  delete: boolean;
}

/**
 * Every tool needs `edit-educator`. An active joined educator whose role may change: "Edit", and
 * "Trash" with `remove-educator`; an active invitation: "Edit", and "Delete" with
 * `remove-educator`; a trashed educator: "Restore", and "Delete" with `delete-educator`.
 */
export function educatorTools(
  has: Can,
  educator: Pick<EducatorRecord, 'inviteId' | 'canEditRoles'>,
  trashed: boolean,
): EducatorTools {
  const edit = has('edit-educator');
  const invite =
    educator.inviteId !== null && educator.inviteId !== undefined && educator.inviteId !== '';
  const active = edit && !trashed;
  const joined = active && !invite && !!educator.canEditRoles;
  return {
    label: edit,
    edit: joined,
    trash: joined && has('remove-educator'),
    editInvite: active && invite,
    deleteInvite: active && invite && has('remove-educator'),
    restore: edit && trashed,
    delete: edit && trashed && has('delete-educator'),
  };
}
