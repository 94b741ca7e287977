/** The host's form, which a widget marks changed when items arrive. */
export interface ChangeableForm {
  markAsDirty(): void;
}

/** Where an upload widget sits. */
export type UploadLocation = 'timeline' | 'input-form' | 'documentation' | 'private-message';

export type MediaId = number | string;
