/*
 * Holds the texts of the password pages and sorts a refused request's reply into what each page
 * shows. Both readers use `messageList` to turn a reply value into a list of messages. The e-mail
 * reader stops at the first source it finds and may add an alert; the reset reader gathers four
 * values at once and has no alert.
 */
import { ErrorReply } from '../../core/rest';
import { messageList } from '../register/register-body';

export const PASSWORD_TEXT = {
  invalidEmail: 'Please enter a valid email address',
  unableToProcess: 'Sorry, we are unable to process your request. Please check and try again.',
  linkEmailedTitle: 'Password Link Emailed',
  linkEmailed:
    'We have emailed you the Password Reset Link to your email address. Please check your email inbox and follow the link to complete the process. If you do not receive the password reset email in the next few minutes, please check your spam folder and unmark our email from spam.',
  invalidEmailTitle: 'Invalid Email',
  invalidUserTitle: 'Invalid User',
  changedTitle: 'Password Changed',
  changed: 'You have successfully changed your password. Please login using your new password.',
  invalidToken: '* Invalid Token',
  minimumLength: '* Minimum 6 characters is required',
  mustMatch: '* Must match the password above',
} as const;

/** What a refused reset-link request shows, and in which alert (none for the fixed sentence). */
export interface EmailFailure {
  email: string[];
  invalidUser: string;
  errorText: string;
  alert: { title: string; text: string } | null;
}

/** `email` messages first, else `invalidUser`, else the fixed sentence without an alert. */
export function readEmailFailure(reply: ErrorReply): EmailFailure {
  // The list alone cannot tell a missing key from one without messages, so the next test looks at
  // the raw value.
  const email = messageList(reply['email']);
  // Presence decides, not content: any `email` value but null or undefined ends the search, and
  // `invalidUser` is then ignored. Two messages 'A' and 'B' stay separate in `email` and become
  // two lines in the alert.
  if (reply['email'] !== undefined && reply['email'] !== null)
    return {
      email,
      invalidUser: '',
      errorText: '',
      alert: { title: PASSWORD_TEXT.invalidEmailTitle, text: email.join('\n') },
    };
  // Here the text decides: a missing or blank `invalidUser` falls through to the fixed sentence.
  // Several messages are joined with spaces, as the form holds one string.
  const invalidUser = messageList(reply['invalidUser']).join(' ');
  if (invalidUser !== '')
    return {
      email: [],
      invalidUser,
      errorText: '',
      alert: { title: PASSWORD_TEXT.invalidUserTitle, text: invalidUser },
    };
  return { email: [], invalidUser: '', errorText: PASSWORD_TEXT.unableToProcess, alert: null };
}

/**
 * The lists are empty and the strings blank where the reply has nothing, so a reader needs no null
 * checks.
 */
export interface ResetFailure {
  token: string[];
  email: string[];
  password: string[];
  resetError: string;
  errorText: string;
}

/** The four values of a refused reset; the fixed sentence only when none of them is present. */
export function readResetFailure(reply: ErrorReply): ResetFailure {
  const failure: ResetFailure = {
    token: messageList(reply['token']),
    email: messageList(reply['email']),
    password: messageList(reply['password']),
    resetError: messageList(reply['resetError']).join(' '),
    errorText: '',
  };
  // Looks at the raw reply, so a key that is present but yields no message still keeps the fixed
  // sentence away. For `{ error: 'x' }` none of the four is found and the sentence is set.
  const named = ['token', 'email', 'password', 'resetError'].some(
    (key) => reply[key] !== undefined && reply[key] !== null,
  );
  if (!named) failure.errorText = PASSWORD_TEXT.unableToProcess;
  return failure;
}
