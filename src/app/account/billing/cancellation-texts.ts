/*
 * Turns the loosely typed replies of the billing service into sentences for the user. The flags
 * are compared with true itself, so a missing flag, "true" or 1 counts as not set. cancelledText
 * takes its date wording from gracePeriodEnd, and a failed request goes through
 * cancellationErrorText instead.
 */
import type { Failure } from '../../core/failure';
import { utcTime } from '../../core/service-time';
import type { CancellationReply } from './billing.service';

/** The texts of a subscription's cancellation, from the billing screen and from the Apps list. */

export function cancelQuestion(userOnGrace: unknown): string {
  return userOnGrace === true
    ? 'Do you also wish to cancel your Monthly Subscription in your account and claim your Money back?'
    : 'Do you also wish to cancel your Monthly Subscription?';
}

/** "DD/MM/YYYY HH:mm:ss" of the service's date-time; the text as given when it cannot be read. */
export function gracePeriodEnd(endsAt: unknown): string {
  // These words complete "until ..." in cancelledText, so they must read on from it.
  if (endsAt === null || endsAt === undefined || endsAt === '') return 'end of this billing period';
  const text = String(endsAt);
  const when = utcTime(text);
  return when ? when.toFormat('dd/MM/yyyy HH:mm:ss') : text;
}

export function cancelledText(data: CancellationReply): string {
  // Refund wins over grace period because its text says the data is already deleted, which rules
  // out resuming.
  if (data.refund === true)
    return 'Your subscription is cancelled and a full refund has been processed which will be credited back to your card. Your Apps data, if any, are now permanently deleted.';
  if (data.gracePeriod === true)
    return `Your subscription is cancelled. You have a grace period until ${gracePeriodEnd(data.subscriptionEndsAt)} if you choose to resume your subscription before then. All App data will be permanently removed from our server after the grace period expires.`;
  return 'Your subscription is now cancelled.';
}

export function cancellationErrorText(failed: Failure): string {
  // The fallback appears when the failure holds neither key.
  return failed.first(
    ['password', 'cancellationError'],
    'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.',
  );
}
