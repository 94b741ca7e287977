/*
 * Pins down the pure functions over the timeline list: month ranges, date text, insertion and
 * search positions, and entry keys. A fixed now in January 2026 keeps the current-month cases
 * stable, and the dates are built from local parts to match the local getters in the code. Small
 * factories build the calendar entries and blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  arrayObjectIndexOf,
  checkTimelineMonthExists,
  entryKeys,
  getPreviousStreamInfo,
  getTimelineIndex,
  insertTimelineInfo,
  isoWithOffset,
  monthBefore,
  monthRange,
  type TimelineEntry,
} from './timeline-list';

const now = new Date(2026, 0, 15, 10, 30, 0);

describe('month ranges', () => {
  it('runs the current month to now and others to their last millisecond', () => {
    expect(monthRange(2026, 0, now)).toEqual({ start: new Date(2026, 0, 1), end: now });
    // 2024 is a leap year: the end is the first of March less one millisecond, which lands on 29
    // February without a table of month lengths.
    expect(monthRange(2024, 1, now).end).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
  });

  // In the first row month index -1 rolls over to December of the year before. The third steps
  // back into the month of now, so its end is now and not the last of January.
  it.each([
    [new Date(2026, 0, 1), new Date(2025, 11, 1), new Date(2025, 11, 31, 23, 59, 59, 999)],
    [new Date(2025, 2, 1), new Date(2025, 1, 1), new Date(2025, 1, 28, 23, 59, 59, 999)],
    [new Date(2026, 1, 3), new Date(2026, 0, 1), now],
  ])('goes back from %s across month and year ends', (from, start, end) => {
    expect(monthBefore(from, now)).toEqual({ start, end });
  });

  it('sends the range with the device offset, or empty text', () => {
    const text = isoWithOffset(new Date(2026, 0, 1, 0, 0, 5));
    // The offset is matched by pattern because it depends on the machine's time zone; the local
    // date and time are exact.
    expect(text).toMatch(/^2026-01-01T00:00:05[+-]\d\d:\d\d$/);
    expect(isoWithOffset(null)).toBe('');
  });
});

describe('timeline list', () => {
  const cal = (month: string, year: string): TimelineEntry => ({ type: 'calendar', month, year });
  // The dates run from 1 to 2 January whatever the month, which is enough: getPreviousStreamInfo
  // just needs both dates and a non-zero page to accept a block.
  const block = (month: string, year: string, page: number, ids: number[]): TimelineEntry => ({
    month,
    year,
    page,
    startDate: new Date(Number(year), 0, 1),
    endDate: new Date(Number(year), 0, 2),
    streams: ids.map((id) => ({ id, title: `t${id}` })),
  });

  it('inserts a block before its calendar entry, or at 0 without one', () => {
    const list = [
      block('January', '2026', 1, [1]),
      cal('January', '2026'),
      cal('December', '2025'),
    ];
    const dec = insertTimelineInfo(list, [], new Date(2025, 11, 1), new Date(2025, 11, 31), 1);
    // Index 2 is the December calendar entry itself, so inserting there puts the block right above
    // it. The list is not changed by the call.
    expect(dec.position).toBe(2);
    expect(dec.block).toMatchObject({ month: 'December', year: '2025', page: 1, streams: [] });
    expect(
      insertTimelineInfo(list, [], new Date(2024, 4, 1), new Date(2024, 4, 2), 1).position,
    ).toBe(0);
  });

  it('finds the block above, skipping calendar entries, pagemarks and the placeholder', () => {
    const list: TimelineEntry[] = [
      { month: 'This Month', streams: null },
      block('January', '2026', 2, [1]),
      cal('January', '2026'),
      { type: 'pagemark', toDate: new Date(2025, 5, 1) },
      cal('June', '2025'),
    ];
    // The search starts at index 3, passes the pagemark and the January calendar entry, and stops
    // at the block at 1.
    expect(getPreviousStreamInfo(list, 4)).toMatchObject({ index: 1, page: 2 });
    // Above index 1 there is just the placeholder, which has no dates or page and so does not
    // count.
    expect(getPreviousStreamInfo(list, 1)).toEqual({ index: -1 });
    expect(getTimelineIndex(list, new Date(2026, 0, 9))).toBe(1);
    expect(getTimelineIndex(list, new Date(2025, 5, 9))).toBe(-1);
    // The number 2026 matches the block's "2026" because years are compared as text.
    expect(checkTimelineMonthExists(list, 'January', 2026)).toBe(true);
    expect(checkTimelineMonthExists(list, 'June', '2025')).toBe(false);
  });

  it('finds an item by content across blocks', () => {
    const list = [
      block('January', '2026', 1, [1, 2]),
      cal('January', '2026'),
      block('December', '2025', 1, [3]),
    ];
    expect(arrayObjectIndexOf(list, { id: 3, title: 't3' })).toEqual({ block: 2, item: 0 });
    expect(arrayObjectIndexOf(list, { id: 2, title: 't2' })).toEqual({ block: 0, item: 1 });
    // The id matches but the title does not. Whole records are compared, so a caller must pass the
    // item with the content the list holds.
    expect(arrayObjectIndexOf(list, { id: 2, title: 'changed' })).toBe(-1);
  });
});

describe('entry keys', () => {
  it('stay with their month when entries move around them, and repeat with a count', () => {
    const block = (month: string): TimelineEntry => ({ month, year: 2026, streams: [] });
    const list: TimelineEntry[] = [
      block('March'),
      { type: 'calendar', month: 'February', year: '2026' },
      { type: 'pagemark', toDate: new Date(2025, 11, 1) },
      block('December'),
      block('December'),
    ];
    const keys = entryKeys(list);
    // The two December blocks share month and year; without the added count there would be four
    // distinct keys.
    expect(new Set(keys).size).toBe(5);
    // A new April block shifts the indexes by one, yet the old entries keep their keys, since a
    // key comes from the month and not the position.
    expect(entryKeys([block('April'), ...list]).slice(1)).toEqual(keys);
    expect(keys[4]).toBe(`${keys[3]} #1`);
  });
});
