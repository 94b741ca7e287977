/*
 * Checks how widgetCell turns a row and a column key into a cell, for dates, children and entry
 * lists.
 */
import { widgetCell } from './report-rows';

const ava = { childId: 201, childName: 'Ava', childImageId: 5, childImageName: 'a.jpg' };

describe('widgets report cells', () => {
  // In the last case the blank, null and absent values drop out, the entry left without fields
  // stays as [], and the number 0 survives as '0'.
  it.each([
    ['date', { date: '2026-05-03' }, { kind: 'date', date: '2026-05-03' }],
    ['child', { child: ava }, { kind: 'child', child: ava }],
    ['child', {}, { kind: 'child', child: null }],
    ['sleep', {}, { kind: 'entries', entries: [] }],
    [
      'sleep',
      {
        sleep: [
          [
            { title: 'From', value: '12:00' },
            { title: 'Notes', value: '' },
            { title: 'By', value: null },
            { title: 'Mood' },
          ],
          [{ title: 'Notes', value: '' }],
          [{ title: 'Count', value: 0 }],
        ],
      },
      {
        kind: 'entries',
        entries: [[{ title: 'From', value: '12:00' }], [], [{ title: 'Count', value: '0' }]],
      },
    ],
  ])('a %s cell of %j', (key, row, cell) => {
    expect(widgetCell(row, key)).toEqual(cell);
  });
});
