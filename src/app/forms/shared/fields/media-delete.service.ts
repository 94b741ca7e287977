/*
 * Holds the confirmation texts and the one delete sequence that the photo, video and file widgets
 * share through MediaWidget.remove().
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { Dialogs } from '../../../core/dialogs.service';
import { ConfirmAction } from '../../../layout/confirm-action.service';
import { BUILDER_TEXT } from '../../builder/builder-texts';

export const MEDIA_DELETE = {
  photo: { title: 'Delete Photo?', text: 'Are you sure you want to delete this image?' },
  video: { title: 'Delete Video?', text: 'Are you sure you want to delete this video?' },
  file: { title: 'Delete File?', text: 'Are you sure you want to delete this file?' },
} as const;

/** Asks, deletes on the server while the dialog waits, and reports a failure; true once deleted. */
@Injectable({ providedIn: 'root' })
export class MediaDelete {
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);

  async run(kind: keyof typeof MEDIA_DELETE, call: () => Observable<unknown>): Promise<boolean> {
    const outcome = await this.confirm.run(
      { ...MEDIA_DELETE[kind], confirmButtonText: 'Yes, Delete it!', cancelButtonText: 'Cancel' },
      () => firstValueFrom(call()),
    );
    // A declined dialog and a failed delete both give false, so the caller keeps its entry in
    // either case; only the failure shows an alert.
    if (!outcome.confirmed) return false;
    if (!outcome.ok) {
      // Not awaited, so the caller gets its answer without waiting for the user to close the
      // alert.
      void this.dialogs.alert(BUILDER_TEXT.errorTitle, BUILDER_TEXT.errorText, 'error');
      return false;
    }
    return true;
  }
}
