import {
  cancelQuestion,
  cancellationErrorText,
  cancelledText,
  destroyErrorText,
  educatorCountText,
  gracePeriodEnd,
  launchFace,
} from './app-list-texts';
import type { AppListItem } from '../../core/apps.service';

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
    expect([
      launchFace(row(0, 'owner'), false),
      launchFace(row('0', 'owner'), false),
      launchFace(row(0, 'administrator'), false),
      launchFace(row(1, 'owner'), false),
      launchFace(row(0, 'owner'), true),
    ]).toEqual(['resolve', 'resolve', 'launch', 'launch', 'launching']);
  });

  it('reports a refused destruction by its first known key', () => {
    expect(destroyErrorText({ deleteError: 'D', password: 'P' })).toBe('P');
    expect(destroyErrorText({ subscriptionError: 'S' })).toBe('S');
    expect(destroyErrorText({})).toMatch(/^Sorry, we are unable to process this request/);
  });

  it('asks the longer question on grace', () => {
    expect(cancelQuestion(true)).toContain('claim your Money back?');
    expect(cancelQuestion(false)).toBe('Do you also wish to cancel your Monthly Subscription?');
  });

  it('words the cancellation by refund, then grace period', () => {
    expect(cancelledText({ refund: true, gracePeriod: true })).toMatch(/full refund/);
    expect(
      cancelledText({ gracePeriod: true, subscriptionEndsAt: '2027-01-31 17:05:09' }),
    ).toContain('grace period until 31/01/2027 17:05:09 if you choose');
    expect(cancelledText({ gracePeriod: true })).toContain('until end of this billing period if');
    expect(cancelledText({})).toBe('Your subscription is now cancelled.');
    expect(gracePeriodEnd('not a date')).toBe('not a date');
  });

  it('reports a failed cancellation', () => {
    expect(cancellationErrorText({ cancellationError: 'C' })).toBe('C');
    expect(cancellationErrorText({})).toMatch(/please report this to us\.$/);
  });
});
