/*
 * Fetches one small page of videos when created and shows each through a video tile component.
 * This block decides only the width of a tile, from its position and the number of videos; the
 * poster, the duration and whether it opens are left to the tile. Nothing is rendered until a
 * reply has set loaded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { RECENT_COUNT, recentVideoTile, showsViewAll } from './recent-tiles';
import { VideoTileComponent } from './video-tile.component';

/** The five newest videos of the user's Apps; only processed ones open. */
@Component({
  selector: 'q-recent-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoTileComponent, RouterLink],
  styleUrl: './galleries.scss',
  template: `
    @if (loaded()) {
      @if (!videos().length) {
        <p class="text-muted small no-recent">- No videos found -</p>
      } @else {
        <div id="recent-videos" class="row g-1 recent-videos">
          @for (video of videos(); track $index; let i = $index) {
            <q-video-tile
              class="recent-tile"
              [class.col-12]="tileOf(i).full"
              [class.col-6]="!tileOf(i).full"
              [video]="video"
            />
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

  readonly videos = signal<VideoRecord[]>([]);
  /**
   * A failed request leaves this false, so the block stays blank and does not claim that there are
   * no videos.
   */
  readonly loaded = signal(false);
  readonly viewAll = signal(false);

  constructor() {
    this.videoService
      .getVideos(1, RECENT_COUNT)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          // Anything but an array counts as no videos, so the count and the template loop work on
          // a real list.
          const list = Array.isArray(reply) ? reply : [];
          this.videos.set(list);
          this.viewAll.set(showsViewAll(list.length));
          this.loaded.set(true);
        },
        // A failed block stays empty.
        error: () => undefined,
      });
  }

  /**
   * Of 3 videos the first is full width and the other two share a row; of 4 none is full, which
   * gives two rows of two.
   */
  tileOf(index: number) {
    return recentVideoTile(index, this.videos().length);
  }
}
