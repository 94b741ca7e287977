import { InjectionToken } from '@angular/core';

type Id = number | string;

export interface InputRequestDialogOptions {
  /** "edit-parent-form" (a parent's own post) or "parent-form-request" (a form to answer). */
  type: 'edit-parent-form' | 'parent-form-request' | string;
  appId: Id;
  documentationId: Id;
}

/**
 * Opens the input-request dialog; resolves when it closes, rejects when it is dismissed. Provided by
 * the input-request feature; without it the stream card opens the post's preview instead.
 */
export const INPUT_REQUEST_DIALOG = new InjectionToken<
  (options: InputRequestDialogOptions) => Promise<unknown>
>('input request dialog');
