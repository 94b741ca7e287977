/*
 * Adds videos to the bound list in three ways: browser queue, phone gallery and a dialog that
 * links stored ones. All three work from `queueLimit`, which is derived from the list and so
 * shrinks with each arrival. The constructor first takes the common queue wiring and then replaces
 * two of its handlers, to check a selection against the limit and to empty the queue at the end.
 * `uploading` spans each of the three actions.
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
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';
import { CameraService } from '../../core/phone/camera.service';
import { FileDropDirective } from '../../core/uploads/file-drop.directive';
import { FileSelectDirective } from '../../core/uploads/file-select.directive';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { UserStore } from '../../core/user.store';
import { LinkVideosModalCtrl, type LinkVideosResult } from './link-videos.modal';
import {
  errorTexts,
  type UploadErrorReply,
  type VideoRecord,
} from '../../core/media/media-records';
import { UploadWidget } from './upload-widget';
import { VideoUploaderService } from '../../core/media/video-uploader.service';
import { VideoService } from '../../core/media/video.service';

export const VIDEO_LIMIT_REACHED = 'You have reached the maximum allowed videos!';
export const VIDEO_UPLOAD_FAILED = 'Unable to upload a Video!';
const VIDEO_BAR = '#camera_video_progress';

/** How many more videos may be added when `attached` are in the list. */
export function videoQueueLimit(attached: number): number {
  // With a maximum of 5, for example, 3 attached videos leave 2. A list already over the maximum
  // gives 0, not a negative number.
  return Math.max(0, config.maxVideoLimit - attached);
}

/** The banner for a selection beyond the limit. */
export function videoLimitText(queueLimit: number): string {
  // The order of the cases matters: 0 means the list is full, the full maximum means nothing is
  // attached yet, and the rest name the remaining count. With 1 left the text reads "You can only
  // add 1 more video!".
  if (queueLimit === 0) return VIDEO_LIMIT_REACHED;
  if (queueLimit === config.maxVideoLimit)
    return `Please choose only ${config.maxVideoLimit} videos!`;
  return `You can only add ${queueLimit}${queueLimit === 1 ? ' more video' : ' more videos'}!`;
}

/**
 * Uploads videos into the host's video list (at most `maxVideoLimit` in all), through the browser
 * queue or the phone pipeline, and links videos already stored in the App (documentation only).
 */
@Component({
  selector: 'q-upload-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective],
  templateUrl: './upload-videos.component.html',
})
export class UploadVideosComponent extends UploadWidget<VideoRecord> {
  private readonly uploader = inject(VideoUploaderService);
  private readonly videos = inject(VideoService);
  private readonly modals = inject(NgbModal);
  protected readonly camera = inject(CameraService);
  private readonly users = inject(UserStore);

  readonly errorVideoUpload = signal<string[]>([]);
  readonly uploadMethod = computed(() => this.users.user().uploadMethod);
  readonly native = computed(() => this.mobileApp() && this.uploadMethod() !== 'html');
  /** The number of videos that may still be added. */
  readonly queueLimit = computed(() => videoQueueLimit(this.list().length));
  /**
   * Read without the "#" that `VIDEO_BAR` carries; 0 until the camera service has an entry for
   * this bar.
   */
  readonly videoBar = computed(() => this.camera.bars()['camera_video_progress'] ?? 0);
  readonly queue: UploadQueue;

  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.queue = this.uploader.documentationVideoFileUploader('', null);
    this.uploader.uploaderCommons(this.queue, this);
    effect(() => {
      this.queue.url = this.videos.appVideoUploadUrl(this.appId() ?? '', this.group());
    });
    this.wireQueue(this.queue, (response) => response as VideoRecord);
    // Has to come after `wireQueue`, which sets this handler too; in the other order the limit
    // check would be lost.
    this.queue.onAfterAddingAll = () => {
      this.uploading.set(true);
      this.errorVideoUpload.set([]);
      const limit = this.queueLimit();
      // A selection over the limit is refused as a whole. With 2 places left and 3 videos picked,
      // the banner says "You can only add 2 more videos!" and none is sent.
      if (this.queue.length > limit) {
        this.notify.banner(videoLimitText(limit), 'alert-danger', 3000);
        // Nothing has been sent at this point, so the flag raised above is lowered here and does
        // not wait for `onCompleteAll`.
        this.uploading.set(false);
        this.queue.clearQueue();
        return;
      }
      void this.checkAuthAndUpload(this.queue);
    };
    this.queue.onErrorItem = (_item, response) => {
      this.notify.banner(VIDEO_UPLOAD_FAILED, 'alert-danger', 2000);
      const reply = (response ?? {}) as UploadErrorReply;
      if (reply.videoError !== undefined) this.errorVideoUpload.set(errorTexts(reply.videoError));
    };
    // Replaces the common handler in order to empty the queue as well. Finished videos already
    // lower the limit through the list, so any left in the queue would count a second time at the
    // next selection.
    this.queue.onCompleteAll = () => {
      this.uploading.set(false);
      this.queue.clearQueue();
    };

    inject(DestroyRef).onDestroy(() => {
      if (this.settleTimer) clearTimeout(this.settleTimer);
    });
  }

  /** Phone: one video from the gallery through the camera pipeline. */
  async addVideo(): Promise<void> {
    if (this.uploading()) return;
    // Checked before the gallery opens, so a full list costs the user no pick.
    if (this.queueLimit() === 0) {
      this.notify.banner(VIDEO_LIMIT_REACHED, 'alert-danger', 3000);
      return;
    }
    this.uploading.set(true);
    this.uploadProgress.set(100);
    try {
      const reply = await this.camera.upload(
        this.appId(),
        this.group(),
        'gallery',
        'video',
        1,
        null,
        VIDEO_BAR,
      );
      this.camera.setBar(VIDEO_BAR, 100);
      this.userForm()?.markAsDirty();
      // `typeof null` is "object", hence the separate truth test. A reply that is not an object
      // adds nothing to the list.
      if (reply && typeof reply === 'object')
        this.list.update((list) => [...list, reply as VideoRecord]);
      // Shows the full bar for 100 ms before the widget is released; the destroy hook cancels this
      // timer.
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.uploading.set(false);
        this.camera.setBar(VIDEO_BAR, 0);
      }, 100);
    } catch {
      this.uploading.set(false);
      this.camera.setBar(VIDEO_BAR, 0);
    }
  }

  /** Opens the dialog that links videos already stored in the App. */
  async linkVideos(): Promise<void> {
    // Raised while the dialog is open, which also makes `addVideo` return early.
    this.uploading.set(true);
    // The dialog gets the number of places left at the moment it opens.
    const ref = LinkVideosModalCtrl.open(this.modals, this.queueLimit());
    try {
      const result = (await ref.result) as LinkVideosResult | undefined;
      // A close without a result, or without `videoData`, counts as no linked videos.
      const linked = result?.videoData ?? [];
      if (linked.length) this.list.update((list) => [...list, ...linked]);
      this.userForm()?.markAsDirty();
    } catch {
      /* dismissed */
    }
    // Reached after a close and after a dismissal alike, because the catch above swallows the
    // rejection.
    this.uploading.set(false);
  }
}
