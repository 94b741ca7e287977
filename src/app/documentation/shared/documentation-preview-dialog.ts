import { InjectionToken, type Type, type WritableSignal } from '@angular/core';
import type { Id } from '../../core/id';

/** What the preview dialog hands back when it closes: the record's current values. */
export interface PreviewResult {
  likesArray: unknown[];
  liked: unknown;
  commentsCount: unknown;
}

/** The preview dialog as its opener fills it: the App, the record, then the load. */
export interface DocumentationPreviewDialog {
  readonly appId: WritableSignal<Id>;
  readonly documentationId: WritableSignal<Id>;
  load(): void;
}

/**
 * Loads the preview dialog's code; provided by the application config. The dialog draws the preview,
 * whose links open further previews through the opener, so the opener reaches the dialog only here.
 */
export const DOCUMENTATION_PREVIEW_DIALOG = new InjectionToken<
  () => Promise<Type<DocumentationPreviewDialog>>
>('documentation preview dialog');
