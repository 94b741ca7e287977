/*
 * Keeps the wording of the documentation editor, of signing and of photo rotation in three
 * constant objects, so that components refer to a key instead of repeating a sentence. The discard
 * texts are read from UNSAVED_INPUT_TEXT when the module loads, so a change of wording there shows
 * up here too. "as const" makes the keys read-only for the compiler; it does not freeze the
 * objects at run time.
 */
import { UNSAVED_INPUT_TEXT } from '../../core/unsaved-input.service';

/** What the documentation editor and its widgets say. */
export const BUILDER_TEXT = {
  saved: 'Documentation is Saved!',
  copied: 'Documentation is Copied!',
  saveFailed: 'Unable to process Save! Please check and try again.',
  autoSaveFailed: 'Unable to auto save due to an error. So the Auto save is disabled for now.',
  settingsFailed: 'Unable to load the form settings.',
  discardTitle: UNSAVED_INPUT_TEXT.title,
  discardText: UNSAVED_INPUT_TEXT.text,
  discardConfirm: UNSAVED_INPUT_TEXT.confirm,
  errorTitle: 'Error',
  errorText: 'Sorry, an error occurred while processing your request. Please try again later.',
  defaultFormTitle: 'Change to Default Form?',
  defaultFormText: 'Do you wish to use this template to fill in the form yourself?',
  parentFormNotice:
    'This is the Parent Input Form that will be sent to the Parents to complete. You may prefill some information or leave it blank for Parents to fill and publish it by selecting the Parents.',
  educatorFormNotice:
    'This is the Educator Input Form that will be sent to the Educators to complete. You may prefill some information or leave it blank for Educators to fill and publish it by selecting the Educators.',
  educatorFormLink: 'Click here to complete this form for yourself.',
  nameRequired: '* Please give a name for this Documentation!',
  authorSignatureNote:
    '* This signature field can be signed by the user while submitting the form.',
  otherSignatureNote:
    '* This signature field can be signed by the respective users after the completed form has been submitted.',
} as const;

/**
 * Two different failures have their own text: "failed" asks for a refresh, "notAnImage" only asks
 * the user to sign again. "none" stands in for an empty list of signatures.
 */
export const SIGNATURE_TEXT = {
  signed: 'Documentation Signed',
  signedText: 'You have successfully signed this documentation',
  failed: 'Error: There was an error processing this. Please refresh and try again.',
  notAnImage: 'The signature could not be read. Please sign again.',
  none: '- No Signatures Yet -',
} as const;

/**
 * The text speaks of a photo, so it does not suit a failed video or file.
 */
export const MEDIA_TEXT = {
  rotateFailed: 'Sorry, we are unable to rotate the photo at the moment. Please try again later.',
} as const;
