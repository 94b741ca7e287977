/*
 * Lets a user upload, turn and remove an educator's custom avatar inside a dialog. A picture
 * arrives through the browser's upload queue or through the phone camera, and both paths end in
 * `uploaded`, which builds the preview address and switches the template to the picture with its
 * buttons. Uploading and removing reach the server at once, while a turn changes just the record
 * that is shared with the dialog. The queue is built at initialisation, since it needs the
 * educator's id, and is cleared when the component is destroyed.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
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
import { ConfirmAction } from '../../layout/confirm-action.service';
import { educatorAvatarUrl } from './educator-avatar';
import type { EducatorRecord } from './educator.service';

export const AVATAR_TEXT = {
  removeTitle: 'Delete Educator Avatar?',
  removeText: 'Are you sure you want to delete this custom avatar?',
  removeFailed: 'Sorry, an error occurred while processing your request. Please try again later.',
} as const;

/** One quarter turn clockwise (+1) or anti-clockwise (-1), within 0 to 3. */
export function turn(current: number | undefined, by: 1 | -1): number {
  // JavaScript's `%` keeps the sign of its left side, so 4 is added before a second remainder.
  // From 0 by -1: -1 % 4 is -1, plus 4 is 3, and 3 % 4 is 3. From 3 by +1: 4 % 4 is 0, and the
  // result is 0. A missing count is taken as 0.
  return ((((current ?? 0) + by) % 4) + 4) % 4;
}

/**
 * "Change Avatar" of the educator dialogs: uploads a custom avatar for the educator row at once,
 * turns the uploaded picture in quarter turns (the count goes with the dialog's Update) and removes
 * it again. It shows only a picture uploaded while it lives.
 */
