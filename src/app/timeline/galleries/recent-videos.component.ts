import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { UserStore } from '../../core/user.store';
import { SecondsToMinutePipe } from '../../layout/pipes/seconds-to-minute.pipe';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { galleryDate } from './gallery-pager';
import { RECENT_COUNT, recentVideoTile, showsViewAll } from './recent-tiles';

/** The five newest videos of the user's Apps; only processed ones open. */
@Component({
  selector: 'q-recent-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ImgFadeInOnloadDirective, SecondsToMinutePipe, RouterLink],
  styleUrl: './galleries.scss',
  template: `
    @if (loaded()) {
      @if (!videos().length) {
        <p class="text-muted small no-recent">- No videos found -</p>
      } @else {
        <div id="recent-videos" class="row g-1 recent-videos">
          @for (video of videos(); track $index; let i = $index) {
            <div
              class="recent-tile"
              [class.col-12]="tileOf(i).full"
              [class.col-6]="!tileOf(i).full"
            >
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
                <div class="video-processing"><ng-container [ngTemplateOutlet]="picture" /></div>
              }
            </div>
          }
        </div>
        @if (viewAll()) {
          <a class="small d-block mt-1 view-all" routerLink="/console/videos">View All Videos</a>
        }
      }
    }
  `,
})
export class RecentVideosComponent {
  private readonly videoService = inject(VideoService);
  private readonly users = inject(UserStore);

  readonly videos = signal<VideoRecord[]>([]);
  readonly loaded = signal(false);
  readonly viewAll = signal(false);
  readonly date = galleryDate;

  constructor() {
    this.videoService
      .getVideos(1, RECENT_COUNT)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          const list = Array.isArray(reply) ? reply : [];
          this.videos.set(list);
          this.viewAll.set(showsViewAll(list.length));
          this.loaded.set(true);
        },
        // A failed block stays empty.
        error: () => undefined,
      });
  }

  tileOf(index: number) {
    return recentVideoTile(index, this.videos().length);
  }

  poster(video: VideoRecord): string {
    return this.videoService.appVideoImageUrl(
      video.appId ?? '',
      video.videoId,
      video.videoName,
      'medium',
      video.status,
    );
  }

  link(video: VideoRecord): string {
    return this.videoService.appVideoUrl(
      this.users.user().id ?? '',
      video.videoId,
      video.videoName,
    );
  }
}
