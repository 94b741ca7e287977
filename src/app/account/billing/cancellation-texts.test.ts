/*
 * Pins the wording shown around a cancellation: the question before it, the result after it and
 * the message when it fails. Calls the functions directly, with failures built by readFailure from
 * plain reply bodies, so no component or HTTP is involved.
 */
import { readFailure } from '../../core/failure';
import {
  cancelQuestion,
  cancellationErrorText,
  cancelledText,
  gracePeriodEnd,
} from './cancellation-texts';

describe('cancellation texts', () => {
  it('asks the longer question on grace', () => {
    expect(cancelQuestion(true)).toContain('claim your Money back?');
    expect(cancelQuestion(false)).toBe('Do you also wish to cancel your Monthly Subscription?');
  });

  it('words the cancellation by refund, then grace period', () => {
    // Refund and grace period are both set here, so this fails if the grace period check ever
    // comes first.
    expect(cancelledText({ refund: true, gracePeriod: true })).toMatch(/full refund/);
    expect(
      cancelledText({ gracePeriod: true, subscriptionEndsAt: '2027-01-31 17:05:09' }),
    ).toContain('grace period until 31/01/2027 17:05:09 if you choose');
    expect(cancelledText({ gracePeriod: true })).toContain('until end of this billing period if');
    expect(cancelledText({})).toBe('Your subscription is now cancelled.');
    // An unreadable end date is shown as sent.
    expect(gracePeriodEnd('not a date')).toBe('not a date');
  });

  it('reports a failed cancellation', () => {
    expect(cancellationErrorText(readFailure({ cancellationError: 'C' }))).toBe('C');
    expect(cancellationErrorText(readFailure({}))).toMatch(/please report this to us\.$/);
  });
});
