/*
 * Holds the sign-in texts and turns a failed sign-in into the one text to show. A throttled reply
 * fills `throttle` and leaves `error` empty; otherwise `throttle` is null and `error` has a text.
 */
import { readFailure } from '../../core/failure';

export const INVALID_CREDENTIALS_TEXT = 'Please enter a valid email and password';
export const UNABLE_TO_LOGIN_TEXT = 'Error: Unable to login';
export const THROTTLE_BANNER_TEXT =
  'Account temporarily disabled due to too many failed attempts! Please try after sometime.';
export const THROTTLE_BANNER_MS = 5000;

/** What a refused sign-in shows: the throttle text, or else the first error text. */
export interface Refusal {
  throttle: string | null;
  error: string;
}

export function refusalOf(failure: unknown): Refusal {
  const failed = readFailure(failure);
  // The empty fallback is falsy, so a reply without `throttleError` goes on to the error keys.
  const throttle = failed.first(['throttleError'], '');
  if (throttle) return { throttle, error: '' };
  return {
    throttle: null,
    error: failed.first(['email', 'password', 'error'], UNABLE_TO_LOGIN_TEXT),
  };
}
