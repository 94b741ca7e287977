/*
 * Shows a record's videos with their pictures, processing state and delete buttons, and keeps that
 * state current while the server works on them. The list signal inherited from MediaWidget is the
 * shared state: the upload widget is bound to it two ways, the watch started in the constructor
 * patches server replies into it, and a confirmed delete takes an entry out. Outside the timeline
 * the table shows the entries that have a stored name; in the timeline the tiles show the whole
 * list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { config } from '../../../core/config';
import type { VideoRecord } from '../../../core/media/media-records';
import { UploadVideosComponent } from '../../../layout/media/upload-videos.component';
import { VideoService } from '../../../core/media/video.service';
import { SecondsToMinutePipe } from '../../../layout/pipes/seconds-to-minute.pipe';
import { poll } from '../../../core/poll';
import { MediaWidget, mediaTemplate } from './media-widget.directive';
import { UploadProgressComponent } from './upload-progress.component';

/** The first delay of the processing watch; its first check comes one period after it. */
export const VIDEO_WATCH_DELAY_MS = 30000;

/** The videos of a record: upload or link, the processing watch, delete. */
@Component({
  selector: 'q-form-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadVideosComponent, SecondsToMinutePipe, UploadProgressComponent],
  template: mediaTemplate(
    'videos',
    `
      @if (location() !== 'timeline') {
        @if (shown().length > 0) {
          <table class="table table-sm align-middle mt-2 video-table">
            <tbody>
              @for (video of shown(); track video.videoId) {
                <tr class="video-row">
                  <td>
                    <img [src]="src(video)" alt="Video picture" width="120" />
                  </td>
                  <td>
                    <div class="progress mb-1">
                      @if (video.status === 'available') {
                        <div class="progress-bar bg-primary w-100 processing-done">
                          PROCESSING DONE
                        </div>
                      } @else {
                        <div
                          class="progress-bar progress-bar-striped progress-bar-animated bg-warning w-100 processing"
                        >
                          PROCESSING VIDEO..
                        </div>
                      }
                    </div>
                    <div>Filename: {{ video.originalName }}</div>
                    @if (video.duration !== null && video.duration !== undefined) {
                      <div>Duration: {{ video.duration | secondsToMinute }}</div>
                    }
                  </td>
                  <td>
                    <button
                      type="button"
                      class="btn btn-danger btn-sm"
                      title="Delete Video"
                      [disabled]="submitting()"
                      (click)="removeVideo(video)"
                    >
                      Delete
                    </button>
                  </td>
                </tr>
              }
            </tbody>
          </table>
        }
      } @else {
        <div class="d-flex flex-wrap gap-2">
          @for (video of list(); track $index) {
            <div class="video-tile position-relative">
              <img [src]="src(video)" alt="Video picture" width="100" />
              <button
                type="button"
                class="btn btn-xs btn-danger position-absolute top-0 end-0"
                title="Delete Video"
                aria-label="Delete Video"
                [disabled]="submitting()"
                (click)="removeVideo(video)"
              >
                <i class="fa fa-times" aria-hidden="true"></i>
              </button>
              <div class="small">{{ video.originalName }}</div>
            </div>
          }
        </div>
        @if (uploading()) {
          <q-upload-progress [progress]="uploadProgress()" [striped]="true" />
        }
      }
    `,
  ),
})
export class FormVideosComponent extends MediaWidget<VideoRecord> {
  private readonly videos = inject(VideoService);
  constructor() {
    super();
    // The watch runs for the widget's whole life, even with an empty list, where a tick does
    // nothing. With a period of 60 s the first check falls at 30 s + 60 s = 90 s, and later ones
    // follow every 60 s.
    poll(() => this.checkProgress(), config.videoProgressWatchIntervals, {
      firstDelayMs: VIDEO_WATCH_DELAY_MS,
    });
  }

  /** The videos that have their stored name. */
  shown(): VideoRecord[] {
    // An entry with a missing, null or empty videoName is left out of the table but stays in the
    // list, so the watch still asks about it.
    return this.list().filter((v) => !!v.videoName);
  }

  /**
   * The status is handed on with the name, so when the watch replaces an entry the template works
   * out the picture address again from the new status.
   */
  src(video: VideoRecord): string {
    return this.videos.appVideoImageUrl(
      this.appId() ?? '',
      video.videoId,
      video.videoName,
      'thumbnail',
      video.status,
    );
  }

  /** One tick: asks about every video still processing and copies each answer into its entry. */
  checkProgress(): void {
    // The loop walks the array as it was when the tick began. Replies put a new array into the
    // signal, so they can't disturb the iteration.
    for (const video of this.list()) {
      // Finished videos cost no request. An entry with no status at all counts as still
      // processing.
      if (video.status === 'available') continue;
      this.videos.checkVideoProgress(this.appId() ?? '', video.videoId, video.videoName).subscribe({
        next: (reply) => {
          const { duration, width, height, status } = reply;
          // Reads the list again at reply time, because uploads, deletes or other replies may have
          // changed it since the request. Matching by videoId finds the entry even after an
          // earlier reply replaced its object; if it has been deleted meanwhile, nothing matches
          // and it isn't brought back. The update goes straight to the signal rather than through
          // changed(), so a background check doesn't mark the host form dirty.
          this.list.update((list) =>
            list.map((v) =>
              v === video || v.videoId === video.videoId
                ? { ...v, duration, width, height, status }
                : v,
            ),
          );
        },
        // A failed check leaves the entry as it is, so its status still isn't 'available' and the
        // next tick asks again.
        error: () => undefined,
      });
    }
  }

  /**
   * The request is wrapped in a function so that it is built inside the confirmed action and not
   * when the button is pressed. While the host is saving, remove() returns before asking anything.
   */
  removeVideo(video: VideoRecord): Promise<void> {
    return this.remove('video', video, () =>
      this.videos.deleteAppVideo(this.appId() ?? '', video.videoId, video.videoName),
    );
  }
}
