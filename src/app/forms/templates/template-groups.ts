import type { Can, PermissionKey } from '../../core/permission-keys';
import { TemplateGroup } from './template.service';

/** One documentation group a template can have, as the editor's type list offers it. */
export interface TemplateGroupEntry {
  group: TemplateGroup;
  /** The entry in the type list. */
  entry: string;
  /** The label set on choosing it. */
  label: string;
  /** The permission key that offers it; none for the default group. */
  permission: PermissionKey | null;
}

export const TEMPLATE_GROUPS: readonly TemplateGroupEntry[] = [
  { group: 'educator', entry: 'Default Form', label: 'Child Update', permission: null },
  {
    group: 'parent-form',
    entry: 'Parent Form',
    label: 'Parent Form',
    permission: 'send-parent-forms',
  },
  {
    group: 'parent-reminder',
    entry: 'Parent Reminder',
    label: 'Parent Reminder',
    permission: 'send-parent-reminders',
  },
  {
    group: 'educator-form',
    entry: 'Educator Form',
    label: 'Educator Form',
    permission: 'send-educator-forms',
  },
  {
    group: 'educator-reminder',
    entry: 'Educator Reminder',
    label: 'Educator Reminder',
    permission: 'send-educator-reminders',
  },
];

/** The label of a new template, which no card shows as a badge. */
export const DEFAULT_LABEL = 'Child Update';

/** Labels take at most this many characters. */
export const LABEL_MAX = 18;

/**
 * The groups the type list offers to a user: the default group always, each further one for its key.
 * An empty list when the user holds none of the further keys (the type list is then not shown).
 */
export function offeredGroups(has: Can): TemplateGroupEntry[] {
  const further = TEMPLATE_GROUPS.filter((g) => g.permission !== null && has(g.permission));
  return further.length === 0 ? [] : [TEMPLATE_GROUPS[0], ...further];
}

/** Whether a card shows the label as a badge. */
export function showsLabelBadge(label: string | null | undefined): boolean {
  return !!label && label !== DEFAULT_LABEL;
}
