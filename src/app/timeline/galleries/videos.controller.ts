/*
 * Shows the videos page as a grid of video tiles. A single GalleryList drives it: the template
 * reads its signals to choose between spinner, failure, empty picture and grid, and the retry and
 * "View More" blocks act on the same list. The end block appears only once loadMoreShown is true,
 * so a first page with fewer than 12 videos shows no end text at all.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { GalleryList } from './gallery-list';
import { GalleryEndComponent } from './gallery-end.component';
import { GalleryFailedComponent } from './gallery-failed.component';
import { VideoTileComponent } from './video-tile.component';

/** The videos of all the user's Apps, 12 a page; a processed video opens in the lightbox. */
@Component({
  selector: 'q-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadingSpinnerComponent,
    GalleryFailedComponent,
    GalleryEndComponent,
    VideoTileComponent,
  ],
  styleUrl: './galleries.scss',
  template: `
    <div class="wrapper wrapper-content videos-page">
      <h1 class="h4 mb-3">Videos</h1>
      @if (pager.loading()) {
        <q-loading-spinner />
      } @else if (pager.failed()) {
        <q-gallery-failed
          class="alert alert-danger gallery-failed"
          role="alert"
          [pager]="pager"
          noun="videos"
        />
      } @else if (pager.noItems()) {
        <img class="img-fluid empty-gallery" src="img/videos_page.jpg" alt="No videos yet" />
      } @else {
        <div id="video-gallery" class="row g-2">
          @for (video of pager.items(); track $index) {
            <q-video-tile
              class="col-6 col-md-4 col-lg-3 gallery-tile"
              [video]="video"
              processingTitle="This video is still being processed"
            />
          }
        </div>
        @if (pager.loadMoreShown()) {
          <q-gallery-end class="text-center my-3 gallery-end" [pager]="pager" noun="videos" />
        }
      }
    </div>
  `,
})
export class VideosController {
  private readonly videos = inject(VideoService);

  /**
   * The arrow function keeps the service as the receiver of getVideos and takes the page size from
   * the list. Passing DestroyRef ties the list's timer to the life of this page.
   */
  readonly pager = new GalleryList<VideoRecord>(
    (page, size) => this.videos.getVideos(page, size),
    inject(DestroyRef),
  );

  constructor() {
    // Asks for page 1; the retry button calls the same method after a failure.
    this.pager.open();
  }
}
