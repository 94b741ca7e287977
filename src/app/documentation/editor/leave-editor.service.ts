import { Injectable, inject } from '@angular/core';
import { DANGER_COLOR, Dialogs } from '../../core/dialogs.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { BUILDER_TEXT } from '../../forms/builder/builder-texts';
import { DiscardMedia } from '../../forms/builder/discard-media.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import type { DocumentationRecord } from '../../forms/shared/documentation-record';

export const LEAVE_PAGE_TITLE = 'Do you want to leave this page?';

const LEAVE_QUESTION = {
  title: LEAVE_PAGE_TITLE,
  text: '',
  confirmButtonText: 'Yes',
  cancelButtonText: 'No',
  confirmButtonColor: DANGER_COLOR,
};

/**
 * The phone header's Back out of the editor: "Do you want to leave this page?". True once the screen
 * may be left.
 */
@Injectable({ providedIn: 'root' })
export class LeaveEditor {
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);
  private readonly discardMedia = inject(DiscardMedia);
  private readonly unsavedInput = inject(UnsavedInput);

  /** Out of a saved record's editor: the question only; the record's media stay as they are. */
  async confirmLeave(): Promise<boolean> {
    const outcome = await this.confirm.run(LEAVE_QUESTION, async () => undefined);
    if (!outcome.confirmed) return false;
    // Asked already: the route change that follows asks nothing more.
    this.unsavedInput.passNextLeave();
    return true;
  }

  /** Out of a new record's editor: asks, then releases the media uploaded into the unsaved record. */
  async ask(appId: number | string, record: DocumentationRecord): Promise<boolean> {
    const outcome = await this.confirm.run(LEAVE_QUESTION, () =>
      this.discardMedia.discard(appId, {
        images: record.images,
        videos: record.videos,
        files: record.files,
      }),
    );
    if (!outcome.confirmed) return false;
    if (!outcome.ok) {
      await this.dialogs.alert(BUILDER_TEXT.errorTitle, BUILDER_TEXT.errorText, 'error');
      return false;
    }
    // Asked already: the route change that follows asks nothing more.
    this.unsavedInput.passNextLeave();
    return true;
  }
}
