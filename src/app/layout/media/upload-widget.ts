import { DestroyRef, Directive, inject, input, model } from '@angular/core';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import type { Id } from '../../core/id';

/** The host's form, which a widget marks changed when items arrive. */
export interface ChangeableForm {
  markAsDirty(): void;
}

/** Where an upload widget sits. */
export type UploadLocation = 'timeline' | 'input-form' | 'documentation' | 'private-message';

/** The id of an App or record a widget uploads for. */
export type MediaId = Id;

/**
 * What the photo, video and file widgets share: the bindings of the host, and the queue wiring
 * (sign-in check before sending, arrivals into the host's list, progress, end of the upload).
 */
@Directive()
export abstract class UploadWidget<T> {
  private readonly photoUploader = inject(PhotoUploaderService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly notify = inject(Notify);
  protected readonly shell = inject(ShellStore);

  /** The host's list. */
  readonly list = model<T[]>([]);
  readonly appId = model<MediaId | null>(null);
  readonly group = model<string | null>(null);
  readonly location = input<UploadLocation>('documentation');
  readonly uploading = model(false);
  readonly uploadProgress = model(0);
  readonly userForm = input<ChangeableForm | null>(null);
  readonly wrapperClass = input('');

  readonly mobileApp = this.shell.mobileApp;
  /** Installed by the queue preparation: empties the queue. */
  removeAllUploads: () => void = () => undefined;

  /**
   * The common handlers of a prepared queue; `arrived` makes the list entry of a reply. A widget
   * sets its own handlers after this where it differs.
   */
  protected wireQueue(queue: UploadQueue, arrived: (response: unknown) => T): void {
    // One sign-in check for each selection or drop, however many files it holds.
    queue.onAfterAddingAll = () => void this.checkAuthAndUpload(queue);
    queue.onSuccessItem = (_item, response) => {
      this.userForm()?.markAsDirty();
      this.list.update((list) => [...list, arrived(response)]);
    };
    queue.onProgressAll = (percent) => this.uploadProgress.set(percent);
    // The widget stays uploading until every item of the queue has settled.
    queue.onCompleteAll = () => this.uploading.set(false);
    this.destroyRef.onDestroy(() => queue.clearQueue());
  }

  /** Checks the sign-in, then sends the queue. */
  protected checkAuthAndUpload(queue: UploadQueue): Promise<boolean> {
    return this.photoUploader.checkAuthAndUpload(queue);
  }
}
