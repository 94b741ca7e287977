/*
 * Lets the user add one child photo by one of two routes and hands the resulting image id and name
 * to the parent through models. In the browser a chosen file enters an upload queue, whose
 * callbacks set the busy flag, the errors and the result. In the mobile app a dialog asks for the
 * source and the camera service does the upload. Both routes share the uploading flag and the same
 * two result models.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStore } from '../../core/app.store';
import { errorTexts, type UploadErrorReply } from '../../core/media/media-records';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import { CameraService } from '../../core/phone/camera.service';
import {
  MobileCameraOptionsModalInstanceCtrl,
  type CameraChoice,
} from '../../layout/media/mobile-camera-options.modal';
import { ShellStore } from '../../core/shell.store';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { UserStore } from '../../core/user.store';
import type { Id } from '../../core/id';

/** The stored image record of an upload. */
interface UploadedImage {
  /**
   * Both parts are optional, so a reply lacking one stores null for it instead of undefined.
   */
  imageId?: Id;
  imageName?: string;
}

/**
 * Uploads one child photo: a file input in the browser (or when the user's upload method is
 * "html"), else "Add Photo" with the camera or the gallery. The reply's id and name go into the
 * bound image id and name.
 */
@Component({
  selector: 'q-child-photo-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="child-photo-upload">
      @if (native()) {
        @if (uploading()) {
          <span
            class="spinner-border spinner-border-sm"
            role="status"
            aria-label="Uploading"
          ></span>
        } @else {
          <button type="button" class="btn btn-white btn-sm add-photo" (click)="addPhoto()">
            <i class="fa fa-camera" aria-hidden="true"></i> Add Photo
          </button>
        }
      } @else {
        @if (queue.items().length === 0) {
          <input
            type="file"
            class="form-control child-photo-input"
            accept="image/jpeg,image/png,image/gif"
            aria-label="Child Photo"
            (change)="picked($event)"
          />
        }
        @if (uploading()) {
          <div
            class="progress mt-2"
            role="progressbar"
            aria-label="Upload progress"
            [attr.aria-valuenow]="queue.progress()"
            aria-valuemin="0"
            aria-valuemax="100"
          >
            <div class="progress-bar" [style.width.%]="queue.progress()"></div>
          </div>
        }
        @for (message of uploadErrors(); track $index) {
          <div class="text-danger small upload-error">{{ message }}</div>
        }
      }
    </div>
  `,
})
export class ChildPhotoUploadComponent {
  private readonly uploader = inject(PhotoUploaderService);
  private readonly camera = inject(CameraService);
  private readonly modals = inject(NgbModal);
  private readonly shell = inject(ShellStore);
  private readonly users = inject(UserStore);
  private readonly appId = inject(AppStore).app().id ?? '';

  readonly imageInsertId = model<Id | null>(null);
  readonly imageInsertName = model<string | null>(null);
  /**
   * A model, so a parent can bind it and follow an upload in progress. Each route sets it true at
   * the start and has to clear it again on success and on failure.
   */
  readonly uploading = model(false);
  readonly uploadErrors = signal<string[]>([]);
  /**
   * Needs the mobile app and an upload method other than "html"; a user with no method set
   * therefore gets the "Add Photo" button.
   */
  readonly native = computed(
    () => this.shell.mobileApp() && this.users.user().uploadMethod !== 'html',
  );
  readonly queue: UploadQueue;
  removeAllUploads: () => void = () => undefined;

  constructor() {
    this.queue = this.uploader.photoFileUploader(this.appId, 'child', null);
    this.uploader.uploaderCommons(this.queue, this);
    // The handlers are assigned after uploaderCommons has been given the queue, so they replace
    // any it set under the same names. Swapping the order could lose them.
    this.queue.onAfterAddingFile = () => {
      this.uploading.set(true);
      this.uploadErrors.set([]);
      void this.uploader.checkAuthAndUpload(this.queue).then((started) => {
        // When the upload never started, neither the success nor the error handler can be relied
        // on to end the busy state, so it ends here.
        if (!started) this.uploading.set(false);
      });
    };
    this.queue.onSuccessItem = (_item, response) => {
      // An empty reply is read as an object without fields, which sets both models to null.
      const image = (response ?? {}) as UploadedImage;
      this.uploading.set(false);
      this.imageInsertId.set(image.imageId ?? null);
      this.imageInsertName.set(image.imageName ?? null);
    };
    this.queue.onErrorItem = (_item, response) => {
      this.uploading.set(false);
      const reply = (response ?? {}) as UploadErrorReply;
      this.uploadErrors.set(
        reply.imageError ? errorTexts(reply.imageError.image ?? reply.imageError) : [],
      );
    };
    // Empties the queue when the component goes away, so its entries don't outlive the widget.
    inject(DestroyRef).onDestroy(() => this.queue.clearQueue());
  }

  picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.queue.addToQueue(input.files);
    // Browsers fire no change event when the same file is chosen twice in a row, so the input is
    // reset to let a file be tried again. The files must be queued first, because the reset
    // empties the input.
    input.value = '';
  }

  /** Phone: the source, then one photo through the camera pipeline. */
  async addPhoto(): Promise<void> {
    const ref = this.modals.open(MobileCameraOptionsModalInstanceCtrl, {
      size: 'xl',
      windowClass: 'camera-options',
    });
    let choice: CameraChoice | undefined;
    try {
      // The result promise rejects when the dialog is dismissed; the catch treats that as a change
      // of mind and leaves the models untouched.
      choice = (await ref.result) as CameraChoice;
    } catch {
      return;
    }
    if (!choice?.source) return;
    this.uploading.set(true);
    try {
      const reply = (await this.camera.upload(
        this.appId,
        'child',
        choice.source,
        'photo',
        1,
        null,
        null,
      )) as UploadedImage | UploadedImage[];
      // The reply may be one record or a list, of which the first is taken. An empty list gives
      // undefined, and the optional reads below then store null.
      const image = Array.isArray(reply) ? reply[0] : reply;
      this.imageInsertId.set(image?.imageId ?? null);
      this.imageInsertName.set(image?.imageName ?? null);
    } catch {
      /* cancelled or failed: the camera pipeline has reported it */
    }
    // Reached after success and failure alike, since the catch above swallows the error. After a
    // failure the earlier id and name are still in place.
    this.uploading.set(false);
  }
}
