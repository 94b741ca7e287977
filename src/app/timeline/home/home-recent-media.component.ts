import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecentPhotosComponent } from '../galleries/recent-photos.component';
import { RecentVideosComponent } from '../galleries/recent-videos.component';

/** The recent photos and videos of the home screen's right-hand column. */
@Component({
  selector: 'q-home-recent-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecentPhotosComponent, RecentVideosComponent],
  template: `
    <section class="side-block mb-3" aria-labelledby="recent-photos-title">
      <h2 class="h6 side-heading" id="recent-photos-title">RECENT PHOTOS</h2>
      <q-recent-photos />
    </section>
    <section class="side-block mb-3" aria-labelledby="recent-videos-title">
      <h2 class="h6 side-heading" id="recent-videos-title">RECENT VIDEOS</h2>
      <q-recent-videos />
    </section>
  `,
})
export class HomeRecentMediaComponent {}
