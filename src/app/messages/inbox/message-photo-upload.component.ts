import { ChangeDetectionStrategy, Component, DestroyRef, inject, model } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Events } from '../../core/events.service';
import type { Id } from '../../core/id';
import { UploadMessagePhotosModalCtrl } from '../dialogs/upload-message-photos.modal';

/** After a sent photo reply, the inbox hears of it this long after the dialog has gone. */
export const NEW_MESSAGE_DELAY_MS = 10;

/** The camera button of the reply box: opens "Add Photos" for the open conversation. */
@Component({
  selector: 'q-message-photo-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="btn btn-white message-photo-upload"
    title="Add Photos"
    (click)="addPhotos()"
  >
    <i class="fa fa-camera" aria-hidden="true"></i><span class="visually-hidden">Add Photos</span>
  </button>`,
})
export class MessagePhotoUploadComponent {
  private readonly modals = inject(NgbModal);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = model<Id | null>(null);
  readonly conversationId = model<Id | null>(null);
  readonly group = model<string | null>(null);
  readonly message = model('');

  async addPhotos(): Promise<void> {
    const ref = UploadMessagePhotosModalCtrl.open(this.modals, {
      appId: this.appId(),
      conversationId: this.conversationId(),
      group: this.group(),
      message: this.message(),
    });
    try {
      await ref.result;
    } catch {
      return;
    }
    this.message.set('');
    const timer = setTimeout(
      () => this.events.broadcast('event:new-message'),
      NEW_MESSAGE_DELAY_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
