/*
 * Pins the order in which `refusalOf` picks a text from a refused sign-in's body: `throttleError`,
 * `email`, `password`, `error`, then the fixed sentence. Where two keys compete, the body holds
 * both, so a changed order fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { refusalOf } from './sign-in-texts';

describe('refusalOf', () => {
  // `refusalOf` takes the whole failure, not its body, so each body is wrapped in an HTTP error.
  const reply = (error: unknown) => new HttpErrorResponse({ status: 422, error });
  it.each([
    [
      'throttleError wins over every other key',
      { throttleError: 'T', email: 'E' },
      { throttle: 'T', error: '' },
    ],
    ['email before password', { email: 'E', password: 'P' }, { throttle: null, error: 'E' }],
    ['password before error', { password: 'P', error: 'X' }, { throttle: null, error: 'P' }],
    ['error last', { error: 'X' }, { throttle: null, error: 'X' }],
    ['a field list shows its first text', { email: ['E1', 'E2'] }, { throttle: null, error: 'E1' }],
    ['no key: the fixed sentence', {}, { throttle: null, error: 'Error: Unable to login' }],
    ['no body at all', null, { throttle: null, error: 'Error: Unable to login' }],
  ])('%s', (_name, body, expected) => {
    expect(refusalOf(reply(body))).toEqual(expected);
  });
});
