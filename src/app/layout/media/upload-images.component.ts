/*
 * Collects photos into the bound list by two paths that share the `uploading` flag. On the browser
 * path the constructor wires a queue whose handlers report errors and append replies marked "new".
 * On the phone path `addPhoto` asks for a source, awaits the camera service, appends the usable
 * records and lets a short timer finish the upload. The phone path also depends on a flag in the
 * shell store, which reaches beyond this one widget.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { CameraService } from '../../core/phone/camera.service';
import {
  MobileCameraOptionsModalInstanceCtrl,
  type CameraChoice,
} from './mobile-camera-options.modal';
import { FileDropDirective } from '../../core/uploads/file-drop.directive';
import { FileSelectDirective } from '../../core/uploads/file-select.directive';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { UserStore } from '../../core/user.store';
import { ImageService } from '../../core/media/image.service';
import {
  errorTexts,
  type ImageRecord,
  type UploadErrorReply,
} from '../../core/media/media-records';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import { UploadWidget } from './upload-widget';

export const IMAGE_UPLOAD_FAILED = 'Unable to upload an Image!';
const PHOTO_BAR = '#camera_photo_progress';

/**
 * Uploads photos into the host's image list: the browser queue, or on the phone (unless the user's
 * upload method is "html") the camera pipeline. Browser uploads arrive with `type` "new".
 */
@Component({
  selector: 'q-upload-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective, NgTemplateOutlet],
  templateUrl: './upload-images.component.html',
})
export class UploadImagesComponent extends UploadWidget<ImageRecord> {
  private readonly uploader = inject(PhotoUploaderService);
  private readonly images = inject(ImageService);
  private readonly modals = inject(NgbModal);
  protected readonly camera = inject(CameraService);
  private readonly users = inject(UserStore);

  readonly addImageSrc = 'img/add_photos.gif';
  readonly errorImageUpload = signal('');
  readonly uploadMethod = computed(() => this.users.user().uploadMethod);
  /** Uploads go through the phone pipeline. */
  readonly native = computed(() => this.mobileApp() && this.uploadMethod() !== 'html');
  /**
   * The second flag lives in the shared store, so a camera batch keeps the widget busy even when
   * its own `uploading` is false.
   */
  readonly busy = computed(() => this.uploading() || this.shell.nativeImageUploading());
  /**
   * The bar is looked up without the leading "#" that `setBar` gets in `PHOTO_BAR`; with no entry
   * yet it reads 0.
   */
  readonly photoBar = computed(() => this.camera.bars()['camera_photo_progress'] ?? 0);
  readonly queue: UploadQueue;

  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.queue = this.uploader.photoFileUploader('', 'documentation', null);
    this.uploader.uploaderCommons(this.queue, this);
    // Follows `location`, `appId` and `group`. Only "private-message" gives the kind "message";
    // the other locations all upload as "documentation".
    effect(() => {
      const kind = this.location() === 'private-message' ? 'message' : 'documentation';
      this.queue.url = this.images.appImageUploadUrl(this.appId() ?? '', kind, this.group());
    });
    // `type` comes after the spread, so "new" replaces any `type` the server sends.
    this.wireQueue(this.queue, (response) => ({ ...(response as ImageRecord), type: 'new' }));
    this.queue.onAfterAddingFile = () => {
      this.uploading.set(true);
      this.errorImageUpload.set('');
    };
    this.queue.onErrorItem = (_item, response) => {
      const reply = (response ?? {}) as UploadErrorReply;
      // A reply of `{ imageError: { image: ['The image is too large.'] } }` gives that one
      // sentence. A reply without `imageError`, or one that yields no texts, ends in the fixed
      // message.
      const texts = reply.imageError ? errorTexts(reply.imageError.image ?? reply.imageError) : [];
      const text = texts.length ? texts.join(' ') : IMAGE_UPLOAD_FAILED;
      this.errorImageUpload.set(text);
      this.notify.banner(text, 'alert-danger', 3000);
    };

    // Keeps the settle timer from running against a widget that is gone.
    inject(DestroyRef).onDestroy(() => {
      if (this.settleTimer) clearTimeout(this.settleTimer);
    });
  }

  /** Phone: asks for the source, then uploads up to 30 photos through the camera pipeline. */
  async addPhoto(): Promise<void> {
    if (this.uploading() || this.shell.nativeImageUploading()) return;
    const ref = MobileCameraOptionsModalInstanceCtrl.open(this.modals);
    let choice: CameraChoice | undefined;
    try {
      // Dismissing the dialog rejects this promise. No flag has been raised by then, so returning
      // needs no cleanup.
      choice = (await ref.result) as CameraChoice;
    } catch {
      return;
    }
    if (!choice?.source) return;
    this.uploading.set(true);
    this.uploadProgress.set(100);
    try {
      const reply = await this.camera.upload(
        this.appId(),
        this.group(),
        choice.source,
        'photo',
        30,
        null,
        PHOTO_BAR,
      );
      this.camera.setBar(PHOTO_BAR, 100);
      // The service may answer with one record or a list; both become an array, and entries that
      // are null or not objects are dropped. For example, `[a, null, b]` appends `a` and `b`.
      const records = Array.isArray(reply) ? reply : [reply];
      const arrived = records.filter((r): r is ImageRecord => !!r && typeof r === 'object');
      if (arrived.length) this.list.update((list) => [...list, ...arrived]);
      // Holds the full bar for 100 ms before the upload ends. `uploading` stays true meanwhile,
      // although the records are already in the list.
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.endPhoneUpload();
        this.userForm()?.markAsDirty();
      }, 100);
    } catch {
      // A failed upload ends at once, without the delay and without marking the form.
      this.endPhoneUpload();
    }
  }

  private endPhoneUpload(): void {
    this.uploading.set(false);
    // Lowered here because the camera batch leaves the shared flag raised; while it is up,
    // `addPhoto` refuses to start.
    this.shell.nativeImageUploading.set(false);
    this.camera.setBar(PHOTO_BAR, 0);
  }
}
