// Texts of the messages screens that more than one place shows.

export const SEND_FAILED = 'Sorry, unable to submit this message due to an error';
export const REQUEST_FAILED =
  'Sorry, an error occurred while processing your request. Please try again later.';
export const MESSAGES_LOAD_FAILED =
  'Sorry, there was an error loading the messages. Please try again.';
export const MUTE_FAILED = 'Sorry, unable to change notification for this message due to an error';
export const DELETED_MESSAGE = 'This message was deleted';
export const ADD_USERS_FAILED = 'There was an error adding users. Please refresh and try again.';
export const REMOVE_USER_FAILED =
  'There was an error deleting this user. Please refresh and try again.';
export const SUBJECT_FAILED =
  'There was an error editing the heading. Please refresh and try again.';
export const APP_CHANGED_PHOTOS =
  'Since you have changed your App, the attached photos were discarded. If you wish to include them, kindly re-upload these images.';
export const NO_SUBJECT = 'Please enter the subject for this conversation';
export const NO_RECIPIENT = 'Please select the recipients';
export const NO_TEXT = 'Please type in the message';
export const MESSAGING_DISABLED = 'Private Messaging has been disabled in this App';
export const NO_COMPOSE_PERMISSION =
  "Sorry, you don't have permission to compose new private messages in this App";
export const NO_CONTACTS = 'There are no contacts in this App';

/** The count toast: the new total, not the increase. */
export function countToast(count: number): string {
  return count === 1 ? 'You have 1 new Message!' : `You have ${count} new Messages!`;
}
