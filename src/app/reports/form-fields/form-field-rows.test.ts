/*
 * Pins the texts and the filtering behind the form field reports by comparing small inputs with
 * exact results. `doc` lays a change over a base record, so each pick list case states only what
 * differs from it. The count line cases fix which parts appear and in what order, the by line
 * cases add a time zone, and the last group covers outcome cells, outcome columns and the fields
 * kept in a summary.
 */
import { DateTime } from 'luxon';
import { longDate, type ReportZone } from '../frame/report-criteria';
import {
  byLine,
  countLine,
  outcomeCell,
  outcomeColumns,
  shownFields,
  type DocumentationPick,
} from './form-field-rows';

/**
 * Inputs and people have different counts, so a line shows which one was read: 2 parent inputs
 * against 1 parent, and 1 educator input against 3 educators.
 */
const counts = {
  parentInputsCount: 2,
  parentsCount: 1,
  educatorInputsCount: 1,
  educatorsCount: 3,
  childrenCount: 1,
  imagesCount: 4,
  filesCount: 0,
  commentsCount: 2,
};
/**
 * The change is spread last, so it wins over both the defaults and the counts.
 */
const doc = (change: Partial<DocumentationPick>): DocumentationPick => ({
  id: 1,
  name: 'N',
  icon: null,
  group: 'educator',
  published: 1,
  deletedAt: null,
  ...counts,
  ...change,
});

describe('pick list count line', () => {
  // With no change the educators are left out, while `locked: 1` brings in '3 educators'. The
  // group 'parent-form' drops both children and comments, and a deletion date gives 'Trashed' in
  // place of the published state. No children reads '0 child', in the singular.
  it.each([
    [{}, ['1 child', '4 images', '0 files', '2 comments', 'Published']],
    [
      { locked: 1, childrenCount: 2 },
      ['3 educators', '2 children', '4 images', '0 files', '2 comments', 'Published'],
    ],
    [
      { group: 'parent-form', published: 0 },
      ['2 parents', '4 images', '0 files', 'Unpublished', 'Parent Form'],
    ],
    [
      { group: 'parent-reminder' },
      [
        '2 parents',
        '1 parent',
        '4 images',
        '0 files',
        '2 comments',
        'Published',
        'Parent Reminder',
      ],
    ],
    [
      { group: 'educator-form', educatorInputsCount: 2 },
      ['2 educators', '1 child', '4 images', '0 files', '2 comments', 'Published'],
    ],
    [
      { group: 'educator-reminder', deletedAt: '2026-05-02 10:00:00', educatorsCount: 1 },
      ['1 educator', '1 child', '4 images', '0 files', '2 comments', 'Trashed'],
    ],
    [
      { group: 'parent', childrenCount: 0 },
      ['0 child', '4 images', '0 files', '2 comments', 'Published', 'Parent Submission'],
    ],
  ] as Array<[Partial<DocumentationPick>, string[]]>)('%j', (change, line) => {
    expect(countLine(doc(change))).toEqual(line);
  });

  // Sydney runs eleven hours ahead of UTC in December, so 14:00 UTC on the 25th is 01:00 on the
  // 26th there; Los Angeles, behind UTC, stays on the 25th.
  const SYDNEY = { timezone: 'Australia/Sydney', from: 'utc' as const };
  it.each([
    [{}, SYDNEY, 'By: Olivia Owner | created on: 03.05.2026 | published on: 04.05.2026'],
    [{ published: 0 }, SYDNEY, 'By: Olivia Owner | created on: 03.05.2026'],
    [
      { deletedAt: '2026-05-09 10:00:00' },
      SYDNEY,
      'By: Olivia Owner | created on: 03.05.2026 | trashed on: 09.05.2026',
    ],
    // A UTC afternoon is the next morning at a centre ten hours ahead, in the list as in its block.
    [
      { createdAt: '2026-12-25 14:00:00', publishedAt: '2026-12-25 23:30:00' },
      SYDNEY,
      'By: Olivia Owner | created on: 26.12.2026 | published on: 26.12.2026',
    ],
    [
      { createdAt: '2026-12-25 14:00:00', publishedAt: '2026-12-25 23:30:00' },
      { timezone: 'America/Los_Angeles', from: 'utc' as const },
      'By: Olivia Owner | created on: 25.12.2026 | published on: 25.12.2026',
    ],
  ] as Array<[Partial<DocumentationPick>, ReportZone, string]>)(
    'by line of %j on the clock of %j',
    (change, zone, text) => {
      const row = doc({
        author: 'Olivia Owner',
        createdAt: '2026-05-03 10:00:00',
        publishedAt: '2026-05-04 10:00:00',
        ...change,
      });
      expect(byLine(row, zone)).toBe(text);
      // Ties longDate to the by line: the ten characters after 'created on: ' are parsed and
      // written out again, so 26.12.2026 becomes '26 December 2026'. Both formats have to name the
      // same day in the given zone.
      expect(longDate(row.createdAt, false, zone)).toBe(
        DateTime.fromFormat(text.split('created on: ')[1].slice(0, 10), 'dd.MM.yyyy')
          .setLocale('en')
          .toFormat('d MMMM yyyy'),
      );
    },
  );
});

describe('outcome reports', () => {
  it('draws a plain list as one list and a map as one list per non-empty group', () => {
    expect(outcomeCell([{ description: 'Safe' }, { description: 'Secure' }])).toEqual([
      ['Safe', 'Secure'],
    ]);
    // An outcome number goes before its description when there is one. The empty 'Outcome 2'
    // leaves no list behind, so three groups give two lists.
    expect(
      outcomeCell({
        'Outcome 1': [{ outcomeNumber: '1.1', description: 'Safe' }, { description: 'Plain' }],
        'Outcome 2': [],
        'Outcome 4': [{ outcomeNumber: '4.2', description: 'Problem solving' }],
      }),
    ).toEqual([['1.1 Safe', 'Plain'], ['4.2 Problem solving']]);
    // An empty list, no value and a plain string all give no lists, so a template can loop over
    // the result without a check.
    expect([outcomeCell([]), outcomeCell(undefined), outcomeCell('x')]).toEqual([[], [], []]);
  });

  it('heads a column for each searched framework that element 0 titles, in the searched order', () => {
    // 'nqs' has an empty title and 'qklg' has none, so both drop out. 'eylf' comes first although
    // the header names 'mtop' first, which shows that the order is taken from the search.
    const header = { mtop: 'MTOP Outcomes', eylf: 'EYLF Outcomes', nqs: '' };
    expect(outcomeColumns(header, ['eylf', 'nqs', 'qklg', 'mtop'])).toEqual([
      { key: 'eylf', title: 'EYLF Outcomes' },
      { key: 'mtop', title: 'MTOP Outcomes' },
    ]);
    // The header is undefined as long as no report is loaded.
    expect(outcomeColumns(undefined, ['eylf'])).toEqual([]);
  });

  it('summaries leave out empty values but keep an empty signature list', () => {
    const fields = [
      { title: 'A', type: 'textbox', value: '' },
      { title: 'B', type: 'textbox', value: null },
      { title: 'C', type: 'textbox' as const, value: undefined },
      { title: 'D', type: 'parent-signature', value: [] },
      { title: 'E', type: 'textarea', value: 'Yes' },
    ];
    // A, B and C go because their values are '', null and undefined; D stays, since an empty list
    // is none of these.
    expect(shownFields(fields).map((f) => f.title)).toEqual(['D', 'E']);
  });
});
