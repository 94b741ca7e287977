import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { UserStore } from '../../core/user.store';
import { SecondsToMinutePipe } from '../../layout/pipes/seconds-to-minute.pipe';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { GalleryPager, galleryDate } from './gallery-pager';

/** The videos of all the user's Apps, 12 a page; a processed video opens in the lightbox. */
@Component({
  selector: 'q-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
    SecondsToMinutePipe,
  ],
  styleUrl: './galleries.scss',
  template: `
    <div class="wrapper wrapper-content videos-page">
      <h1 class="h4 mb-3">Videos</h1>
      @if (pager.loading()) {
        <q-loading-spinner />
      } @else if (pager.failed()) {
        <div class="alert alert-danger gallery-failed" role="alert">
          Sorry, unable to load the videos at the moment.
          <button
            type="button"
            class="btn btn-white btn-sm ms-2 gallery-retry"
            (click)="pager.open()"
          >
            Retry
          </button>
        </div>
      } @else if (pager.noItems()) {
        <img class="img-fluid empty-gallery" src="img/videos_page.jpg" alt="No videos yet" />
      } @else {
        <div id="video-gallery" class="row g-2">
          @for (video of pager.items(); track $index) {
            <div class="col-6 col-md-4 col-lg-3 gallery-tile">
              <ng-template #picture>
                <span class="video-frame d-block">
                  <img
                    class="img-fluid w-100"
                    [qImgFadeInOnload]="poster(video)"
                    [alt]="video.documentationName ?? 'Video'"
                  />
                  <span class="video-duration"
                    ><i class="fa fa-clock-o" aria-hidden="true"></i>
                    {{ video.duration | secondsToMinute }}</span
                  >
                </span>
              </ng-template>
              @if (video.status === 'available') {
                <a
                  class="fbelements d-block"
                  [href]="link(video)"
                  [attr.data-app-id]="video.appId"
                  [attr.data-item-id]="video.videoId"
                  [attr.data-item-name]="video.videoName"
                  [attr.data-documentation-name]="video.documentationName"
                  [attr.data-uploaded-by]="video.userName"
                  [attr.data-date]="date(video.createdAt)"
                >
                  <ng-container [ngTemplateOutlet]="picture" />
                </a>
              } @else {
                <div class="video-processing" title="This video is still being processed">
                  <ng-container [ngTemplateOutlet]="picture" />
                </div>
              }
            </div>
          }
        </div>
        @if (pager.loadMoreShown()) {
          <div class="text-center my-3 gallery-end">
            @if (pager.endReached()) {
              <p class="text-muted">-- End of List --</p>
            } @else {
              @if (pager.moreFailed()) {
                <p class="text-danger small" role="alert">Unable to load more videos.</p>
              }
              <button
                type="button"
                class="btn btn-white view-more"
                [disabled]="pager.loadingMore()"
                (click)="showMoreVideos()"
              >
                @if (pager.loadingMore()) {
                  <q-loading-spinner /> Loading...
                } @else {
                  <i class="fa fa-arrow-down" aria-hidden="true"></i> View More
                }
              </button>
            }
          </div>
        }
      }
    </div>
  `,
})
export class VideosController {
  private readonly videos = inject(VideoService);
  private readonly users = inject(UserStore);

  readonly pager = new GalleryPager<VideoRecord>((page, size) => this.videos.getVideos(page, size));
  readonly date = galleryDate;

  constructor() {
    this.pager.open();
    inject(DestroyRef).onDestroy(() => this.pager.destroy());
  }

  poster(video: VideoRecord): string {
    return this.videos.appVideoImageUrl(
      video.appId ?? '',
      video.videoId,
      video.videoName,
      'medium',
      video.status,
    );
  }

  link(video: VideoRecord): string {
    return this.videos.appVideoUrl(this.users.user().id ?? '', video.videoId, video.videoName);
  }

  showMoreVideos(): void {
    this.pager.more();
  }
}
