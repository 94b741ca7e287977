/*
 * Pins down how the active App is picked from a list and a stored id, which App counts as on hold,
 * and when two ids are equal. The functions are pure, so each case is just a list, a stored id and
 * the expected App id.
 */
import { AppListItem } from './apps.service';
import { chooseActiveApp, firstAppOnHold, sameAppId } from './app-choice';

/**
 * Status 1 means active and 0 on hold. Ids are numbers here while the stored ids are strings, so
 * the cases also exercise comparison by value.
 */
const app = (appId: number, appStatus: number, appRole = 'owner'): AppListItem => ({
  appId,
  appName: `App ${appId}`,
  appStatus,
  appRole,
});

describe('the active App choice', () => {
  const cases: Array<[string, AppListItem[], string | null, number | undefined]> = [
    [
      'the stored App when listed and active, even after another active one',
      [app(11, 1), app(12, 1)],
      '12',
      12,
    ],
    [
      'the first active App when the stored one is on hold',
      [app(13, 0), app(11, 1), app(12, 1)],
      '13',
      11,
    ],
    ['the first active App when the stored one is not listed', [app(11, 1), app(12, 1)], '99', 11],
    ['the first active App without a stored one', [app(13, 0), app(12, 1)], null, 12],
    ['the first App when none is active', [app(13, 0), app(14, 0)], '14', 13],
    ['nothing for an empty list', [], '11', undefined],
  ];

  it.each(cases)('%s', (_name, list, stored, expected) => {
    expect(chooseActiveApp(list, stored)?.appId).toBe(expected);
  });

  it('the on-hold warning is for the first App on hold only', () => {
    expect(firstAppOnHold([app(11, 1), app(13, 0, 'educator'), app(14, 0)])?.appId).toBe(13);
    expect(firstAppOnHold([app(11, 1)])).toBeUndefined();
  });

  it('ids compare by value; empty ids match nothing', () => {
    expect(sameAppId('12', 12)).toBe(true);
    expect(sameAppId(null, null)).toBe(false);
    expect(sameAppId('', '')).toBe(false);
  });
});
