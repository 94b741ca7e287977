/*
 * Checks the text helpers of the home side blocks: count words, statistics rows by role, full
 * names and joining times. A factory supplies one educator record, and a case overrides just the
 * fields it is about.
 */
import { countWord, fullName, joinedAgo, statisticsRows } from './side-blocks';
import type { UserStatistics } from './home.service';

const stats = (change: Partial<UserStatistics>): UserStatistics => ({
  role: 'educator',
  joinedDate: '2026-01-10 09:00:00',
  appCount: 2,
  childrenCount: 1,
  documentationsCount: 1,
  parentInputCount: 0,
  imagesCount: 0,
  videosCount: 1,
  filesCount: 2,
  commentsCount: 1,
  likesCount: 3,
  ...change,
});

describe('home side blocks', () => {
  it.each([
    [0, '0 Photo'],
    [1, '1 Photo'],
    [2, '2 Photos'],
  ])('%i takes %s', (n, text) => {
    expect(countWord(n, 'Photo', 'Photos')).toBe(text);
  });

  it('an educator sees Apps and "Documentation" (never plural), a parent children and inputs', () => {
    // toEqual compares position by position, so the row order is checked as well as the wording.
    expect(statisticsRows(stats({ documentationsCount: 5 }), false)).toEqual([
      '2 Apps',
      '5 Documentation',
      '0 Photo',
      '1 Video',
      '2 Files',
      '1 Comment',
      '3 Likes',
    ]);
    // Two rows are enough here, as the five that follow are built the same way for both roles.
    expect(statisticsRows(stats({ role: 'parent', childrenCount: 2 }), false).slice(0, 2)).toEqual([
      '2 Children',
      '0 Parent Input',
    ]);
    // In the phone app an educator's App count is left out.
    expect(statisticsRows(stats({}), true)[0]).toBe('1 Documentation');
  });

  it('names the user, the first name alone without a last name', () => {
    expect(fullName('Olivia', 'Owner')).toBe('Olivia Owner');
    expect(fullName('Olivia', null)).toBe('Olivia');
  });

  it('tells the joining time relative to now', () => {
    // Month index 3 is April, so now lies a little over three months after the joining time.
    expect(joinedAgo('2026-01-10 09:00:00', new Date(Date.UTC(2026, 3, 12)))).toBe('3 months ago');
    expect(joinedAgo('', new Date())).toBe('');
  });
});
