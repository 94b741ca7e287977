import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DANGER_COLOR, Dialogs, SUCCESS_COLOR } from '../../core/dialogs.service';
import { readFailure } from '../../core/failure';
import type { Id } from '../../core/id';
import { ConfirmAction, ConfirmActionOptions } from '../../layout/confirm-action.service';
import { DocumentationService, type TrashReply } from './documentation.service';

/** The texts of one confirming operation. */
interface ConfirmTexts {
  title: string;
  text: string;
  confirmButtonText: string;
  confirmButtonColor: string;
  doneTitle: string;
  doneText: string;
  safeText: string;
}

const TRASH_RED = DANGER_COLOR;

export const TRASH_TEXTS: Readonly<Record<'trash' | 'restore', ConfirmTexts>> = {
  trash: {
    title: 'Trash Documentation?',
    text: 'This will mark the Documentation as trashed!',
    confirmButtonText: 'Yes, Move to Trash!',
    confirmButtonColor: TRASH_RED,
    doneTitle: 'Moved to Trash!',
    doneText: 'This Documentation has been moved to trash bin.',
    safeText: 'Your Documentation is safe',
  },
  restore: {
    title: 'Restore Documentation?',
    text: 'This will restore the Documentation from Trash!',
    confirmButtonText: 'Yes, Restore it!',
    confirmButtonColor: SUCCESS_COLOR,
    doneTitle: 'Documentation Restored!',
    doneText: 'This Documentation is now restored and marked as Active.',
    safeText: 'Your Documentation is not restored',
  },
};

export const DELETE_TEXTS: Readonly<ConfirmTexts> = {
  title: 'Delete Documentation?',
  text: 'This will permanently delete this Documentation. Once deleted, it cannot be restored! Are you sure you want to delete this documentation?',
  confirmButtonText: 'Yes, Delete it!',
  confirmButtonColor: TRASH_RED,
  doneTitle: 'Documentation Deleted!',
  doneText: 'This Documentation is now deleted.',
  safeText: 'Your Documentation is safe',
};

export const CONFIRM_ERROR_TITLE = 'Error';
export const CONFIRM_ERROR_TEXT =
  'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.';

/** The refusal of the confirming operations when the user cancels. */
export const CANCELLED = 'Cancelled';

/**
 * The confirming operations of a documentation (trash, restore, delete): each asks first, sends
 * through the documentation client and tells the outcome in a dialog.
 */
@Injectable({ providedIn: 'root' })
export class DocumentationActions {
  private readonly documentations = inject(DocumentationService);
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);

  /**
   * Asks, then trashes or restores. Resolves with the reply; rejects with "Cancelled" when the user
   * cancels (nothing is sent) or with the error reply. The dialog tells which.
   */
  trashOrRestoreDocumentationClick(
    appId: Id,
    documentationId: Id,
    action: 'trash' | 'restore',
  ): Promise<TrashReply> {
    return this.confirmed(TRASH_TEXTS[action], () =>
      firstValueFrom(
        this.documentations.trashOrRestoreDocumentation(appId, documentationId, action),
      ),
    );
  }

  /** Asks, then deletes for good; settles as the trash confirmation does. */
  deleteDocumentationClick(appId: Id, documentationId: Id): Promise<unknown> {
    return this.confirmed(DELETE_TEXTS, () =>
      firstValueFrom(this.documentations.deleteDocumentation(appId, documentationId)),
    );
  }

  private async confirmed<T>(texts: ConfirmTexts, action: () => Promise<T>): Promise<T> {
    const options: ConfirmActionOptions = {
      title: texts.title,
      text: texts.text,
      confirmButtonText: texts.confirmButtonText,
      confirmButtonColor: texts.confirmButtonColor,
      cancelButtonText: 'Cancel',
    };
    const outcome = await this.confirm.run(options, action);
    if (!outcome.confirmed) {
      void this.dialogs.cancelled(texts.safeText);
      throw CANCELLED;
    }
    if (!outcome.ok) {
      void this.dialogs.alert(CONFIRM_ERROR_TITLE, CONFIRM_ERROR_TEXT, 'error');
      throw readFailure(outcome.failure).texts;
    }
    void this.dialogs.alert(texts.doneTitle, texts.doneText, 'success');
    return outcome.value;
  }
}
