/*
 * Draws the still image of each video of a card with a play icon over it. Unlike the photo grid,
 * one layout applies to the whole strip: it is computed from the number of videos and gives both
 * the column class and the image size requested from the video service.
 */
import type { Id } from '../../core/id';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { VideoService } from '../../core/media/video.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { streamVideoTiles } from './stream-images';

/**
 * Keys match the widths streamVideoTiles returns, so a new width there needs an entry here.
 */
const WIDTH_CLASS = { full: 'col-12', half: 'col-6', third: 'col-4' } as const;

/** A stream card's video stills; a click opens the preview through the card. */
@Component({
  selector: 'q-stream-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFadeInOnloadDirective],
  template: `
    <div class="row g-1 stream-videos">
      @for (video of videos(); track video.videoId) {
        <div [class]="widthClass[layout().width]">
          <div class="ratio ratio-16x9 stream-video">
            <img
              class="object-fit-cover"
              [qImgFadeInOnload]="stillUrl(video.videoId, video.videoName, video.status)"
              alt="Video"
            />
            <span class="d-flex align-items-center justify-content-center video-start">
              <i class="fa fa-play-circle fa-3x" aria-hidden="true"></i>
            </span>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .video-start {
      color: #fff;
      text-shadow: 0 0 4px rgba(0, 0, 0, 0.6);
    }
  `,
})
export class StreamVideosComponent {
  private readonly videoService = inject(VideoService);
  readonly videos = input<{ videoId: Id; videoName: string; status?: string | null }[]>([]);
  readonly appId = input.required<Id>();
  readonly documentationId = input<Id | null>(null);
  readonly widthClass = WIDTH_CLASS;
  /**
   * One video gives full width at "poster", two give halves at "medium", three give thirds at
   * "medium".
   */
  readonly layout = computed(() => streamVideoTiles(this.videos().length));

  /**
   * Reads the layout signal, so a change in the number of videos also changes the size asked for.
   * The status is passed on as it came, null included.
   */
  stillUrl(videoId: Id, videoName: string, status: string | null | undefined): string {
    return this.videoService.appVideoImageUrl(
      this.appId(),
      videoId,
      videoName,
      this.layout().size,
      status,
    );
  }
}
