/*
 * Draws one video as a poster with its duration over it. The picture is written once as a template
 * and placed in a link when the status is "available", or in a plain block with an optional hint
 * for any other status, so both cases look alike. The component loads nothing itself: it builds
 * the addresses from the given record through VideoService, and the surrounding grid sets the
 * width by classes on the host element.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { UserStore } from '../../core/user.store';
import { SecondsToMinutePipe } from '../../layout/pipes/seconds-to-minute.pipe';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { galleryDate } from './gallery-list';

/**
 * The inside of one video tile: its poster with the duration; a
 * processed video is a lightbox item, one still being processed only shows.
 */
@Component({
  selector: 'q-video-tile',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ImgFadeInOnloadDirective, SecondsToMinutePipe],
  styleUrl: './galleries.scss',
  template: `
    @let tile = video();
    <ng-template #picture>
      <span class="video-frame d-block">
        <img
          class="img-fluid w-100"
          [qImgFadeInOnload]="poster(tile)"
          [alt]="tile.documentationName ?? 'Video'"
        />
        <span class="video-duration"
          ><i class="fa fa-clock-o" aria-hidden="true"></i>
          {{ tile.duration | secondsToMinute }}</span
        >
      </span>
    </ng-template>
    @if (tile.status === 'available') {
      <a
        class="fbelements d-block"
        [href]="link(tile)"
        [attr.data-app-id]="tile.appId"
        [attr.data-item-id]="tile.videoId"
        [attr.data-item-name]="tile.videoName"
        [attr.data-documentation-name]="tile.documentationName"
        [attr.data-uploaded-by]="tile.userName"
        [attr.data-date]="date(tile.createdAt)"
      >
        <ng-container [ngTemplateOutlet]="picture" />
      </a>
    } @else {
      <div class="video-processing" [attr.title]="processingTitle()">
        <ng-container [ngTemplateOutlet]="picture" />
      </div>
    }
  `,
})
export class VideoTileComponent {
  private readonly videos = inject(VideoService);
  private readonly users = inject(UserStore);

  /**
   * Required, because the template reads its fields without a check for a missing record.
   */
  readonly video = input.required<VideoRecord>();
  /** The hint on a video still being processed, if any. */
  readonly processingTitle = input<string | null>(null);
  /**
   * Exposed as a field for the template; a value that does not begin with a date such as
   * 2026-04-02 is shown as it is.
   */
  readonly date = galleryDate;

  /**
   * Called for processed and unprocessed videos alike, which is why the status goes along with the
   * ids. A record without an appId passes an empty string in its place.
   */
  poster(video: VideoRecord): string {
    return this.videos.appVideoImageUrl(
      video.appId ?? '',
      video.videoId,
      video.videoName,
      'medium',
      video.status,
    );
  }

  /**
   * Called only for a video that is "available". Unlike the poster, this address is built from the
   * id of the user in UserStore and not from the record's appId.
   */
  link(video: VideoRecord): string {
    return this.videos.appVideoUrl(this.users.user().id ?? '', video.videoId, video.videoName);
  }
}
