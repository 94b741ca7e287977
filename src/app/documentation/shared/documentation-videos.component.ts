/*
 * Shows videos as tiles and keeps asking the server about those not yet available. Each reply is
 * written straight into the video's record, which signals cannot notice, so a version counter is
 * raised to make the list recompute. An available video becomes a link to its file; the others
 * show only a still picture.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { config } from '../../core/config';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { poll } from '../../core/poll';
import { UserStore } from '../../core/user.store';
import { videoLayout } from './documentation-media';
import type { Id } from '../../core/id';

/** Nothing is asked at creation; the first check goes out one period after this delay. */
export const VIDEO_WATCH_FIRST_DELAY_MS = 30_000;

/** The videos of a documentation; videos still processing are checked until they are available. */
@Component({
  selector: 'q-documentation-videos',
  template: `
    <div id="documentation-videos" class="row g-1 documentation-videos">
      @for (video of shown(); track video.videoId) {
        <div [class]="tileClass()">
          @if (video.status === 'available') {
            <a
              class="fbelements d-block ratio ratio-16x9"
              [href]="generateVideoURL(video)"
              [attr.data-app-id]="appId()"
              [attr.data-item-id]="video.videoId"
              [attr.data-item-name]="video.videoName"
            >
              <img
                class="object-fit-cover"
                [src]="getVideoImageSize(video.videoId, video.videoName, video.status)"
                alt="Documentation video"
              />
              <span class="video-ready"><i class="fa fa-play-circle" aria-hidden="true"></i></span>
            </a>
          } @else {
            <div class="d-block ratio ratio-16x9 video-processing">
              <img
                class="object-fit-cover"
                [src]="getVideoImageSize(video.videoId, video.videoName, video.status)"
                alt="Video being processed"
              />
            </div>
          }
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationVideosComponent {
  private readonly videoService = inject(VideoService);
  private readonly user = inject(UserStore).user;
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = input.required<Id>();
  readonly videos = input<VideoRecord[]>([]);
  /** Bumped when a check writes into an entry, so the thumbnails (whose URL has the status) redraw. */
  readonly version = signal(0);
  /** The list, read afresh after each check so the changed entries redraw. */
  readonly shown = computed(() => {
    // Read only to depend on the counter; without it a changed record would never reach the view.
    this.version();
    // The copy matters: returning the same array would count as an unchanged value, and the tiles
    // would not be redrawn.
    return [...this.videos()];
  });
  readonly layout = computed(() => videoLayout(this.videos().length));
  readonly tileClass = computed(
    () => `col-${12 / this.layout().narrow} col-md-${12 / this.layout().wide}`,
  );

  constructor() {
    // With a 60 s interval the first check goes out at 90 s, then one follows every 60 s.
    poll(() => this.checkProcessing(), config.videoProgressWatchIntervals, {
      firstDelayMs: VIDEO_WATCH_FIRST_DELAY_MS,
    });
  }

  private checkProcessing(): void {
    for (const video of this.videos()) {
      // Any other status, or none, keeps the video in the round. The list is read on each pass, so
      // newly added videos join without a restart.
      if (video.status === 'available') continue;
      // The destroy reference is passed explicitly because this runs from a timer, outside the
      // injection context, and replies must be dropped once the component is gone.
      this.videoService
        .checkVideoProgress(this.appId(), video.videoId, video.videoName)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            // These writes change the object the parent passed in, so the parent sees the new
            // values as well.
            video.duration = reply.duration;
            video.width = reply.width;
            video.height = reply.height;
            video.status = reply.status;
            // Comes after the writes, so the redraw is asked for once the record is complete.
            this.version.update((n) => n + 1);
          },
          // A failed check leaves the record as it was, so the next pass simply asks again.
          error: () => undefined,
        });
    }
  }

  /**
   * The status is part of the address, so the picture is fetched anew when processing ends.
   */
  getVideoImageSize(videoId: Id, videoName: string, status: string | null | undefined): string {
    return this.videoService.appVideoImageUrl(
      this.appId(),
      videoId,
      videoName,
      this.layout().size,
      status,
    );
  }

  /** The video file; only an available video gets one. */
  generateVideoURL(video: VideoRecord): string {
    if (video.status !== 'available') return '';
    return this.videoService.appVideoUrl(this.user().id ?? '', video.videoId, video.videoName);
  }
}
