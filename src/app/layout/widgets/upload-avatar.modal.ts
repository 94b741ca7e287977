/*
 * Lets the user replace the avatar in a dialog, by one of two routes that `native` selects. On the
 * web route the queue's callbacks drive the work: an added file triggers the sign-in check and
 * upload, and the reply leads to success or to error texts. On the phone route a tap opens a
 * second dialog for the picture's source and then awaits the camera service. Both routes share the
 * `uploading` flag and meet in `accepted`, which refreshes the avatar and closes the dialog after
 * a delay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import { CameraService } from '../../core/phone/camera.service';
import {
  MobileCameraOptionsModalInstanceCtrl,
  type CameraChoice,
} from '../media/mobile-camera-options.modal';
import { ShellStore } from '../../core/shell.store';
import { FileDropDirective } from '../../core/uploads/file-drop.directive';
import { FileSelectDirective } from '../../core/uploads/file-select.directive';
import type { QueueOwner } from '../../core/uploads/upload-queue-factory.service';
import { LoginService } from '../../core/login.service';
import { UserStore } from '../../core/user.store';
import { IconComponent } from '../frame/icon.component';
import { NgThumbDirective } from './ng-thumb.directive';

/** The `imageError` texts of a refused upload's reply. */
export function imageErrorTexts(reply: unknown): string[] {
  // A reply that is null or has no `imageError` leaves this undefined, and the function then
  // returns an empty list.
  const error = (reply as { imageError?: unknown } | null)?.imageError;
  // With `{ imageError: { image: ['Too large.'] } }` the inner list is taken; when `imageError` is
  // itself a string or a list, it has no `image` and is used directly.
  const list = (error as { image?: unknown } | null)?.image ?? error;
  if (typeof list === 'string') return [list];
  // Entries that are not strings are dropped, so `['Too large.', 5]` becomes `['Too large.']`.
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

/** The progress bar of a phone avatar upload. */
export const AVATAR_PHONE_BAR = 'camera_avatar_progress';

/**
 * Uploads a new avatar: on the web (and on the phone set to the web method) through the avatar queue
 * (JPEG, PNG or GIF up to the upload limit; the sign-in is checked first), otherwise through the
 * phone's camera or library. Closes with success 500 ms after the upload was accepted; "Back"
 * dismisses it.
 */
@Component({
  selector: 'q-upload-avatar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective, NgThumbDirective, IconComponent],
  template: `
    <div class="modal-header">
      <span class="h5 m-0">Avatar</span>
      <button type="button" class="btn btn-white btn-sm ms-auto" (click)="back()">Back</button>
    </div>
    <div class="modal-body">
      <h4 id="upload-avatar-title">Upload Avatar</h4>
      <p class="text-muted">Photos will be automatically centered, resized and cropped</p>
      @if (native()) {
        <button
          type="button"
          class="avatar-picture-zone btn btn-light w-100 p-4 text-center"
          style="border: 2px dashed #ccc"
          [attr.aria-disabled]="uploading()"
          (click)="pickOnPhone()"
        >
          <q-icon class="d-block fs-1 mb-2" name="camera" />
          Take or choose a picture
        </button>
      } @else if (queue.items().length === 0) {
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
      @if (queue.items().length > 0 || uploading()) {
        <div class="avatar-progress mt-3">
          @if (!native()) {
            @for (item of queue.items(); track item) {
              <div class="avatar-preview mb-2" [qNgThumb]="{ file: item.file, width: 300 }"></div>
            }
          }
          <p class="mb-1" id="avatar-progress-label">Progress:</p>
          @if (native()) {
            <div
              class="progress"
              role="progressbar"
              aria-labelledby="avatar-progress-label"
              aria-valuemin="0"
              aria-valuemax="100"
              aria-valuenow="100"
            >
              <div
                class="progress-bar progress-bar-striped progress-bar-animated"
                style="width: 100%"
              ></div>
            </div>
          } @else {
            <div
              class="progress"
              role="progressbar"
              aria-labelledby="avatar-progress-label"
              aria-valuemin="0"
              aria-valuemax="100"
              [attr.aria-valuenow]="queue.progress()"
            >
              <div class="progress-bar" [style.width.%]="queue.progress()"></div>
            </div>
          }
          @for (error of errors(); track $index) {
            <p class="text-danger mt-2 image-error">{{ error }}</p>
          }
        </div>
      }
    </div>
  `,
})
export class UploadAvatarModalCtrl implements QueueOwner {
  /** It closes once the new avatar is stored. */
  static open(modal: NgbModal): NgbModalRef {
    // The static backdrop keeps a click beside the dialog from dismissing it. `ariaLabelledBy`
    // must match the id of the heading in the template.
    return modal.open(UploadAvatarModalCtrl, {
      backdrop: 'static',
      windowClass: 'inmodal',
      ariaLabelledBy: 'upload-avatar-title',
    });
  }

  private readonly active = inject(NgbActiveModal);
  private readonly modals = inject(NgbModal);
  private readonly uploader = inject(PhotoUploaderService);
  private readonly camera = inject(CameraService);
  private readonly login = inject(LoginService);
  private readonly shell = inject(ShellStore);
  private readonly users = inject(UserStore);

  /**
   * Also created on the phone route, where it stays empty because the template then renders
   * neither the drop zone nor the file input.
   */
  readonly queue = this.uploader.avatarFileUploader();
  removeAllUploads?: () => void;
  /**
   * Busy flag of both routes: it shows the progress area, hides the file input and makes
   * `pickOnPhone` ignore taps.
   */
  readonly uploading = signal(false);
  readonly errors = signal<string[]>([]);
  /** The phone's own camera and library, unless the user chose the web page's file input. */
  readonly native = computed(
    () => this.shell.mobileApp() && this.users.user().uploadMethod !== 'html',
  );
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * False once the dialog is destroyed; `pickOnPhone` reads it after its first await, when the
   * dialog may already have gone.
   */
  private alive = true;

  constructor() {
    this.uploader.uploaderCommons(this.queue, this);
    this.queue.onAfterAddingFile = () => {
      // Texts of an earlier refusal are removed before the next attempt begins.
      this.errors.set([]);
      this.uploading.set(true);
      void this.uploader.checkAuthAndUpload(this.queue).then((started) => {
        // When the check ends without a started upload, the flag is reset here because no reply
        // will do it.
        if (!started) this.uploading.set(false);
      });
    };
    this.queue.onSuccessItem = () => this.accepted();
    this.queue.onErrorItem = (_item, reply) => {
      // The picture stays queued: the user leaves with Back.
      this.uploading.set(false);
      const texts = imageErrorTexts(reply);
      // A reply without readable texts, such as `{}`, still gives the user one line.
      this.errors.set(texts.length ? texts : ['Unable to upload an Image!']);
    };
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      // Without this a close scheduled by `accepted` could fire after the dialog has been left.
      clearTimeout(this.timer);
      this.queue.clearQueue();
    });
  }

  /** Phone: asks for the camera or the gallery, then sends one photo through the phone's transfer. */
  async pickOnPhone(): Promise<void> {
    // The button carries just `aria-disabled`, which does not block clicks, so a tap during an
    // upload has to be stopped here.
    if (this.uploading()) return;
    const ref = MobileCameraOptionsModalInstanceCtrl.open(this.modals);
    let choice: CameraChoice | undefined;
    try {
      choice = (await ref.result) as CameraChoice;
    } catch {
      // The source dialog was dismissed: nothing has started, and this dialog stays open.
      return;
    }
    // Covers a source dialog closed without a choice, and this dialog being destroyed while the
    // other was open.
    if (!choice?.source || !this.alive) return;
    // Set after the choice, so backing out of the source dialog never shows a progress bar.
    this.uploading.set(true);
    try {
      await this.camera.upload(null, 'avatar', choice.source, 'photo', 1, null, AVATAR_PHONE_BAR);
    } catch {
      // A failed or abandoned transfer frees the button again, and the dialog stays open for
      // another try.
      this.uploading.set(false);
      return;
    }
    this.accepted();
  }

  back(): void {
    this.active.dismiss('back');
  }

  /**
   * Common end of both routes. The avatar is refreshed at once, so the new picture can appear
   * behind the dialog; `uploading` stays true for the 500 ms until the close, which resolves the
   * opener's `result` with 'success'.
   */
  private accepted(): void {
    this.login.refreshUserAvatar();
    this.timer = setTimeout(() => {
      this.uploading.set(false);
      this.active.close('success');
    }, 500);
  }
}
