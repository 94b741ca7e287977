/*
 * Feeds plain reply objects to the two readers and compares what the forms would show.
 * `readEmailFailure` picks one source and drops the others, while `readResetFailure` keeps all its
 * values together; both end in the fixed sentence when nothing known is present.
 */
import { PASSWORD_TEXT, readEmailFailure, readResetFailure } from './password-texts';

describe('readEmailFailure', () => {
  // The first reply carries both keys on purpose: `invalidUser` has to come out empty, which shows
  // that `email` wins.
  it.each([
    [
      'email messages first, with the "Invalid Email" alert',
      { email: ['The email must be a valid email address.'], invalidUser: 'ignored' },
      {
        email: ['The email must be a valid email address.'],
        invalidUser: '',
        errorText: '',
        alert: { title: 'Invalid Email', text: 'The email must be a valid email address.' },
      },
    ],
    [
      'then invalidUser, with the "Invalid User" alert',
      { invalidUser: "We can't find a user with that e-mail address." },
      {
        email: [],
        invalidUser: "We can't find a user with that e-mail address.",
        errorText: '',
        alert: { title: 'Invalid User', text: "We can't find a user with that e-mail address." },
      },
    ],
    [
      'else the fixed sentence and no alert',
      {},
      { email: [], invalidUser: '', errorText: PASSWORD_TEXT.unableToProcess, alert: null },
    ],
  ])('%s', (_name, reply, expected) => {
    // `toEqual` compares the whole result, so a text left in a field that should be empty fails
    // the case.
    expect(readEmailFailure(reply)).toEqual(expected);
  });
});

describe('readResetFailure', () => {
  it('takes all four values, and no fixed sentence when one is present', () => {
    // `email` is missing from the reply and has to come out as an empty list, not undefined,
    // because the page reads it as a list.
    expect(
      readResetFailure({ token: ['Expired.'], password: ['Too short.'], resetError: 'No user.' }),
    ).toEqual({
      token: ['Expired.'],
      email: [],
      password: ['Too short.'],
      resetError: 'No user.',
      errorText: '',
    });
  });

  it('gives the fixed sentence when none of the four is present', () => {
    // An `error` key is not one of the four, so its 'x' is not shown and the fixed sentence stands
    // in.
    expect(readResetFailure({ error: 'x' }).errorText).toBe(PASSWORD_TEXT.unableToProcess);
  });
});
