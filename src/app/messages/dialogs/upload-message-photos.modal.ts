/*
 * Collects a text and uploaded photos and posts them as one message to a conversation. Opening
 * copies the caller's data into signals, and the template's text field and image widget write
 * their changes back into them. Sending closes the dialog on success and keeps it open with an
 * alert on failure, while cancelling releases the photos and dismisses it. The submitting and
 * uploading flags disable the footer's buttons while work is under way.
 */
import { readFailure } from '../../core/failure';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import { MessageService } from '../shared/message.service';
import { postErrorText } from '../shared/message-errors';
import { SEND_FAILED } from '../shared/message-texts';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';

/** The conversation the photos go to, the upload group, and the text typed so far. */
export interface MessagePhotosData {
  /**
   * May be null, in which case cancelling sends no release request.
   */
  appId: Id | null;
  conversationId: Id | null;
  group: string | null;
  message: string;
}

/** "Add Photos": a text and photos sent as one message into the open conversation. */
@Component({
  selector: 'q-upload-message-photos-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, CdkTextareaAutosize, FormImagesComponent],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="message-photos-title">Add Photos</h4>
      <button
        type="button"
        class="btn btn-link modal-back"
        [disabled]="submitting()"
        (click)="cancel()"
      >
        Back
      </button>
    </div>
    <div class="modal-body">
      <textarea
        class="form-control mb-3"
        cdkTextareaAutosize
        aria-label="Message"
        placeholder="Type a message..."
        [disabled]="submitting()"
        [(ngModel)]="message"
        [ngModelOptions]="{ standalone: true }"
      ></textarea>
      <q-form-images
        [(list)]="images"
        [appId]="appId()"
        [group]="group()"
        location="private-message"
        [submitting]="submitting()"
        [(uploading)]="uploading"
      />
    </div>
    <div class="modal-footer">
      <button
        type="button"
        class="btn btn-white"
        [disabled]="submitting() || uploading()"
        (click)="cancel()"
      >
        Cancel
      </button>
      <button
        type="button"
        class="btn btn-primary"
        [disabled]="submitting() || uploading()"
        (click)="submit()"
      >
        Done
      </button>
    </div>
  `,
})
export class UploadMessagePhotosModalCtrl {
  private readonly modal = inject(NgbActiveModal);
  private readonly messages = inject(MessageService);
  private readonly imageService = inject(ImageService);
  private readonly dialogs = inject(Dialogs);

  readonly appId = signal<Id | null>(null);
  readonly conversationId = signal<Id | null>(null);
  readonly group = signal<string | null>(null);
  /** Starts as a copy of the reply box's text; never flows back. */
  readonly message = signal('');
  readonly images = signal<ImageRecord[]>([]);
  readonly submitting = signal(false);
  /**
   * Written by the image widget through its two-way binding; Cancel and Done stay disabled while
   * it is true.
   */
  readonly uploading = signal(false);

  /** Opens over the inbox for one conversation, with the reply box's text so far. */
  static open(modal: NgbModal, data: MessagePhotosData): NgbModalRef {
    const ref = modal.open(UploadMessagePhotosModalCtrl, {
      size: 'xl',
      backdrop: 'static',
      windowClass: 'inmodal stacked',
      ariaLabelledBy: 'message-photos-title',
    });
    const dialog = ref.componentInstance as UploadMessagePhotosModalCtrl;
    // The signals are filled right after creation, because the modal service returns the instance
    // with their defaults still in place.
    dialog.appId.set(data.appId);
    dialog.conversationId.set(data.conversationId);
    dialog.group.set(data.group);
    dialog.message.set(data.message);
    return ref;
  }

  async submit(): Promise<void> {
    // The disabled button takes effect only once the view is redrawn; this check stops a second
    // call made before that.
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      // Subscribing through firstValueFrom turns a failed request into a rejection, which the
      // catch below handles.
      await firstValueFrom(
        this.messages.createConversationMessage(this.conversationId() ?? '', {
          message: this.message(),
          images: this.images(),
        }),
      );
      // The flag stays set on success, so the buttons remain disabled while the dialog goes away.
      this.modal.close(true);
    } catch (failure) {
      // Released before the alert is awaited, so the dialog can be used again with its text and
      // photos kept.
      this.submitting.set(false);
      // Validation texts come first, then the listed keys in order. A reply with messageError
      // 'Refused.' and noPermission 'No.' shows 'Refused.', and an empty reply shows SEND_FAILED.
      const text = postErrorText(
        readFailure(failure).texts,
        ['messageError', 'noPermission'],
        SEND_FAILED,
      );
      await this.dialogs.alert('Error', text, 'error');
    }
  }

  /** Leaves without sending; the photos uploaded here are released on the server. */
  cancel(): void {
    const images = this.images();
    // Without photos or without an App there is nothing to request. The subscription is not tied
    // to the dialog's life, so the release carries on after it closes, and the empty error handler
    // keeps a failure from surfacing as an uncaught error.
    if (images.length && this.appId() !== null) {
      this.imageService
        .deleteUnusedAppImages(this.appId() ?? '', { images })
        .subscribe({ error: () => undefined });
    }
    // Puts a new empty list in the signal; the array captured above, which the request carries, is
    // not changed.
    this.images.set([]);
    this.modal.dismiss('cancel');
  }
}
