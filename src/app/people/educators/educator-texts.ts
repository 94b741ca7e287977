/** Texts of the educator screens and dialogs. */
export const EDUCATOR_TEXT = {
  profileUpdated: 'Educator Profile Updated!',
  inviteUpdated: 'Educator Invitation Updated!',
  codeSent: 'New Invitation Code sent to Educator',
  resendFailed: 'Sorry, we are unable to resend the invitation at the moment.',
  rolesFailed: 'Unable to get the List of Roles. Please refresh and try again',
  checkForm: 'Please check and try again',
  loadFailed: 'Error: Unable to complete your request',
  noneTrash: 'There are no Educator records in Trash Bin!',
  noMatch: 'No Educator found for that search filter!',
  noActivities: 'There are no Activities to display here',
} as const;
