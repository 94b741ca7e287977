import { FormValue } from '../../core/form-encode';
import { ErrorReply } from '../../core/rest';

export type Profile = 'educator' | 'parent';

/** What the user typed on the registration page. */
export interface RegisterFields {
  profile: Profile | null;
  firstName: string;
  lastName: string;
  email: string;
  email_confirmation: string;
  password: string;
  password_confirmation: string;
}

/** The fields whose messages a refused registration names. */
export const REGISTER_FIELDS = [
  'profile',
  'firstName',
  'lastName',
  'email',
  'password',
  'captcha',
] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type FieldMessages = Readonly<Record<RegisterField, readonly string[]>>;

export const NO_FIELD_MESSAGES: FieldMessages = {
  profile: [],
  firstName: [],
  lastName: [],
  email: [],
  password: [],
  captcha: [],
};

export const REGISTER_TEXT = {
  invalidForm: 'Please enter a valid name, email and password',
  completeCaptcha: 'Please complete the captcha to proceed',
  selectProfile: '* Please select your profile',
  checkAgain: 'Please check and try again',
  failed:
    'Sorry, we are unable to complete the registration due to an error. Please try logging in or try again later.',
} as const;

/**
 * The registration body: eight keys; `captcha` is the captcha's response on the web and null on the
 * phone, where `mobileApp` true is added.
 */
export function registrationBody(
  fields: RegisterFields,
  captcha: string | null,
  mobileApp: boolean,
): { [key: string]: FormValue } {
  const body: { [key: string]: FormValue } = {
    profile: fields.profile,
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    email_confirmation: fields.email_confirmation,
    password: fields.password,
    password_confirmation: fields.password_confirmation,
    captcha: mobileApp ? null : captcha,
  };
  if (mobileApp) body['mobileApp'] = true;
  return body;
}

/** A reply value as a list of message texts (one text counts as a list of one). */
export function messageList(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((m): m is string => typeof m === 'string');
  return [];
}

export interface RegisterFailure {
  fields: FieldMessages;
  errorFlag: boolean;
  errorText: string;
}

/**
 * What a refused registration shows: the field lists when the reply names any field; else its
 * `error` text (with the error flag); else the fixed sentence.
 */
export function readRegisterFailure(reply: ErrorReply): RegisterFailure {
  if (REGISTER_FIELDS.some((field) => reply[field] !== undefined && reply[field] !== null)) {
    const fields = { ...NO_FIELD_MESSAGES } as Record<RegisterField, readonly string[]>;
    for (const field of REGISTER_FIELDS) fields[field] = messageList(reply[field]);
    return { fields, errorFlag: false, errorText: '' };
  }
  const error = messageList(reply['error'])[0];
  if (error !== undefined) return { fields: NO_FIELD_MESSAGES, errorFlag: true, errorText: error };
  return { fields: NO_FIELD_MESSAGES, errorFlag: false, errorText: REGISTER_TEXT.failed };
}
