/*
 * Holds the wording and settings of the lifecycle buttons as data, so one shared flow can serve
 * children, parents and educators. A button names its member, and `LifecycleButton` looks up that
 * entry in `LIFECYCLE` for its label, tooltip, icon and what follows a success. The other tables
 * are keyed by the coarser action or kind, because those values don't differ between members. The
 * `Record` types make the compiler demand an entry for every key, so a new member, action or kind
 * has to be filled in before the code builds.
 */
import { DANGER_COLOR, SUCCESS_COLOR } from '../../core/dialogs.service';
import type { BannerClass } from '../../core/notify.service';

/** The ten lifecycle buttons of people. */
export type LifecycleMember =
  | 'trashChild'
  | 'restoreChild'
  | 'deleteChild'
  | 'trashParent'
  | 'restoreParent'
  | 'deleteParent'
  | 'trashEducator'
  | 'restoreEducator'
  | 'deleteEducator'
  | 'deleteEducatorInvite';

/**
 * Besides the texts, the action picks the button's icon and its CSS class, such as
 * `lifecycle-trash`, and decides what `finish` does without a host callback: 'delete' opens a
 * list, the other two write `deletedAt` into the record.
 */
export type LifecycleAction = 'trash' | 'restore' | 'delete';
/**
 * Several members share a kind: deleting an educator and deleting an educator's invite both lead
 * to the educators' list.
 */
export type PeopleKind = 'child' | 'parent' | 'educator';

/**
 * The required fields are those that all ten entries fill. The optional ones mark steps that some
 * members don't have, so a reader of an entry must cope with their absence: `restoreEducator` has
 * neither `warning` nor `cancelled`, and only the two educator deletions set `password`.
 */
export interface LifecycleTexts {
  kind: PeopleKind;
  action: LifecycleAction;
  /** The button's label and tooltip. */
  label: string;
  /**
   * Bound to the button's `title` attribute; it names the kind as well, "Trash Child", where the
   * visible label is just "Trash".
   */
  title: string;
  /** The warning's title, text and confirm label; none for the educator restore. */
  warning?: { title: string; text: string; confirm: string };
  /** The "Cancelled" dialog's text. */
  cancelled?: string;
  /** The deletion needs the signed-in user's password. */
  password?: boolean;
  success: { title: string; text: string };
  /**
   * `cls` follows the outcome: restores use 'alert-success', trashing and deleting use
   * 'alert-danger'. `ms` is 3000 for trashing a child or a parent and 2000 for the rest.
   */
  banner: { text: string; cls: BannerClass; ms: number };
  /** The keys of a refusal, read in order, and the sentence when none is there. */
  errorKeys: readonly string[];
  /**
   * Either `S1` or `S2`, by kind, for a refusal that carries none of `errorKeys`.
   */
  fallback: string;
}

/**
 * Fallback of the child and parent entries; it differs from `S2` only in whom the user is told to
 * turn to.
 */
export const S1 =
  'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.';
/**
 * Fallback of the four educator entries, which point to the site administrator.
 */
export const S2 =
  'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please contact the site administrator.';

/**
 * Keyed by action rather than by member, so trashing and deleting share one colour for every kind,
 * and only restoring stands apart.
 */
export const CONFIRM_COLORS: Record<LifecycleAction, string> = {
  trash: DANGER_COLOR,
  delete: DANGER_COLOR,
  restore: SUCCESS_COLOR,
};

/** The route of each kind's list, which a deletion on a profile opens. */
export const KIND_LIST_STATE: Record<PeopleKind, string> = {
  child: 'console.app.children.list',
  parent: 'console.app.parents.list',
  educator: 'console.app.educators.list',
};

/**
 * Shared by trashing and deleting, for children and parents alike, so a change here reaches four
 * entries. The order counts: a refusal with both `forbiddenError` and `otherChildExist` is
 * explained by the first. `as const` makes the shared array read-only to the compiler.
 */
const TRASH_KEYS = ['forbiddenError', 'error', 'otherChildExist'] as const;

