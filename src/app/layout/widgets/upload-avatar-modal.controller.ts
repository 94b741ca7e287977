/*
 * Runs an avatar upload inside a dialog, driven by the callbacks of the upload queue. A file that
 * enters the queue clears old errors, shows the progress bar and starts the sign-in check and
 * upload. Success refreshes the avatar and closes the dialog after a short delay, while a refusal
 * empties the queue and lists the error texts. The `uploading` and `errors` signals carry this
 * state to the template.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import { FileDropDirective, FileSelectDirective } from '../../core/uploads/file-drop.directive';
import type { QueueOwner } from '../../core/uploads/upload-queue.factory';
import { LoginService } from '../../core/login.service';

/** The `imageError` texts of a refused upload's reply. */
export function imageErrorTexts(reply: unknown): string[] {
  // The optional chaining lets a null reply, or one without `imageError`, end as an empty list
  // instead of throwing.
  const error = (reply as { imageError?: unknown } | null)?.imageError;
  // Two shapes are accepted: `{ imageError: { image: [...] } }` gives the inner list, and `{
  // imageError: 'Too large.' }` has no `image`, so the error itself is used.
  const list = (error as { image?: unknown } | null)?.image ?? error;
  if (typeof list === 'string') return [list];
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

/**
 * Uploads a new avatar through the avatar queue (JPEG, PNG or GIF up to the upload limit; the
 * sign-in is checked first). Closes with success 500 ms after the upload was accepted; "Back"
 * dismisses it.
 */
@Component({
  selector: 'q-upload-avatar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective],
  template: `
    <div class="modal-header">
      <span class="h5 m-0">Avatar</span>
      <button type="button" class="btn btn-white btn-sm ms-auto" (click)="back()">Back</button>
    </div>
    <div class="modal-body">
      <h4 id="upload-avatar-title">Upload Avatar</h4>
      <p class="text-muted">Photos will be automatically centered, resized and cropped</p>
      @if (queue.items().length === 0) {
        <div
          class="avatar-drop-zone p-4 text-center"
          style="border: 2px dashed #ccc"
          [qFileDrop]="queue"
        >
          <label for="avatar-file" class="d-block">Drop a picture here or choose one</label>
          @if (!uploading()) {
            <input
              id="avatar-file"
              type="file"
              class="d-block mx-auto mt-2"
              accept="image/jpeg,image/png,image/gif"
              [qFileSelect]="queue"
            />
          }
        </div>
      }
      @if (uploading()) {
        <div
          class="progress mt-2"
          role="progressbar"
          aria-label="Uploading"
          aria-valuemin="0"
          aria-valuemax="100"
          [attr.aria-valuenow]="queue.progress()"
        >
          <div
            class="progress-bar progress-bar-striped progress-bar-animated"
            [style.width.%]="queue.progress()"
          ></div>
        </div>
      }
      @for (error of errors(); track $index) {
        <p class="text-danger mt-2 image-error">{{ error }}</p>
      }
    </div>
  `,
})
export class UploadAvatarModalCtrl implements QueueOwner {
  private readonly active = inject(NgbActiveModal);
  private readonly uploader = inject(PhotoUploaderService);
  private readonly login = inject(LoginService);

  /**
   * Built from `uploader`, so it must stay below that field: initializers run in the order they
   * are written.
   */
  readonly queue = this.uploader.avatarFileUploader();
  removeAllUploads?: () => void;
  readonly uploading = signal(false);
  readonly errors = signal<string[]>([]);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.uploader.uploaderCommons(this.queue, this);
    this.queue.onAfterAddingFile = () => {
      this.errors.set([]);
      this.uploading.set(true);
      void this.uploader.checkAuthAndUpload(this.queue).then((started) => {
        // No upload was started, so no success or error callback can be relied on to take the
        // progress bar away.
        if (!started) this.uploading.set(false);
      });
    };
    this.queue.onSuccessItem = () => {
      this.login.refreshUserAvatar();
      // `uploading` stays true during the 500 ms, which keeps the bar on screen until the dialog
      // closes.
      this.timer = setTimeout(() => {
        this.uploading.set(false);
        this.active.close('success');
      }, 500);
    };
    this.queue.onErrorItem = (_item, reply) => {
      this.uploading.set(false);
      // The template offers the drop zone only for an empty queue, so clearing it lets the user
      // pick another picture.
      this.queue.clearQueue();
      const texts = imageErrorTexts(reply);
      this.errors.set(texts.length ? texts : ['Unable to upload an Image!']);
    };
    inject(DestroyRef).onDestroy(() => {
      // Keeps a pending close from firing after the dialog is gone; with no timer set this does
      // nothing.
      clearTimeout(this.timer);
      this.queue.clearQueue();
    });
  }

  back(): void {
    this.active.dismiss('back');
  }
}
