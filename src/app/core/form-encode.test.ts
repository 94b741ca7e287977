/*
 * Checks how a nested body is flattened into bracketed key-value pairs, and how those pairs become
 * form text. The table compares pairs before encoding, so its keys stay readable; the last test
 * covers the percent-encoding alone.
 */
import { formEncode, formPairs } from './form-encode';

describe('formEncode', () => {
  // Each case holds a test name, a body and its pairs in sending order. Records in an array are
  // numbered while plain items share `[]`, and Bo's empty roomIds leaves no pair at all.
  const cases: Array<[string, Parameters<typeof formPairs>[0], [string, string][]]> = [
    [
      'plain values',
      { name: 'Room A', count: 3 },
      [
        ['name', 'Room A'],
        ['count', '3'],
      ],
    ],
    [
      'booleans as text',
      { on: true, off: false },
      [
        ['on', 'true'],
        ['off', 'false'],
      ],
    ],
    [
      'missing values as empty text',
      { a: null, b: undefined },
      [
        ['a', ''],
        ['b', ''],
      ],
    ],
    [
      'an array of plain values',
      { ids: [1, 2] },
      [
        ['ids[]', '1'],
        ['ids[]', '2'],
      ],
    ],
    ['an empty array sends nothing', { ids: [] }, []],
    [
      'an array of records',
      {
        invitations: [
          { name: 'Ann', roomIds: [4, 5] },
          { name: 'Bo', roomIds: [] },
        ],
      },
      [
        ['invitations[0][name]', 'Ann'],
        ['invitations[0][roomIds][]', '4'],
        ['invitations[0][roomIds][]', '5'],
        ['invitations[1][name]', 'Bo'],
      ],
    ],
    [
      'a map',
      { settings: { likes: 'enable', tags: null } },
      [
        ['settings[likes]', 'enable'],
        ['settings[tags]', ''],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, body, expected) => {
    expect(formPairs(body)).toEqual(expected);
  });

  it('percent-encodes keys and values, spaces as "+"', () => {
    // The brackets of the key are encoded too, as %5B%5D.
    expect(formEncode({ password: 'a&b=c d', ids: ['x/y'] })).toBe(
      'password=a%26b%3Dc+d&ids%5B%5D=x%2Fy',
    );
  });
});