/**
 * For example, `TrashParentComponent` has the member 'trashParent', so its button reads "Trash",
 * shows `fa-trash` and, without a callback, stores the reply's `deletedAt`. For 'deleteEducator'
 * the action is 'delete' and the kind 'educator', so a success without a callback opens
 * 'console.app.educators.list'. An entry's `kind` and `action` therefore steer behaviour, while
 * its other strings can be reworded freely, except for `errorKeys`, which must match the field
 * names in the server's refusals.
 */
export const LIFECYCLE: Record<LifecycleMember, LifecycleTexts> = {
  trashChild: {
    kind: 'child',
    action: 'trash',
    label: 'Trash',
    title: 'Trash Child',
    warning: {
      title: 'Trash Child Record?',
      text: 'This will mark the Child as inactive!',
      confirm: 'Yes, Move to Trash!',
    },
    cancelled: 'The Child is safe',
    success: {
      title: 'Child Moved to Trash!',
      text: 'This Child is now moved to trash and marked as inactive.',
    },
    banner: { text: 'Child Profile Marked as Trashed!', cls: 'alert-danger', ms: 3000 },
    errorKeys: TRASH_KEYS,
    fallback: S1,
  },
  restoreChild: {
    kind: 'child',
    action: 'restore',
    label: 'Restore',
    title: 'Restore Child',
    warning: {
      title: 'Restore Child Record?',
      text: 'This will restore the Child from Trash!',
      confirm: 'Yes, Restore it!',
    },
    cancelled: 'This Child is not restored',
    success: {
      title: 'Child Restored!',
      text: 'This Child is now restored and marked as Active.',
    },
    banner: { text: 'Child Profile Restored!', cls: 'alert-success', ms: 2000 },
    // `maxChildrenError` is read first, with a dialog of its own.
    errorKeys: ['forbiddenError', 'error'],
    fallback: S1,
  },
  deleteChild: {
    kind: 'child',
    action: 'delete',
    label: 'Delete',
    title: 'Delete Child',
    warning: {
      title: 'Delete Child?',
      text: 'This will permanently delete this Child record. Once deleted, it cannot be restored! Are you sure you want to delete this Child?',
      confirm: 'Yes, Delete it!',
    },
    cancelled: 'Your Child is safe',
    success: {
      title: 'Child Deleted!',
      text: 'This Child is now deleted and all referenced links are removed.',
    },
    banner: { text: 'Child Profile Deleted!', cls: 'alert-danger', ms: 2000 },
    errorKeys: TRASH_KEYS,
    fallback: S1,
  },
  trashParent: {
    kind: 'parent',
    action: 'trash',
    label: 'Trash',
    title: 'Trash Parent',
    warning: {
      title: 'Trash Parent?',
      text: 'This will mark the Parent as trashed and the Parent Access will be disabled!',
      confirm: 'Yes, Move to Trash!',
    },
    cancelled: 'The Parent is safe',
    success: {
      title: 'Parent Moved to Trash!',
      text: 'This Parent is now moved to trash. You can permanently delete this Parent from trash.',
    },
    banner: { text: 'Parent Profile Marked as Trashed!', cls: 'alert-danger', ms: 3000 },
    errorKeys: TRASH_KEYS,
    fallback: S1,
  },
  restoreParent: {
    kind: 'parent',
    action: 'restore',
    label: 'Restore',
    title: 'Restore Parent',
    warning: {
      title: 'Restore Parent?',
      text: 'This will restore the Parent from Trash and mark as Active!',
      confirm: 'Yes, Restore it!',
    },
    cancelled: 'This Parent is not restored',
    success: {
      title: 'Parent Restored!',
      text: 'This Parent is now restored and marked as Active.',
    },
    banner: { text: 'Parent Profile Restored!', cls: 'alert-success', ms: 2000 },
    errorKeys: ['forbiddenError', 'error'],
    fallback: S1,
  },
  deleteParent: {
    kind: 'parent',
    action: 'delete',
    label: 'Delete',
    title: 'Delete Parent',
    warning: {
      title: 'Delete Parent?',
      text: 'This will permanently delete this Parent record. Once deleted, it cannot be restored! Are you sure you want to delete this Parent?',
      confirm: 'Yes, Delete it!',
    },
    cancelled: 'Your Parent is safe',
    success: {
      title: 'Parent Deleted!',
      text: 'This Parent is now deleted and all referenced links have been removed.',
    },
    banner: { text: 'Parent Profile Deleted!', cls: 'alert-danger', ms: 2000 },
    errorKeys: TRASH_KEYS,
    fallback: S1,
  },
  trashEducator: {
    kind: 'educator',
    action: 'trash',
    label: 'Trash',
    title: 'Trash Educator',
    warning: {
      title: 'Trash Educator?',
      text: 'This will move educator to Trash and the App access for this educator will be cancelled. Educator will be unable to login to this app after this action.',
      confirm: 'Yes, Trash Educator!',
    },
    cancelled: 'Your educator is safe :)',
    success: { title: 'Educator Moved to Trash!', text: 'This educator is now marked as trashed.' },
    banner: { text: 'Educator Profile Marked as Trashed!', cls: 'alert-danger', ms: 2000 },
    errorKeys: ['deleteError', 'subscriptionError', 'forbiddenError'],
    fallback: S2,
  },
  restoreEducator: {
    kind: 'educator',
    action: 'restore',
    label: 'Restore',
    title: 'Restore Educator',
    success: {
      title: 'Educator Restored!',
      text: 'This educator is now marked as active and a notification email is sent to the educator.',
    },
    banner: { text: 'Educator Reactivated!', cls: 'alert-success', ms: 2000 },
    // The restore request's keys; the validation reads `RESTORE_VALIDATION_KEYS`.
    errorKeys: ['deleteError', 'subscriptionError', 'forbiddenError'],
    fallback: S2,
  },
  deleteEducator: {
    kind: 'educator',
    action: 'delete',
    label: 'Delete',
    title: 'Delete Educator',
    warning: {
      title: 'Permanently Delete Educator and all Records created by this Educator?',
      text: 'This will permanently delete this educator from this app and delete all records created by this educator including documentation, images uploaded, comments and all other activities by the educator. Once deleted, you cannot restore it. Are you sure you want to permanently delete this educator?.',
      confirm: 'Yes, Delete Educator!',
    },
    cancelled: 'Your educator is safe :)',
    password: true,
    success: {
      title: 'Educator Deleted!',
      text: 'This educator is now deleted from this App and all related activities are removed.',
    },
    banner: { text: 'Educator Profile Deleted!', cls: 'alert-danger', ms: 2000 },
    errorKeys: ['password', 'deleteError', 'forbiddenError'],
    fallback: S2,
  },
  deleteEducatorInvite: {
    kind: 'educator',
    action: 'delete',
    label: 'Delete',
    title: 'Delete Educator',
    warning: {
      title: 'Delete Educator?',
      text: 'This will delete the educator invitation and cancel app access for this educator. Educator will be unable to activate this app with this invite code.',
      confirm: 'Yes, Delete Educator!',
    },
    cancelled: 'Your educator invitation is safe :)',
    password: true,
    success: {
      title: 'Educator Invitation Deleted!',
      text: 'This educator is now deleted from this App.',
    },
    banner: { text: 'Educator Invitation Deleted!', cls: 'alert-danger', ms: 2000 },
    errorKeys: ['password', 'deleteError', 'subscriptionError', 'forbiddenError'],
    fallback: S2,
  },
};

/**
 * Belongs to the check that goes with restoring an educator, not to the restore request.
 * `restoreError` appears in no entry's `errorKeys`, while `forbiddenError` can come from either
 * step.
 */
export const RESTORE_VALIDATION_KEYS = ['restoreError', 'forbiddenError'] as const;
/**
 * Stands outside the table because `LifecycleTexts` has no field for a title that goes with a
 * refusal.
 */
export const CHILDREN_LIMIT_TITLE = 'Children Limit Reached';
/**
 * Kept apart from the warnings' `confirm` labels: the educator deletions have "Yes, Delete
 * Educator!" there, and this shorter label is a separate text.
 */
export const PASSWORD_CONFIRM = 'Delete Educator!';
