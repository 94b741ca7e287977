import { isEmail } from '../../core/email';
import { readFailure } from '../../core/failure';

/** The fields that the user types on the profile screen. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  originalPassword: string;
  newPassword: string;
  newPassword_confirmation: string;
}

/** The fields a refused update may name, each with its list of texts. */
export const PROFILE_ERROR_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'originalPassword',
  'newPassword',
  'notificationEmails',
  'newsletterEmails',
  'uploadMethod',
] as const;

export type ProfileErrorField = (typeof PROFILE_ERROR_FIELDS)[number];
export type ProfileFieldErrors = Partial<Record<ProfileErrorField, string[]>>;

export const PROFILE_TEXT = {
  updated: 'Profile Updated!',
  passwordUpdated:
    'Profile Updated and your password is changed. \n Remember to use the new password when you login next time!',
  checkHint: 'Please Check and Try again',
  mustMatch: '* Must match the new password above',
  settingsLoadFailed: 'Unable to load your profile settings. Please try again.',
  sorry:
    'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.',
} as const;

/** A password that is given but shorter than 6 characters. */
export function passwordTooShort(password: string): boolean {
  return password.length >= 1 && password.length <= 5;
}

/** The confirmation differs from the new password. */
export function confirmationMismatch(fields: ProfileFields): boolean {
  return fields.newPassword_confirmation !== fields.newPassword;
}

/** Whether the form may be posted. */
export function profileFormValid(fields: ProfileFields): boolean {
  return (
    fields.firstName.trim() !== '' &&
    fields.lastName.trim() !== '' &&
    isEmail(fields.email.trim()) &&
    !passwordTooShort(fields.originalPassword) &&
    !passwordTooShort(fields.newPassword) &&
    !confirmationMismatch(fields)
  );
}

/** The texts of a refused update, by field; a reply that names no field gives none. */
export function profileFieldErrors(failure: unknown): ProfileFieldErrors {
  const reply = readFailure(failure).texts;
  const errors: ProfileFieldErrors = {};
  for (const field of PROFILE_ERROR_FIELDS) {
    const value = reply[field];
    const list = Array.isArray(value)
      ? value.filter((t): t is string => typeof t === 'string')
      : typeof value === 'string' && value !== ''
        ? [value]
        : [];
    if (list.length) errors[field] = list;
  }
  return errors;
}
