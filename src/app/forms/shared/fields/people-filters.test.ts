/*
 * Tests the rules by which the people pickers merge stored and served people, select people from
 * the filter buttons and search their records. The filter cases build their state with f() and
 * pass ROOMS as the rooms now listed, then compare which of a few named people are selected. The
 * named people differ in room, weekday and attendance, so each expected list shows which condition
 * let a person in or kept them out.
 */
import { mergeLists } from '../../builder/form.service';
import {
  PickerFilters,
  childSelected,
  educatorSelected,
  matchesSearch,
  noFilters,
  parentSelected,
} from './people-filters';

const ROOMS = [21, 22];

/** Filters from a short spec: rooms on, days on, presence keys on. */
function f(
  rooms: number[] = [],
  days: string[] = [],
  presence: Array<'present' | 'absent'> = [],
): PickerFilters {
  const filters = noFilters();
  // The filters are keyed by text, so numeric room ids are converted here just as the rules
  // convert them when reading.
  for (const r of rooms) filters.rooms[String(r)] = true;
  for (const d of days) filters.days[d] = true;
  for (const p of presence) filters.presence[p] = true;
  return filters;
}

describe('mergeArrays rule', () => {
  // The v texts tell apart records that share an id, so a result shows which of the twins won.
  const a = { id: 1, v: 'served a' };
  const a2 = { id: 1, v: 'served twin' };
  const b = { id: 2, v: 'served b' };
  const seven = { id: '7', v: 'served text 7' };
  const s1 = { id: 1, v: 'stored 1', checked: true };
  const sNum7 = { id: 7, v: 'stored number 7', checked: true };
  const sGone = { id: 9, v: 'stored, no longer served', checked: true };
  const sGoneLater = { id: 9, v: 'stored twin of 9', checked: true };

  // In the last row id 9 is stored twice and not served: the later twin is kept, and it follows
  // s1, which stands in the served position of id 1.
  it.each([
    ['an empty selection keeps the served list, first of an id winning', [a, a2, b], [], [a, b]],
    ['a stored record takes its twin’s place', [a, b], [s1], [s1, b]],
    ['7 and "7" are two ids', [seven], [sNum7], [seven, sNum7]],
    [
      'people no longer served come last, in stored order; a later stored twin wins',
      [a],
      [sGone, s1, sGoneLater],
      [s1, sGoneLater],
    ],
  ])('%s', (_name, served, selected, expected) => {
    // A text snapshot of both arguments, compared again at the end to prove that the merge didn't
    // alter them.
    const before = JSON.stringify([served, selected]);
    const result = mergeLists(served as Array<{ id: unknown }>, selected as Array<{ id: unknown }>);
    expect(result).toEqual(expected);
    // Same objects, arguments untouched.
    result.forEach((r) => expect([...served, ...selected]).toContain(r));
    expect(JSON.stringify([served, selected])).toBe(before);
  });
});

