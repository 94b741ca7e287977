import { Injectable, Injector, inject } from '@angular/core';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { loadModal } from '../../core/modal-loader';

type Id = number | string;

/** What the preview dialog hands back when it closes: the record's current values. */
export interface PreviewResult {
  likesArray: unknown[];
  liked: unknown;
  commentsCount: unknown;
}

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
    const [modal, { DocumentationPreviewModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('../preview/documentation-preview-modal.controller'),
    ]);
    const ref = modal.open(DocumentationPreviewModalCtrl, {
      backdrop: 'static',
      size: 'lg',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'documentation-preview-title',
    });
    const dialog = ref.componentInstance as InstanceType<typeof DocumentationPreviewModalCtrl>;
    dialog.appId.set(appId);
    dialog.documentationId.set(documentationId);
    dialog.load();
    try {
      return (await ref.result) as PreviewResult;
    } catch {
      return null;
    } finally {
      if (touchApp) this.storage.removeDocumentationFromStorage();
    }
  }
}
