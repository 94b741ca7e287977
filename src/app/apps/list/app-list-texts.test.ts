/*
 * Pins down the texts and button faces that the App list derives from a row or an error reply.
 */
import { destroyErrorText, educatorCountText, launchFace } from './app-list-texts';
import type { AppListItem } from '../../core/apps.service';

/**
 * The cast lets a row carry just the fields these functions read.
 */
const row = (appStatus: number | string, appRole: string) =>
  ({ appId: 1, appName: 'A', appStatus, appRole }) as AppListItem;

describe('App list texts', () => {
  it('counts educators', () => {
    expect([0, 1, 3, undefined].map(educatorCountText)).toEqual([
      '0',
      '1 Educator',
      '3 Educators',
      '0',
    ]);
  });

  it('offers Resolve only for an owned App on hold', () => {
    // A status of '0' counts like 0, and a running launch wins over Resolve.
    expect([
      launchFace(row(0, 'owner'), false),
      launchFace(row('0', 'owner'), false),
      launchFace(row(0, 'administrator'), false),
      launchFace(row(1, 'owner'), false),
      launchFace(row(0, 'owner'), true),
    ]).toEqual(['resolve', 'resolve', 'launch', 'launch', 'launching']);
  });

  it('reports a refused destruction by its first known key', () => {
    // The function's key order decides, not the reply's: password comes before deleteError.
    expect(destroyErrorText({ deleteError: 'D', password: 'P' })).toBe('P');
    expect(destroyErrorText({ subscriptionError: 'S' })).toBe('S');
    expect(destroyErrorText({})).toMatch(/^Sorry, we are unable to process this request/);
  });
});
