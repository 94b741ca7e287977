/*
 * Checks when the profile form may be posted and how a refused update is turned into texts by
 * field. Both are plain functions, so no Angular set-up is needed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { profileFieldErrors, profileFormValid, type ProfileFields } from './profile-form';

/**
 * Valid as it stands, with all passwords empty, so in each row below the change alone decides the
 * result.
 */
const base: ProfileFields = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@lee.test',
  originalPassword: '',
  newPassword: '',
  newPassword_confirmation: '',
};

describe('profile form', () => {
  // The limits sit between 5 and 6 characters, and an empty password passes. A new password and
  // its confirmation must be equal, so either one given alone fails.
  it.each<[string, Partial<ProfileFields>, boolean]>([
    ['untouched passwords', {}, true],
    ['an empty first name', { firstName: ' ' }, false],
    ['an empty last name', { lastName: '' }, false],
    ['an empty e-mail', { email: '' }, false],
    ['an e-mail without @', { email: 'ann.lee.test' }, false],
    ['a current password of 5 characters', { originalPassword: '12345' }, false],
    ['a current password of 6 characters', { originalPassword: '123456' }, true],
    [
      'a new password of 1 character, confirmed',
      { originalPassword: '123456', newPassword: 'a', newPassword_confirmation: 'a' },
      false,
    ],
    ['a new password without its confirmation', { newPassword: 'abcdef' }, false],
    [
      'a new password with a different confirmation',
      { newPassword: 'abcdef', newPassword_confirmation: 'abcdeg' },
      false,
    ],
    [
      'a new password, confirmed',
      { originalPassword: 'oldpass', newPassword: 'abcdef', newPassword_confirmation: 'abcdef' },
      true,
    ],
    ['a confirmation without a new password', { newPassword_confirmation: 'abcdef' }, false],
  ])('%s → valid %s', (_case, change, valid) => {
    expect(profileFormValid({ ...base, ...change })).toBe(valid);
  });

  it('reads the field lists of a refused update and ignores keys that are no field', () => {
    const failure = new HttpErrorResponse({
      status: 422,
      error: { email: ['E', 'F'], newPassword: 'Short', token: ['x'], firstName: [] },
    });
    // The single string Short becomes a list of one, token is dropped as no known field, and the
    // empty firstName list leaves no entry.
    expect(profileFieldErrors(failure)).toEqual({ email: ['E', 'F'], newPassword: ['Short'] });
    expect(profileFieldErrors(new HttpErrorResponse({ status: 0 }))).toEqual({});
  });
});
