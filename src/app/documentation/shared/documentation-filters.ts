import type { Can } from '../../core/permission-keys';

/** What the documentation search and the report criteria filter documentation by. */

/** The six documentation types, in the order the type selectors offer them. */
export const DOCUMENTATION_TYPES: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'educator', name: 'Educators Documentation' },
  { id: 'parent', name: 'Parent Inputs' },
  { id: 'parent-form', name: 'Parent Forms' },
  { id: 'parent-reminder', name: 'Parent Reminders' },
  { id: 'educator-form', name: 'Educator Forms' },
  { id: 'educator-reminder', name: 'Educator Reminders' },
];

/** Whether the reader may filter by educator: `view-educator` and a view-all or view-room key. */
export function mayFilterEducators(has: Can): boolean {
  return (
    has('view-educator') && (has('view-all-documentations') || has('view-room-documentations'))
  );
}
