import { InjectionToken } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Id } from '../../core/id';

/** What the preview dialog hands back when it closes: the record's current values. */
export interface PreviewResult {
  likesArray: unknown[];
  liked: unknown;
  commentsCount: unknown;
}

/** The preview dialog's class as its opener uses it: it opens itself for the App and the record. */
export interface DocumentationPreviewDialog {
  open(modal: NgbModal, appId: Id, documentationId: Id): NgbModalRef;
}

/**
 * Loads the preview dialog's code; provided by the application config. The dialog draws the preview,
 * whose links open further previews through the opener, so the opener reaches the dialog only here.
 */
export const DOCUMENTATION_PREVIEW_DIALOG = new InjectionToken<
  () => Promise<DocumentationPreviewDialog>
>('documentation preview dialog');