describe('children filter rule', () => {
  // An empty roomId counts as no room, but '--' counts as a value. Under a room filter with
  // "Present" the first child is therefore judged by presence alone, while the second fails
  // because '--' isn't a listed room.
  const kids = {
    presentRoom21: { roomId: 21, attendance: 'present', monday: true },
    absentRoom21: { roomId: 21, attendance: 'absent', tuesday: true },
    presentRoom22: { roomId: 22, attendance: 'present', tuesday: true },
    presentNoRoom: { roomId: '', attendance: 'present', monday: true },
    presentDashRoom: { roomId: '--', attendance: 'present', monday: true },
    unknown: {},
  };
  type Kid = keyof typeof kids;

  // With both presence buttons on, the presence test passes everybody, so even the child without
  // any attendance is selected. With everything off the rule ends in the stricter presence test,
  // which selects nobody.
  it.each<[string, PickerFilters, Kid[]]>([
    [
      '"Present" alone',
      f([], [], ['present']),
      ['presentRoom21', 'presentRoom22', 'presentNoRoom', 'presentDashRoom'],
    ],
    [
      'a room and "Present": that room’s present children, and the roomless by presence',
      f([21], [], ['present']),
      ['presentRoom21', 'presentNoRoom'],
    ],
    [
      'a room alone: its children; roomless children need a presence filter',
      f([21]),
      ['presentRoom21', 'absentRoom21'],
    ],
    ['a weekday', f([], ['tuesday']), ['absentRoom21', 'presentRoom22']],
    ['a room and a weekday must both hold', f([22], ['tuesday']), ['presentRoom22']],
    [
      'both presence buttons pass everyone with a mark',
      f([], [], ['present', 'absent']),
      [
        'presentRoom21',
        'absentRoom21',
        'presentRoom22',
        'presentNoRoom',
        'presentDashRoom',
        'unknown',
      ],
    ],
    ['every filter off selects nobody', f(), []],
  ])('%s', (_name, filters, expected) => {
    const picked = (Object.keys(kids) as Kid[]).filter((k) =>
      childSelected(kids[k], filters, ROOMS),
    );
    expect(picked).toEqual(expected);
  });

  // Room 99 isn't in ROOMS, so its filter is ignored and only "Absent" decides. If it counted, the
  // absent child of room 21 would be turned down.
  it('a room filter of a room no longer listed does not count', () => {
    expect(childSelected(kids.absentRoom21, f([99], [], ['absent']), ROOMS)).toBe(true);
    expect(childSelected(kids.presentRoom21, f([99], [], ['absent']), ROOMS)).toBe(false);
  });
});

describe('parents filter rule', () => {
  // The two parents without links cover an empty list and a missing field; neither is ever
  // selected.
  const parents = {
    presentChildRoom22: { children: [{ roomId: 22, days: ['monday'], attendance: 'present' }] },
    absentChildRoom21: { children: [{ roomId: 21, days: ['tuesday'], attendance: 'absent' }] },
    noLinks: { children: [] },
    noChildrenField: {},
  };
  type P = keyof typeof parents;

  // In the first row the parent with a child in room 22 passes on presence alone, even though the
  // filter is for room 21. In the second, room 21 and Monday are each met, but by different
  // parents' links, so no single link holds both.
  it.each<[string, PickerFilters, P[]]>([
    [
      'a room and "Present": any parent with a present child, whatever the room',
      f([21], [], ['present']),
      ['presentChildRoom22'],
    ],
    ['room and day both on: one link must hold all', f([21], ['monday']), []],
    ['a weekday alone', f([], ['tuesday']), ['absentChildRoom21']],
    [
      'both presence buttons: every parent with a child link',
      f([], [], ['present', 'absent']),
      ['presentChildRoom22', 'absentChildRoom21'],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(
      (Object.keys(parents) as P[]).filter((k) => parentSelected(parents[k], filters, ROOMS)),
    ).toEqual(expected);
  });
});

describe('educators filter rule', () => {
  // Weekday and presence filters play no part for educators: without a listed room switched on the
  // answer is false, as the third row shows.
  it.each<[string, PickerFilters, unknown, boolean]>([
    ['a room of theirs', f([22]), [21, 22], true],
    ['another room', f([21]), [22], false],
    ['no room filter on', f([], ['monday'], ['present']), [21], false],
    ['no rooms at all (the owner)', f([21, 22]), undefined, false],
  ])('%s', (_name, filters, roomIds, expected) => {
    expect(educatorSelected({ roomIds }, filters, ROOMS)).toBe(expected);
  });
});

describe('picker search', () => {
  // The rows cover an empty text, which matches everyone, a different letter case, a name found
  // inside a nested list, and a text that occurs nowhere.
  it.each([
    ['', true],
    ['ALI', true],
    ['room a', true],
    ['zzz', false],
  ])('"%s"', (text, expected) => {
    expect(
      matchesSearch(
        { id: 1, name: 'Alice', children: [{ roomName: 'Room A' }], checked: true },
        text,
      ),
    ).toBe(expected);
  });
});
