/** The filter buttons of the people pickers, and the rules by which a press selects people anew. */

export const PICKER_WEEKDAYS = [
  { id: 'monday', label: 'Monday' },
  { id: 'tuesday', label: 'Tuesday' },
  { id: 'wednesday', label: 'Wednesday' },
  { id: 'thursday', label: 'Thursday' },
  { id: 'friday', label: 'Friday' },
  { id: 'saturday', label: 'Saturday' },
  { id: 'sunday', label: 'Sunday' },
] as const;

export type PresenceKey = 'present' | 'absent';

/** On/off per listed room id, per weekday id, and for "Present" and "Absent". Never stored. */
export interface PickerFilters {
  rooms: Record<string, boolean>;
  days: Record<string, boolean>;
  presence: Record<PresenceKey, boolean>;
}

export function noFilters(): PickerFilters {
  return { rooms: {}, days: {}, presence: { present: false, absent: false } };
}

type RoomId = string | number;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Passes with both presence filters off or both on, else when the attendance is the one that is on. */
export function presenceTest(attendance: unknown, f: PickerFilters): boolean {
  const { present, absent } = f.presence;
  if (present === absent) return true;
  return attendance === (present ? 'present' : 'absent');
}

/** The presence test, except that it fails with both filters off. */
export function presenceOnlyTest(attendance: unknown, f: PickerFilters): boolean {
  if (!f.presence.present && !f.presence.absent) return false;
  return presenceTest(attendance, f);
}

/** Room filtering is on when the filter of a room now listed is on. */
export function roomFiltering(f: PickerFilters, listedRooms: readonly RoomId[]): boolean {
  return listedRooms.some((id) => f.rooms[String(id)] === true);
}

export function dayFiltering(f: PickerFilters): boolean {
  return PICKER_WEEKDAYS.some((d) => f.days[d.id] === true);
}

function roomOn(f: PickerFilters, listedRooms: readonly RoomId[], roomId: unknown): boolean {
  return (
    hasValue(roomId) &&
    listedRooms.some((id) => String(id) === String(roomId)) &&
    f.rooms[String(roomId)] === true
  );
}

export interface ChildFacts {
  roomId?: unknown;
  attendance?: unknown;
  [day: string]: unknown;
}

/** Children: the kinds of filter that are on must all hold. */
export function childSelected(
  child: ChildFacts,
  f: PickerFilters,
  listedRooms: readonly RoomId[],
): boolean {
  const rooms = roomFiltering(f, listedRooms);
  const days = dayFiltering(f);
  const onDay = PICKER_WEEKDAYS.some((d) => f.days[d.id] === true && child[d.id] === true);
  if (rooms && days)
    return roomOn(f, listedRooms, child.roomId) && onDay && presenceTest(child.attendance, f);
  if (rooms && hasValue(child.roomId))
    return roomOn(f, listedRooms, child.roomId) && presenceTest(child.attendance, f);
  if (days) return onDay && presenceTest(child.attendance, f);
  return presenceOnlyTest(child.attendance, f);
}

export interface ParentFacts {
  children?: unknown;
}

interface ChildLinkFacts {
  roomId?: unknown;
  days?: unknown;
  attendance?: unknown;
}

/** Parents: selected when one child link qualifies; outside room-and-day filtering one test suffices. */
export function parentSelected(
  parent: ParentFacts,
  f: PickerFilters,
  listedRooms: readonly RoomId[],
): boolean {
  const links = Array.isArray(parent.children) ? (parent.children as ChildLinkFacts[]) : [];
  const rooms = roomFiltering(f, listedRooms);
  const days = dayFiltering(f);
  const presenceOn = f.presence.present || f.presence.absent;
  return links.some((link) => {
    if (!link || typeof link !== 'object') return false;
    const linkDays = Array.isArray(link.days) ? (link.days as unknown[]) : [];
    const onDay = linkDays.some((d) => f.days[String(d)] === true);
    if (rooms && days)
      return roomOn(f, listedRooms, link.roomId) && onDay && presenceTest(link.attendance, f);
    return (
      (rooms && roomOn(f, listedRooms, link.roomId) && presenceTest(link.attendance, f)) ||
      (days && onDay && presenceTest(link.attendance, f)) ||
      (presenceOn && presenceOnlyTest(link.attendance, f))
    );
  });
}

export interface EducatorFacts {
  roomIds?: unknown;
}

/** Educators: selected only by a room of theirs whose filter is on. */
export function educatorSelected(
  educator: EducatorFacts,
  f: PickerFilters,
  listedRooms: readonly RoomId[],
): boolean {
  if (!roomFiltering(f, listedRooms)) return false;
  const ids = Array.isArray(educator.roomIds) ? (educator.roomIds as unknown[]) : [];
  return ids.some((id) => roomOn(f, listedRooms, id));
}

/** Whether any field of the record, nested lists and records included, contains the text (any case). */
export function matchesSearch(record: unknown, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  const seen = new Set<unknown>();
  const walk = (value: unknown): boolean => {
    if (typeof value === 'string' || typeof value === 'number')
      return String(value).toLowerCase().includes(needle);
    if (!value || typeof value !== 'object' || seen.has(value)) return false;
    seen.add(value);
    return Object.values(value as object).some(walk);
  };
  return walk(record);
}
