import { Injectable, Injector, inject } from '@angular/core';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { loadModal } from '../../core/modal-loader';
import { DOCUMENTATION_PREVIEW_DIALOG, type PreviewResult } from './documentation-preview-dialog';

export interface PreviewOpenOptions {
  /**
   * Screens inside an App keep the open record's id in `app` while the dialog is open; the stream
   * card and the preview's own links leave `app` alone.
   */
  touchApp?: boolean;
}

/** Opens the one preview dialog of a documentation record. */
@Injectable({ providedIn: 'root' })
export class DocumentationPreviewOpener {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(Dialogs);
  private readonly storage = inject(AppStorage);

  /** Answers the dialog's result when it closes, null when it was dismissed. */
  async open(
    appId: Id,
    documentationId: Id,
    options: PreviewOpenOptions = {},
  ): Promise<PreviewResult | null> {
    const touchApp = options.touchApp ?? true;
    if (touchApp) this.storage.addDocumentationToStorage(documentationId);
    this.dialogs.dismissAll();
    const [modal, dialog] = await Promise.all([
      loadModal(this.injector),
      this.injector.get(DOCUMENTATION_PREVIEW_DIALOG)(),
    ]);
    const ref = dialog.open(modal, appId, documentationId);
    try {
      return (await ref.result) as PreviewResult;
    } catch {
      return null;
    } finally {
      if (touchApp) this.storage.removeDocumentationFromStorage();
    }
  }
}
