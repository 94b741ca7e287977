import { isTrue, type ContactRecord } from './message.service';
import type { Id } from '../../core/id';

export const DAYS: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'monday', name: 'Monday' },
  { id: 'tuesday', name: 'Tuesday' },
  { id: 'wednesday', name: 'Wednesday' },
  { id: 'thursday', name: 'Thursday' },
  { id: 'friday', name: 'Friday' },
  { id: 'saturday', name: 'Saturday' },
  { id: 'sunday', name: 'Sunday' },
];

export interface SectionSwitches {
  selectAll: boolean;
  clearAll: boolean;
}

/** The filters of the contact selection; maps hold the ids (as text) that are on. */
export interface ContactFilters {
  educatorRooms: ReadonlySet<string>;
  parentRooms: ReadonlySet<string>;
  parentDays: ReadonlySet<string>;
  present: boolean;
  absent: boolean;
  children: ReadonlySet<string>;
  educators: SectionSwitches;
  parents: SectionSwitches;
}

export function emptyFilters(): ContactFilters {
  return {
    educatorRooms: new Set(),
    parentRooms: new Set(),
    parentDays: new Set(),
    present: false,
    absent: false,
    children: new Set(),
    educators: { selectAll: false, clearAll: false },
    parents: { selectAll: false, clearAll: false },
  };
}

function anyOn(ids: readonly Id[] | null | undefined, on: ReadonlySet<string>): boolean {
  return (ids ?? []).some((id) => on.has(String(id)));
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return !!list && list.length > 0;
}

/**
 * Which contacts the filters tick, in the contacts' order. The result replaces every tick,
 * those made by hand included. `roomIds` are the App's rooms (a filter is in use when one of them is on).
 */
export function selectedContacts(
  contacts: readonly ContactRecord[],
  filters: ContactFilters,
  roomIds: readonly Id[],
): boolean[] {
  const roomFilter = roomIds.some((id) => filters.parentRooms.has(String(id)));
  const dayFilter = DAYS.some((d) => filters.parentDays.has(d.id));
  const { present, absent } = filters;
  const attendance = (contact: ContactRecord): boolean => {
    const mark = contact.childAttendance;
    if (present === absent) return !!mark;
    return present ? mark === 'present' : mark === 'absent';
  };

  return contacts.map((contact) => {
    let ticked = false;
    if (!filters.educators.clearAll) {
      if (filters.educators.selectAll && isTrue(contact.isEducator)) ticked = true;
      else if (anyOn(contact.rooms, filters.educatorRooms)) ticked = true;
    }
    if (!filters.parents.clearAll) {
      if (filters.parents.selectAll && isTrue(contact.isParent)) return true;
      const rooms = anyOn(contact.childRooms, filters.parentRooms);
      const days = anyOn(contact.childDays, filters.parentDays);
      if (
        roomFilter &&
        dayFilter &&
        hasItems(contact.childRooms) &&
        hasItems(contact.childDays) &&
        !ticked
      ) {
        ticked = rooms && days && attendance(contact);
      } else {
        if (!ticked && roomFilter) ticked = rooms && attendance(contact);
        if (!ticked && dayFilter) ticked = days && attendance(contact);
        if (!ticked && (present || absent)) {
          const mark = contact.childAttendance;
          ticked =
            present && absent
              ? !!mark
              : (present && mark === 'present') || (absent && mark === 'absent');
        }
      }
      if (!ticked) ticked = anyOn(contact.children, filters.children);
    }
    return ticked;
  });
}