@Component({
  selector: 'q-upload-educator-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .avatar-preview {
      width: 100px;
      height: 100px;
      object-fit: cover;
      transition: transform 0.2s;
    }
  `,
  template: `
    <div class="upload-educator-avatar mb-3">
      <span class="form-label d-block" [id]="labelId">Change Avatar</span>
      @if (showAvatar()) {
        <img
          class="rounded-circle avatar-preview d-block mb-2"
          alt="Custom avatar"
          [src]="previewUrl()"
          [style.transform]="'rotate(' + 90 * (educator().customAvatarRotate ?? 0) + 'deg)'"
        />
        <div class="btn-group" role="group" aria-label="Custom avatar">
          <button
            type="button"
            class="btn btn-white btn-sm rotate-clockwise"
            title="Rotate Clockwise"
            aria-label="Rotate Clockwise"
            (click)="rotatePhotoClockwise()"
          >
            <i class="fa fa-repeat" aria-hidden="true"></i>
          </button>
          <button
            type="button"
            class="btn btn-white btn-sm rotate-anti-clockwise"
            title="Rotate Anti Clockwise"
            aria-label="Rotate Anti Clockwise"
            (click)="rotatePhotoAntiClockwise()"
          >
            <i class="fa fa-undo" aria-hidden="true"></i>
          </button>
          <button
            type="button"
            class="btn btn-white btn-sm remove-avatar"
            title="Remove Photo"
            aria-label="Remove Photo"
            (click)="removeCustomAvatar()"
          >
            <i class="fa fa-trash" aria-hidden="true"></i>
          </button>
        </div>
      } @else if (native()) {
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
        @if (queue && queue.items().length === 0) {
          <input
            type="file"
            class="form-control avatar-input"
            accept="image/jpeg,image/png,image/gif"
            [attr.aria-labelledby]="labelId"
            (change)="picked($event)"
          />
        }
        @if (uploading()) {
          <div
            class="progress mt-2"
            role="progressbar"
            aria-label="Upload progress"
            [attr.aria-valuenow]="queue?.progress()"
            aria-valuemin="0"
            aria-valuemax="100"
          >
            <div class="progress-bar" [style.width.%]="queue?.progress()"></div>
          </div>
        }
        @for (message of errorImageUpload(); track $index) {
          <div class="text-danger small upload-error">{{ message }}</div>
        }
        @if (errorImageEdit()) {
          <div class="text-danger small upload-error">{{ errorImageEdit() }}</div>
        }
      }
    </div>
  `,
})
export class UploadEducatorAvatarComponent implements OnInit {
  private readonly uploader = inject(PhotoUploaderService);
  private readonly camera = inject(CameraService);
  private readonly modals = inject(NgbModal);
  private readonly images = inject(ImageService);
  private readonly confirmAction = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the component is created, so a later change of App is not followed here.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  /**
   * Shared by all instances and raised for each one, so that two avatar blocks on one page never
   * get the same label id.
   */
  private static nextId = 0;

  /** The dialog's record; the block writes its `customAvatarRotate`. */
  readonly educator = model.required<EducatorRecord>();

  protected readonly labelId = `educator-avatar-${UploadEducatorAvatarComponent.nextId++}`;
  readonly mobileApp = inject(ShellStore).mobileApp;
  private readonly users = inject(UserStore);
  /**
   * Picks the upload path in the template: the camera button when true, the file input when false.
   * A user whose upload method is 'html' gets the file input even in the mobile app.
   */
  readonly native = computed(() => this.mobileApp() && this.users.user().uploadMethod !== 'html');
  /**
   * Used by both paths: it shows the progress bar in the browser and the spinner on the phone.
   */
  readonly uploading = signal(false);
  readonly showAvatar = signal(false);
  readonly timestamp = signal<unknown>(null);
  readonly errorImageUpload = signal<string[]>([]);
  readonly errorImageEdit = signal('');
  /** Built when the preview is first shown. */
  readonly previewUrl = signal('');
  /**
   * A plain field, not a signal. It is filled in `ngOnInit`, before the template is first drawn,
   * and the template still guards against null.
   */
  queue: UploadQueue | null = null;
  removeAllUploads: () => void = () => undefined;

  /**
   * The set-up waits for this hook because a required model has no value yet in the constructor,
   * and reading it there throws an error.
   */
  ngOnInit(): void {
    // The count starts at 0 whatever the record carried. A new object is written because a signal
    // given the same reference would tell nobody of the change.
    this.educator.update((e) => ({ ...e, customAvatarRotate: 0 }));
    const queue = this.uploader.educatorAvatarFileUploader(this.appId, this.educator().id);
    this.uploader.uploaderCommons(queue, this);
    // The three handlers are assigned after `uploaderCommons` has had the queue, so these
    // assignments stand even if it set the same ones.
    queue.onAfterAddingFile = () => {
      this.uploading.set(true);
      this.errorImageUpload.set([]);
      this.errorImageEdit.set('');
      // An upload that was not started brings no success or error for this file, so the flag is
      // lowered here.
      void this.uploader.checkAuthAndUpload(queue).then((started) => {
        if (!started) this.uploading.set(false);
      });
    };
    queue.onSuccessItem = (_item, response) => {
      this.uploading.set(false);
      this.uploaded(response);
    };
    queue.onErrorItem = (_item, response) => {
      this.uploading.set(false);
      const reply = (response ?? {}) as UploadErrorReply;
      // The image error is tested first: a reply that carries both errors shows just the image
      // texts.
      if (reply.imageError) this.errorImageUpload.set(errorTexts(reply.imageError.image));
      else if (reply.editError) this.errorImageEdit.set(String(reply.editError));
    };
    this.queue = queue;
    // Empties the queue when the dialog closes, so that its files do not outlive the component.
    this.destroyRef.onDestroy(() => queue.clearQueue());
  }

  picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.queue?.addToQueue(input.files);
    // Clearing the input lets the same file be picked again, since the browser fires no change
    // event for an unchanged choice. It must follow `addToQueue`, because it drops the selection.
    input.value = '';
  }

  /** Phone: the source, then one picture through the camera pipeline. */
  async addPhoto(): Promise<void> {
    const ref = this.modals.open(MobileCameraOptionsModalInstanceCtrl, {
      size: 'xl',
      windowClass: 'camera-options',
    });
    let choice: CameraChoice | undefined;
    // The modal's result promise rejects when the modal is dismissed. That counts as a change of
    // mind, so the method ends with no message.
    try {
      choice = (await ref.result) as CameraChoice;
    } catch {
      return;
    }
    if (!choice?.source) return;
    // Set only once a source is chosen, so a cancelled choice never shows the spinner.
    this.uploading.set(true);
    try {
      const reply = await this.camera.upload(
        this.appId,
        'avatar',
        choice.source,
        'photo',
        1,
        this.educator().id,
        null,
      );
      // The camera reply may be a list or a single value. From a list the first entry is taken, so
      // `uploaded` sees one reply in either case.
      this.uploaded(Array.isArray(reply) ? reply[0] : reply);
    } catch {
      /* the camera pipeline has reported it */
    }
    // Reached after success and after failure, because the catch above swallows the error. Without
    // it the "Add Photo" button would stay hidden behind the spinner after a failed upload.
    this.uploading.set(false);
  }

  /**
   * Sends nothing: the count is changed in the shared record and the preview is turned by CSS. A
   * count of 1 shows as 90 degrees, and a fourth click brings it back to 0.
   */
  rotatePhotoClockwise(): void {
    this.educator.update((e) => ({ ...e, customAvatarRotate: turn(e.customAvatarRotate, 1) }));
  }

  rotatePhotoAntiClockwise(): void {
    this.educator.update((e) => ({ ...e, customAvatarRotate: turn(e.customAvatarRotate, -1) }));
  }

  /**
   * Asks first, then deletes on the server, and resets the local state only after that succeeded.
   * A cancelled or failed removal therefore leaves the preview and its quarter turns as they were.
   */
  async removeCustomAvatar(): Promise<void> {
    // The default value matters for a request that completes without emitting: `firstValueFrom`
    // would otherwise reject, and the removal would look like a failure.
    const outcome = await this.confirmAction.run(
      {
        title: AVATAR_TEXT.removeTitle,
        text: AVATAR_TEXT.removeText,
        icon: 'warning',
        confirmButtonText: 'Yes, Delete it!',
        cancelButtonText: 'Cancel',
      },
      () =>
        firstValueFrom(this.images.deleteEducatorCustomAvatar(this.appId, this.educator().id), {
          defaultValue: null,
        }),
    );
    if (!outcome.confirmed) return;
    if (!outcome.ok) {
      const text = readFailure(outcome.failure).first(
        ['forbiddenError', 'editError'],
        AVATAR_TEXT.removeFailed,
      );
      return this.dialogs.alert('Error', text, 'error');
    }
    this.educator.update((e) => ({ ...e, customAvatarRotate: 0 }));
    this.showAvatar.set(false);
    // The file input is drawn only while the queue has no items, so the uploaded item must go
    // before another picture can be picked.
    this.queue?.clearQueue();
  }

  /**
   * Common end of both upload paths. A reply without a timestamp stores null.
   */
  private uploaded(response: unknown): void {
    const reply = (response ?? {}) as { timestamp?: unknown };
    this.timestamp.set(reply.timestamp ?? null);
    // Built once per upload and stored, not computed: a computed address would be worked out again
    // after each turn, because a turn replaces the educator record it depends on.
    this.previewUrl.set(
      educatorAvatarUrl(this.images, this.appId, this.educator(), this.timestamp()),
    );
    this.showAvatar.set(true);
  }
}
