/*
 * Checks the two pure halves of a registration exchange: building the request body and reading a
 * refusal. Body cases go through `formPairs`, so they pin the encoded form pairs and their order
 * as well as the object. Refusal cases feed reply objects to `readRegisterFailure` and compare the
 * whole result, which shows the precedence of field lists, then `error`, then the fixed sentence.
 */
import { formPairs } from '../../core/form-encode';
import {
  readRegisterFailure,
  registrationBody,
  REGISTER_TEXT,
  type RegisterFields,
} from './register-body';

const fields: RegisterFields = {
  profile: 'parent',
  firstName: 'Pia',
  lastName: 'Park',
  email: 'pia@example.org',
  email_confirmation: 'pia@example.org',
  password: 'secret1',
  password_confirmation: 'secret1',
};

describe('registrationBody', () => {
  it('sends the eight keys with the captcha response on the web', () => {
    // Array equality includes order, so moving a key inside `registrationBody` breaks this case.
    expect(formPairs(registrationBody(fields, 'captcha-token', false))).toEqual([
      ['profile', 'parent'],
      ['firstName', 'Pia'],
      ['lastName', 'Park'],
      ['email', 'pia@example.org'],
      ['email_confirmation', 'pia@example.org'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['captcha', 'captcha-token'],
    ]);
  });

  it('sends captcha null and mobileApp true on the phone', () => {
    // A leftover captcha response is passed on purpose: the phone flag must override it with null.
    const body = registrationBody(fields, 'left-over', true);
    expect(body['captcha']).toBeNull();
    expect(body['mobileApp']).toBe(true);
    // The first seven pairs are the typed fields, so `slice(7)` leaves the captcha and the flag;
    // null is encoded as an empty text.
    expect(formPairs(body).slice(7)).toEqual([
      ['captcha', ''],
      ['mobileApp', 'true'],
    ]);
  });
});

describe('readRegisterFailure', () => {
  // Each expected result spreads this and overrides the named fields, so unnamed fields must come
  // back as empty lists, not undefined.
  const none = { profile: [], firstName: [], lastName: [], email: [], password: [], captcha: [] };
  it.each([
    [
      'field lists win over the error text',
      { email: ['The email has already been taken.'], error: 'ignored' },
      {
        fields: { ...none, email: ['The email has already been taken.'] },
        errorFlag: false,
        errorText: '',
      },
    ],
    [
      'only captcha messages: no error text, so the box says check and try again',
      { captcha: ['The captcha field is required.'] },
      {
        fields: { ...none, captcha: ['The captcha field is required.'] },
        errorFlag: false,
        errorText: '',
      },
    ],
    [
      'a single text for a field counts as a list',
      { password: 'Too short.', profile: ['Pick one.'] },
      {
        fields: { ...none, password: ['Too short.'], profile: ['Pick one.'] },
        errorFlag: false,
        errorText: '',
      },
    ],
    [
      'error without fields sets the flag and the text',
      { error: 'Registration is closed.' },
      { fields: none, errorFlag: true, errorText: 'Registration is closed.' },
    ],
    [
      'nothing known gives the fixed sentence',
      { other: 'x' },
      { fields: none, errorFlag: false, errorText: REGISTER_TEXT.failed },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readRegisterFailure(reply)).toEqual(expected);
  });
});
