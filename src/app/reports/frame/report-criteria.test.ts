/*
 * Pins down the criteria a report form starts with, the switch between people filters, and the two
 * date formats. The clock is passed in as NOW, so the expected dates do not depend on the day or
 * zone of the test run.
 */
import { DateTime } from 'luxon';
import {
  NO_FILTERS,
  defaultCriteria,
  longDate,
  shortDate,
  switchSearchBy,
} from './report-criteria';

// A Wednesday, mid-morning, in a zone ahead of UTC.
const NOW = DateTime.fromISO('2026-05-27T09:41:07.250', { zone: 'Australia/Sydney' });

describe('report criteria', () => {
  it('start at the last 30 days at this time of day, ISO to the second with the offset', () => {
    // The same instant falls on 26 May in UTC, so both dates shift by a day. Thirty days count
    // both ends: 26 May less 29 days is 27 April.
    const utc = defaultCriteria(NO_FILTERS, NOW.setZone('UTC'));
    expect([utc.startDate, utc.endDate]).toEqual([
      '2026-04-27T23:41:07+00:00',
      '2026-05-26T23:41:07+00:00',
    ]);
    const c = defaultCriteria({ ...NO_FILTERS, children: true }, NOW);
    expect(c).toEqual({
      dateType: 'publishedAt',
      status: 'active',
      groupsArray: [],
      widgetsArray: [],
      tagsArray: [],
      searchBy: 'children',
      childrenArray: [],
      roomsArray: [],
      parentsArray: [],
      frameworksArray: [],
      groupBy: 'child',
      startDate: '2026-04-28T09:41:07+10:00',
      endDate: '2026-05-27T09:41:07+10:00',
    });
    // toEqual ignores keys that are undefined, so only this line proves the key is absent.
    expect('educatorsArray' in c).toBe(false);
  });

  // Each row drops the filter that won before, which shows the precedence.
  it.each([
    [{ ...NO_FILTERS, parents: true, children: true, rooms: true }, 'parents'],
    [{ ...NO_FILTERS, children: true, rooms: true }, 'children'],
    [{ ...NO_FILTERS, rooms: true }, 'rooms'],
  ])('search by parents, else children, else rooms', (options, by) => {
    expect(defaultCriteria(options, NOW).searchBy).toBe(by);
  });

  it('switching the people filter empties the other two lists', () => {
    const c = defaultCriteria({ ...NO_FILTERS, parents: true }, NOW);
    Object.assign(c, { parentsArray: [301], childrenArray: [201], roomsArray: [21] });
    switchSearchBy(c, 'rooms');
    expect([c.searchBy, c.parentsArray, c.childrenArray, c.roomsArray]).toEqual([
      'rooms',
      [],
      [],
      [21],
    ]);
  });

  // The short form pads the month but not the day.
  it.each([
    ['2026-05-03 10:00:00', '3 May 2026', '3/05/26'],
    ['', '--', '--'],
    [null, '--', '--'],
  ])('writes %s as long and short dates', (value, long, short) => {
    expect([longDate(value), shortDate(value)]).toEqual([long, short]);
  });
});
